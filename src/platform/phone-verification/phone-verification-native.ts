/*
 * Forwards a method name to the Capacitor plugin registered under the given channel name, and
 * turns its rejections into `PlatformChannelError`.
 */
import { registerPlugin } from '@capacitor/core';
import {
  PlatformChannelError,
  type PhoneVerification,
  type VerificationReply,
} from './phone-verification';

interface VerificationPlugin {
  invoke(options: { method: string }): Promise<VerificationReply>;
}

/** The channel's native side is a plugin of the phone app, registered under the channel's name. */
export class NativePhoneVerification implements PhoneVerification {
  private readonly plugin: VerificationPlugin;

  constructor(channelName: string) {
    this.plugin = registerPlugin<VerificationPlugin>(channelName);
  }

  async invoke(method: string): Promise<VerificationReply> {
    try {
      // The `await` matters: returning the bare promise would let a rejection skip the `catch`
      // below.
      return await this.plugin.invoke({ method });
    } catch (error) {
      // A code that is missing or not a string becomes `NATIVE_ERROR`.
      const code = (error as { code?: unknown }).code;
      throw new PlatformChannelError(
        typeof code === 'string' ? code : 'NATIVE_ERROR',
        error instanceof Error ? error.message : String(error),
      );
    }
  }
}
