import { PreferencesStore } from './preferences-store';

/** Keeps the store opened at start-up so the start page can read the consent flag at once. */
export class PrefsHolder {
  static prefs: PreferencesStore | undefined;

  static async init(): Promise<boolean> {
    PrefsHolder.prefs = await PreferencesStore.getInstance();
    return true;
  }
}

/** The consent flag "showPrivacy" as a truth value, or nothing when it was never stored. */
export function readShowPrivacyFlag(): boolean | undefined {
  return PrefsHolder.prefs?.getBool('showPrivacy');
}
