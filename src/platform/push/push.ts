/** What the push service is set up with. */
export interface PushSetup {
  appKey: string;
  channel: string;
  /** Whether the device talks to the production push environment (not the sandbox). */
  production: boolean;
  /** Whether the SDK writes its own debug output. */
  debug: boolean;
}

/** The kinds of notification the app asks the user to allow. */
export interface NotificationPermission {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/** The push-notification service: set-up, the permission request and the registration id. */
export interface PushClient {
  setup(options: PushSetup): void;
  /** Asks the user to allow notifications (iOS asks; other systems may answer at once). */
  requestNotificationPermission(permission: NotificationPermission): Promise<void>;
  /** Settles once the device has been given its id by the push service. */
  getRegistrationId(): Promise<string>;
}

/**
 * A browser has no push service of the app's: set-up and the permission request do nothing and
 * no registration id ever arrives, so nothing is reported to the server.
 */
export class WebPushClient implements PushClient {
  setup(): void {}

  requestNotificationPermission(): Promise<void> {
    return Promise.resolve();
  }

  getRegistrationId(): Promise<string> {
    return new Promise<string>(() => {});
  }
}

/** Records what it was asked; a test hands out the registration id with `emitRegistrationId`. */
export class FakePushClient implements PushClient {
  readonly setups: PushSetup[] = [];
  readonly permissionRequests: NotificationPermission[] = [];
  /** Every call in order, for checks of the sequence. */
  readonly calls: ('setup' | 'requestNotificationPermission' | 'getRegistrationId')[] = [];
  private readonly waiting: { resolve(id: string): void; reject(error: Error): void }[] = [];

  setup(options: PushSetup): void {
    this.calls.push('setup');
    this.setups.push(options);
  }

  requestNotificationPermission(permission: NotificationPermission): Promise<void> {
    this.calls.push('requestNotificationPermission');
    this.permissionRequests.push(permission);
    return Promise.resolve();
  }

  getRegistrationId(): Promise<string> {
    this.calls.push('getRegistrationId');
    return new Promise<string>((resolve, reject) => {
      this.waiting.push({ resolve, reject });
    });
  }

  emitRegistrationId(id: string): void {
    for (const waiter of this.waiting.splice(0)) waiter.resolve(id);
  }

  failRegistration(error: Error): void {
    for (const waiter of this.waiting.splice(0)) waiter.reject(error);
  }
}
