/*
 * Swaps in one new set of fake platform services and resets the preferences, session and
 * first-screen state, keeping the set so that a test can reach the same fakes later.
 */
import { resetFirstScreenForTests } from '../components/after-paint';
import { createFakePlatformServices, type FakePlatformServices } from '../platform/fake-services';
import { installPlatformServices } from '../platform/services';
import { PrefsHolder } from '../store/prefs-holder';
import { PreferencesStore } from '../store/preferences-store';
import { session } from '../store/session';
import { StorageManager } from '../store/storage-manager';

let current: FakePlatformServices | undefined;

/** Fresh fakes of every platform service and a fresh, empty preferences store. */
export function installFakePlatform(): FakePlatformServices {
  current = createFakePlatformServices();
  installPlatformServices(current);
  PreferencesStore.resetForTests();
  // The manager keeps the PreferencesStore it first obtained, so resetting that store alone would
  // leave reads and writes going to the old one.
  StorageManager.resetForTests();
  PrefsHolder.prefs = undefined;
  session.resetForTests();
  resetFirstScreenForTests();
  return current;
}

/** The fakes installed for the running test. */
export function fakePlatform(): FakePlatformServices {
  if (!current) throw new Error('No fake platform installed');
  return current;
}
