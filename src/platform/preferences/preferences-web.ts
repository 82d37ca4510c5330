/*
 * Keeps each entry as JSON text in a Storage object, under a prefix that marks the items belonging
 * to this backend.
 */
import {
  decodeStoredValue,
  encodeStoredValue,
  type KeyValueBackend,
  type StoredValue,
} from './stored-value';

const PREFIX = 'lumora.prefs.';

/** The browser's localStorage, one item per key. */
export class WebPreferencesBackend implements KeyValueBackend {
  constructor(private readonly storage: Storage = window.localStorage) {}

  readAll(): Promise<Map<string, StoredValue>> {
    const entries = new Map<string, StoredValue>();
    for (let i = 0; i < this.storage.length; i++) {
      const item = this.storage.key(i);
      // The index runs over the whole storage, so items without the prefix, such as the
      // 'lumora.secure.' ones, are passed over.
      if (!item?.startsWith(PREFIX)) continue;
      const value = decodeStoredValue(this.storage.getItem(item));
      // Cutting the prefix gives back the name write received: 'lumora.prefs.theme' becomes
      // 'theme'.
      if (value) entries.set(item.slice(PREFIX.length), value);
    }
    return Promise.resolve(entries);
  }

  write(key: string, value: StoredValue): Promise<void> {
    this.storage.setItem(PREFIX + key, encodeStoredValue(value));
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
    return Promise.resolve();
  }
}
