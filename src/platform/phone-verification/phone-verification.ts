/** What the native verification step hands back: two texts for the SMS request. */
export interface VerificationReply {
  [key: string]: unknown;
}

/** A failure the native side reports (the channel's platform error). */
export class PlatformChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformChannelError';
  }
}

/** The app's own method channel to the native human-verification step. */
export interface PhoneVerification {
  /** Invokes a method without arguments; rejects with PlatformChannelError on a native failure. */
  invoke(method: string): Promise<VerificationReply>;
}

/** A browser has no native verification step: every call reports a platform error. */
export class WebPhoneVerification implements PhoneVerification {
  invoke(method: string): Promise<VerificationReply> {
    return Promise.reject(
      new PlatformChannelError('UNAVAILABLE', `${method} is only available in the phone app`),
    );
  }
}

/** Answers with a queued reply or error and records the calls. */
export class FakePhoneVerification implements PhoneVerification {
  readonly calls: string[] = [];
  reply: VerificationReply | PlatformChannelError = {
    token: 'fake-token',
    authenticate: 'fake-auth',
  };

  invoke(method: string): Promise<VerificationReply> {
    this.calls.push(method);
    return this.reply instanceof PlatformChannelError
      ? Promise.reject(this.reply)
      : Promise.resolve(this.reply);
  }
}
