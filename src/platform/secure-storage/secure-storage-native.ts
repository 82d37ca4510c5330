/*
 * Keeps each entry as encoded JSON text in the plugin's secure storage, under the entry's own key.
 * Values are read one after another from the key list.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import {
  decodeStoredValue,
  encodeStoredValue,
  type KeyValueBackend,
  type StoredValue,
} from '../preferences/stored-value';

/** Keychain on iOS, the Keystore-backed store on Android. */
export class NativeSecureStorageBackend implements KeyValueBackend {
  async readAll(): Promise<Map<string, StoredValue>> {
    const entries = new Map<string, StoredValue>();
    for (const key of await SecureStorage.keys()) {
      const text = await SecureStorage.getItem(key);
      const value = decodeStoredValue(text);
      // Text that does not decode is skipped but stays stored, whereas the web backend removes
      // entries it cannot open.
      if (value) entries.set(key, value);
    }
    return entries;
  }

  write(key: string, value: StoredValue): Promise<void> {
    return SecureStorage.setItem(key, encodeStoredValue(value));
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
