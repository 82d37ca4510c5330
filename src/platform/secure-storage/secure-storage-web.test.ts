/*
 * Runs the browser backend on localStorage and an in-memory IndexedDB. Two backends sharing one
 * IDBFactory act as two sessions of the same browser, while a fresh factory stands for a lost key.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { WebSecureStorageBackend } from './secure-storage-web';

describe('WebSecureStorageBackend', () => {
  it('stores only ciphertext and reads the value back in a new session', async () => {
    const indexedDb = new IDBFactory();
    const first = new WebSecureStorageBackend(localStorage, indexedDb);
    await first.write('userToken', { kind: 'string', value: 'tok-123-secret' });

    const sealed = localStorage.getItem('lumora.secure.userToken');
    expect(sealed).toBeTruthy();
    expect(sealed).not.toContain('tok-123-secret');
    // Base64 alone would also hide the token from the check above, so the decoded bytes are
    // searched as well.
    expect(atob(sealed!)).not.toContain('tok-123-secret');

    const second = new WebSecureStorageBackend(localStorage, indexedDb);
    expect(await second.readAll()).toEqual(
      new Map([['userToken', { kind: 'string', value: 'tok-123-secret' }]]),
    );
  });

  it('drops entries that no longer open once the key is gone', async () => {
    await new WebSecureStorageBackend(localStorage, new IDBFactory()).write('userModel', {
      kind: 'string',
      value: '{}',
    });
    // The empty factory leads to a newly generated key, under which decryption fails; readAll then
    // reports nothing and removes the item.
    const withOtherKey = new WebSecureStorageBackend(localStorage, new IDBFactory());
    expect(await withOtherKey.readAll()).toEqual(new Map());
    expect(localStorage.getItem('lumora.secure.userModel')).toBeNull();
  });

  it('makes the key non-extractable', async () => {
    const indexedDb = new IDBFactory();
    const backend = new WebSecureStorageBackend(localStorage, indexedDb);
    await backend.write('userToken', { kind: 'string', value: 'x' });
    const key = await new Promise<CryptoKey>((resolve) => {
      // Reads the key directly, so these names must match the backend's constants. The write above
      // has already created the store.
      const open = indexedDb.open('lumora-secure', 1);
      open.onsuccess = () => {
        const get = open.result.transaction('keys').objectStore('keys').get('aes-gcm-v1');
        get.onsuccess = () => resolve(get.result as CryptoKey);
      };
    });
    expect(key.extractable).toBe(false);
  });
});
