/*
 * Seals each entry before it goes to localStorage and opens it again on reading. The key lives
 * apart in IndexedDB, is loaded or created on first need and is then shared by the reads and
 * writes of the instance. A stored item is the base64 of the IV followed by the ciphertext, a
 * layout that write and open must agree on.
 */
import {
  decodeStoredValue,
  encodeStoredValue,
  type KeyValueBackend,
  type StoredValue,
} from '../preferences/stored-value';

const PREFIX = 'lumora.secure.';
const DB_NAME = 'lumora-secure';
const STORE = 'keys';
const KEY_ID = 'aes-gcm-v1';
/**
 * The length also marks where open splits a stored item, so changing it makes existing entries
 * unreadable.
 */
const IV_BYTES = 12;

/**
 * Protected storage for the browser: entries are sealed with AES-GCM under a key that WebCrypto
 * created as non-extractable and IndexedDB keeps. localStorage only ever holds ciphertext.
 */
export class WebSecureStorageBackend implements KeyValueBackend {
  private keyPromise: Promise<CryptoKey> | undefined;

  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly indexedDb: IDBFactory = window.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async readAll(): Promise<Map<string, StoredValue>> {
    const entries = new Map<string, StoredValue>();
    // Items are collected before any is opened, because removing one during the walk would shift
    // the indexes and skip others.
    const items: [string, string][] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const item = this.storage.key(i);
      const sealed = item?.startsWith(PREFIX) ? this.storage.getItem(item) : null;
      if (item && sealed !== null) items.push([item.slice(PREFIX.length), sealed]);
    }
    if (items.length === 0) return entries;
    const key = await this.key();
    for (const [name, sealed] of items) {
      const value = await this.open(key, sealed);
      // An entry that no longer opens (the key store was cleared) is as good as absent.
      if (value) entries.set(name, value);
      else this.storage.removeItem(PREFIX + name);
    }
    return entries;
  }

  async write(name: string, value: StoredValue): Promise<void> {
    const key = await this.key();
    // AES-GCM must not reuse an IV under the same key, so each write draws a new one. It need not
    // be secret and travels in front of the ciphertext.
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const plain = new TextEncoder().encode(encodeStoredValue(value));
    const sealed = new Uint8Array(await this.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain));
    // For 40 bytes of plain text, AES-GCM gives 56 with its 16-byte tag; with the IV that makes 68
    // bytes, or 92 base64 characters.
    const joined = new Uint8Array(iv.length + sealed.length);
    joined.set(iv);
    joined.set(sealed, iv.length);
    this.storage.setItem(PREFIX + name, toBase64(joined));
  }

  remove(name: string): Promise<void> {
    this.storage.removeItem(PREFIX + name);
    return Promise.resolve();
  }

  /**
   * Bad base64, another key, altered bytes and an unrecognised value all end as undefined, which
   * readAll takes as a reason to delete the entry.
   */
  private async open(key: CryptoKey, sealed: string): Promise<StoredValue | undefined> {
    try {
      const bytes = fromBase64(sealed);
      const iv = bytes.slice(0, IV_BYTES);
      const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv }, key, bytes.slice(IV_BYTES));
      return decodeStoredValue(new TextDecoder().decode(plain));
    } catch {
      return undefined;
    }
  }

  private key(): Promise<CryptoKey> {
    // Keeping the promise rather than the key lets overlapping first calls share one load, so they
    // cannot create two keys and overwrite one.
    this.keyPromise ??= this.loadOrCreateKey();
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await openDatabase(this.indexedDb);
    try {
      const existing = (await request(
        db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID),
      )) as CryptoKey | undefined;
      if (existing) return existing;
      const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Needs its own transaction: the reading one ends by itself while the key is being
      // generated.
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(created, KEY_ID));
      return created;
    } finally {
      db.close();
    }
  }
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const opening = factory.open(DB_NAME, 1);
  // Runs only when the database is first created, before the open succeeds. The store has no key
  // path, so put names KEY_ID separately.
  opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
  return request(opening);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // One character per byte, 0 to 255, is the range btoa accepts.
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}
