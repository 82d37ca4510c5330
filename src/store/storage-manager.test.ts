/*
 * Checks how values are stored and read back, which backend each key goes to, and what is left on
 * the device after a restart. Most tests save through `StorageManager` and then look either at the
 * decoded value or at the fake backend's raw entry. The restart tests use backends with slow
 * writes, wait until the device has settled, and drop the in-memory stores, so the last read can
 * only come from the device.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { JsonBigInteger, JsonFloat } from '../model/json';
import { FakeKeyValueBackend } from '../platform/preferences/preferences-fake';
import { WebSecureStorageBackend } from '../platform/secure-storage/secure-storage-web';
import { installPlatformServices } from '../platform/services';
import { fakePlatform } from '../test/fake-platform';
import { PreferencesStore } from './preferences-store';
import { PrefsHolder, readShowPrivacyFlag } from './prefs-holder';
import { StorageManager } from './storage-manager';

/**
 * Asks for the instance at each call and keeps none, because `restart` resets it in the middle of
 * a test.
 */
const storage = () => StorageManager.instance;

describe('StorageManager.get decodes stored text', () => {
  // Each row is saved as plain text, so the value expected on the right comes from decoding at the
  // read. Text that is no JSON, such as 'abc' or the empty string, comes back unchanged, and
  // 'null' reads as no value.
  it.each([
    ['true', true],
    ['123', 123],
    ['["a","b"]', ['a', 'b']],
    ['{"token":"t","userinfo_data":{"id":1}}', { token: 't', userinfo_data: { id: 1 } }],
    ['null', undefined],
    ['abc', 'abc'],
    // Digits beyond what a number holds exactly (a long token) stay the text they were.
    ['12345678901234567890', '12345678901234567890'],
    ['{"id":12345678901234567890}', { id: new JsonBigInteger('12345678901234567890') }],
    ['', ''],
  ])('%j', async (text, value) => {
    await storage().save('key', text);
    expect(await storage().get('key')).toEqual(value);
  });

  it('keeps a fraction apart from an integer', async () => {
    // The text '1.5' comes back wrapped with its digits and not as the number 1.5, unlike '123',
    // which reads as a plain number.
    await storage().save('key', '1.5');
    expect(await storage().get('key')).toEqual(new JsonFloat('1.5'));
  });
});

describe('StorageManager.save', () => {
  // The last column is the raw entry with its kind. Lists and maps have no kind of their own here
  // and are stored as JSON text under 'string'.
  it.each([
    ['text', 'hello', { kind: 'string', value: 'hello' }],
    ['an integer', 42, { kind: 'int', value: 42 }],
    ['a double', 2.5, { kind: 'double', value: 2.5 }],
    ['a truth value', true, { kind: 'bool', value: true }],
    ['a list of texts, as JSON text', ['a', 'b'], { kind: 'string', value: '["a","b"]' }],
    ['a map, as JSON text', { a: 1 }, { kind: 'string', value: '{"a":1}' }],
  ])('stores %s by its kind', async (_name, value, stored) => {
    await storage().save('key', value);
    expect(fakePlatform().preferences.entries.get('key')).toEqual(stored);
  });

  it.each([
    ['no value', undefined],
    ['null', null],
    ['a function', () => 1],
    ['a date', new Date(0)],
  ])('leaves the old entry when given %s', async (_name, value) => {
    // An entry is put there first, so a save that is ignored can be told from one that removes or
    // overwrites.
    await storage().save('key', 'old');
    await storage().save('key', value);
    expect(await storage().get('key')).toBe('old');
  });

  it('reads a list it saved back as the list', async () => {
    await storage().save('key', ['x', 'y']);
    expect(await storage().get('key')).toEqual(['x', 'y']);
  });
});

describe('StorageManager.remove and containsKey', () => {
  // The answer of `remove` tells whether there was an entry to remove.
  it('yields false for a key never written and true once it removes one', async () => {
    expect(await storage().get('never')).toBeUndefined();
    expect(await storage().remove('never')).toBe(false);
    await storage().save('here', 1);
    expect(await storage().containsKey('here')).toBe(true);
    expect(await storage().remove('here')).toBe(true);
    expect(await storage().containsKey('here')).toBe(false);
    expect(fakePlatform().preferences.entries.has('here')).toBe(false);
  });
});

describe('protected entries', () => {
  it('keeps the login token and record in protected storage only', async () => {
    await storage().save('userToken', 'secret-token');
    await storage().save('userModel', { token: 'secret-token' });
    await storage().save('showPrivacy', true);
    const { preferences, secureStorage } = fakePlatform();
    // The keys are compared in the order they were saved, so moving the saves above changes this
    // list.
    expect([...secureStorage.entries.keys()]).toEqual(['userToken', 'userModel']);
    expect([...preferences.entries.keys()]).toEqual(['showPrivacy']);
    expect(await storage().get('userModel')).toEqual({ token: 'secret-token' });
    expect(await storage().remove('userToken')).toBe(true);
    expect(secureStorage.entries.has('userToken')).toBe(false);
  });
});

