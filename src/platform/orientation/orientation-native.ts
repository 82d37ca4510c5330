/*
 * Passes orientation requests straight to Capacitor's plugin, so a rejection there reaches the
 * caller, unlike in `WebOrientation`.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { Orientation, OrientationLock } from './orientation';

export class NativeOrientation implements Orientation {
  lock(orientation: OrientationLock): Promise<void> {
    return ScreenOrientation.lock({ orientation });
  }

  unlock(): Promise<void> {
    return ScreenOrientation.unlock();
  }
}
