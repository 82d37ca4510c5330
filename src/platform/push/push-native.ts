import { PushNotifications } from '@capacitor/push-notifications';
import type { NotificationPermission, PushClient, PushSetup } from './push';
import { debugLog } from '../logger';

/**
 * The phone's own push channel (APNs on iOS, FCM on Android). Its registration token is the id the
 * server addresses notifications to. The application key and channel name belong to the push
 * provider's console: the system channel needs neither, so they only reach the debug line.
 *
 * A build without a push service set up (an Android build without Firebase) asks for no
 * permission and never registers, as a browser: no registration id arrives.
 */
export class NativePushClient implements PushClient {
  private options: PushSetup | undefined;
  private registration: Promise<string> | undefined;
  private availability: Promise<boolean> | undefined;

  /** @param pushAvailable Whether this build can register for push; asked once. */
  constructor(
    private readonly pushAvailable: () => Promise<boolean> = () => Promise.resolve(true),
  ) {}

  private hasPush(): Promise<boolean> {
    this.availability ??= this.pushAvailable().then((available) => {
      if (!available) debugLog('push is off: this build has no push service set up');
      return available;
    });
    return this.availability;
  }

  setup(options: PushSetup): void {
    this.options = options;
    if (options.debug) debugLog(`push set-up: channel ${options.channel}`);
  }

  async requestNotificationPermission(permission: NotificationPermission): Promise<void> {
    // The system dialog covers sound, alerts and badges together; it cannot ask for fewer.
    if (!permission.sound && !permission.alert && !permission.badge) return;
    if (!(await this.hasPush())) return;
    const status = await PushNotifications.checkPermissions();
    if (status.receive === 'prompt' || status.receive === 'prompt-with-rationale') {
      await PushNotifications.requestPermissions();
    }
  }

  getRegistrationId(): Promise<string> {
    // One registration per run: a second home tab gets the same token; a failure may be retried.
    this.registration ??= this.register().catch((error: unknown) => {
      this.registration = undefined;
      throw error;
    });
    return this.registration;
  }

  private async register(): Promise<string> {
    if (!this.options) throw new Error('Push is used before its set-up');
    if (!(await this.hasPush())) return new Promise<string>(() => {});
    let settle: { resolve(id: string): void; reject(error: Error): void } | undefined;
    const token = new Promise<string>((resolve, reject) => {
      settle = { resolve, reject };
    });
    const handles = await Promise.all([
      PushNotifications.addListener('registration', (received) => settle?.resolve(received.value)),
      PushNotifications.addListener('registrationError', (failure) =>
        settle?.reject(new Error(failure.error)),
      ),
    ]);
    try {
      await PushNotifications.register();
      return await token;
    } finally {
      for (const handle of handles) void handle.remove();
    }
  }
}
