import { platformServices } from '../platform/services';
import type { KeyValueBackend, StoredValue } from '../platform/preferences/stored-value';
import { KeyedWriteQueue } from './keyed-write-queue';
import { USER_MODEL_KEY, USER_TOKEN_KEY } from './session-keys';

/** Preference keys that hold the login token; they live in protected storage. */
export const PROTECTED_KEYS: ReadonlySet<string> = new Set([USER_TOKEN_KEY, USER_MODEL_KEY]);

export type PreferenceValue = string | number | boolean | string[];

/**
 * The device's key-value store as the app sees it: an in-memory copy loaded once, read
 * synchronously, updated at once by writes that reach the device later.
 */
export class PreferencesStore {
  private static instancePromise: Promise<PreferencesStore> | undefined;

  /** The device sees the changes of a key in the order the app made them. */
  private readonly deviceChanges = new KeyedWriteQueue();

  private constructor(
    private readonly memory: Map<string, StoredValue>,
    private readonly plain: KeyValueBackend,
    private readonly secure: KeyValueBackend,
  ) {}

  /** The one instance of the run, opened on first use. */
  static getInstance(): Promise<PreferencesStore> {
    PreferencesStore.instancePromise ??= PreferencesStore.open();
    return PreferencesStore.instancePromise;
  }

  /** Tests open a fresh store over freshly installed backends. */
  static resetForTests(): void {
    PreferencesStore.instancePromise = undefined;
  }

  private static async open(): Promise<PreferencesStore> {
    const { preferences, secureStorage } = platformServices();
    const [plainEntries, secureEntries] = await Promise.all([
      preferences.readAll(),
      secureStorage.readAll(),
    ]);
    const memory = new Map<string, StoredValue>();
    for (const [key, value] of plainEntries) if (!PROTECTED_KEYS.has(key)) memory.set(key, value);
    for (const [key, value] of secureEntries) if (PROTECTED_KEYS.has(key)) memory.set(key, value);
    return new PreferencesStore(memory, preferences, secureStorage);
  }

  get(key: string): PreferenceValue | undefined {
    return this.memory.get(key)?.value;
  }

  /** The value when it was stored as a truth value, else nothing. */
  getBool(key: string): boolean | undefined {
    const entry = this.memory.get(key);
    return entry?.kind === 'bool' ? entry.value : undefined;
  }

  containsKey(key: string): boolean {
    return this.memory.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, { kind: 'string', value });
  }

  setInt(key: string, value: number): Promise<void> {
    return this.set(key, { kind: 'int', value });
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.set(key, { kind: 'double', value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, { kind: 'bool', value });
  }

  remove(key: string): Promise<void> {
    this.memory.delete(key);
    return this.deviceChanges.run(key, 'remove', () => this.backendFor(key).remove(key));
  }

  /** Settles once every write and removal made so far has reached the device. */
  settled(): Promise<void> {
    return this.deviceChanges.idle();
  }

  private set(key: string, value: StoredValue): Promise<void> {
    this.memory.set(key, value);
    return this.deviceChanges.run(key, 'write', () => this.backendFor(key).write(key, value));
  }

  private backendFor(key: string): KeyValueBackend {
    return PROTECTED_KEYS.has(key) ? this.secure : this.plain;
  }
}