describe('the device after a restart', () => {
  /** Protected storage (and the plain store) whose writes take a moment to land. */
  function installSlowBackends() {
    const services = {
      ...fakePlatform(),
      preferences: new FakeKeyValueBackend({ slowWrites: true }),
      secureStorage: new FakeKeyValueBackend({ slowWrites: true }),
    };
    // The backends must be in place before the restart, since the store takes them from the
    // platform services when it next opens.
    installPlatformServices(services);
    restart();
    return services;
  }

  // Drops the in-memory copies only; the installed backends keep their entries, as a device does.
  function restart() {
    PreferencesStore.resetForTests();
    StorageManager.resetForTests();
  }

  /** Waits until the store has sent every change and the device has taken every write. */
  async function deviceSettled(...backends: FakeKeyValueBackend[]) {
    // The store comes first: until its queue is empty, a change may not have been handed to a
    // backend, and waiting for the backends alone would miss it.
    await (await PreferencesStore.getInstance()).settled();
    await Promise.all(backends.map((backend) => backend.settled()));
  }

  type Step = ['save', unknown] | ['remove'];

  // In every row the last step decides the outcome. It holds the newest ticket of its key, so the
  // queue cannot drop it, while an earlier write still waiting may be skipped. For save 'old',
  // remove, save 'new', the device must end with 'new' whether or not 'old' was ever written.
  it.each<{ name: string; key: string; steps: Step[]; after: unknown }>([
    {
      name: 'save, then remove',
      key: 'userToken',
      steps: [['save', 'tok'], ['remove']],
      after: undefined,
    },
    {
      name: 'two saves, then remove',
      key: 'userModel',
      steps: [['save', { token: 'a' }], ['save', { token: 'b' }], ['remove']],
      after: undefined,
    },
    {
      name: 'save, remove, save again',
      key: 'userToken',
      steps: [['save', 'old'], ['remove'], ['save', 'new']],
      after: 'new',
    },
    {
      name: 'two saves',
      key: 'userToken',
      steps: [
        ['save', 'a'],
        ['save', 'b'],
      ],
      after: 'b',
    },
    {
      name: 'a plain entry: save, then remove',
      key: 'showPrivacy',
      steps: [['save', true], ['remove']],
      after: undefined,
    },
  ])('$name leaves what the app did last', async ({ key, steps, after }) => {
    const { preferences, secureStorage } = installSlowBackends();
    // A save settles before its write reaches the device, so each step follows while the
    // writes before it are still on their way.
    for (const step of steps) {
      if (step[0] === 'save') await storage().save(key, step[1]);
      else await storage().remove(key);
    }
    // Has to come before the restart: afterwards `getInstance` opens a new store with an empty
    // queue, which knows nothing of the changes still on their way.
    await deviceSettled(preferences, secureStorage);
    restart();
    expect(await storage().get(key)).toEqual(after);
  });

  it("keeps a signed-out token out of the browser's protected storage", async () => {
    // A new `IDBFactory` starts with no databases, so no key from another test is found.
    const secureStorage = new WebSecureStorageBackend(localStorage, new IDBFactory());
    const writes: Promise<void>[] = [];
    // Bound, because the wrapper below calls it as a bare function and it would otherwise lose its
    // `this`.
    const write = secureStorage.write.bind(secureStorage);
    secureStorage.write = (key, value) => {
      const written = write(key, value);
      // Keeps each write's promise so the test can wait for the backend's own writes as well as
      // for the store's queue.
      writes.push(written);
      return written;
    };
    installPlatformServices({ ...fakePlatform(), secureStorage });
    restart();
    // The first write also creates the key, the slowest write there is.
    await storage().save('userToken', 'signed-out-token');
    await storage().remove('userToken');
    await (await PreferencesStore.getInstance()).settled();
    await Promise.all(writes);
    restart();
    expect(await storage().get('userToken')).toBeUndefined();
    // Looks at the raw browser entry too, since an undefined read alone would not show that
    // nothing was left behind.
    expect(localStorage.getItem('lumora.secure.userToken')).toBeNull();
  });
});

describe('PrefsHolder', () => {
  it('opens the store at start so the consent flag reads at once', async () => {
    // Put straight into the backend before the store opens, as a flag left by an earlier run.
    fakePlatform().preferences.entries.set('showPrivacy', { kind: 'bool', value: true });
    // Reads nothing yet, because the flag is looked up only through the store that `init` keeps.
    expect(readShowPrivacyFlag()).toBeUndefined();
    await expect(PrefsHolder.init()).resolves.toBe(true);
    expect(readShowPrivacyFlag()).toBe(true);
  });

  it('sees a save made through the storage manager (one store instance)', async () => {
    await PrefsHolder.init();
    // The holder sees the new value without a second `init`, as the write changes the shared
    // in-memory copy before it reaches the device.
    await storage().save('showPrivacy', true);
    expect(readShowPrivacyFlag()).toBe(true);
  });
});
