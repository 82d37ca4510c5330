/*
 * Keeps each entry as one JSON text under its own key in Capacitor's Preferences. Reading lists
 * the keys and then fetches their values one after another.
 */
import { Preferences } from '@capacitor/preferences';
import {
  decodeStoredValue,
  encodeStoredValue,
  type KeyValueBackend,
  type StoredValue,
} from './stored-value';

/** The platform's own preferences (SharedPreferences, UserDefaults) through Capacitor. */
export class NativePreferencesBackend implements KeyValueBackend {
  async readAll(): Promise<Map<string, StoredValue>> {
    const { keys } = await Preferences.keys();
    const entries = new Map<string, StoredValue>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      const decoded = decodeStoredValue(value);
      // Null or unrecognised text decodes to undefined, so that key is left out instead of failing
      // the whole read.
      if (decoded) entries.set(key, decoded);
    }
    return entries;
  }

  write(key: string, value: StoredValue): Promise<void> {
    return Preferences.set({ key, value: encodeStoredValue(value) });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
