import {
  isJsonObject,
  isJsonText,
  JsonBigInteger,
  JsonFloat,
  readJson,
  stringifyJson,
  type JsonInput,
  type JsonValue,
} from '../model/json';
import { debugLog } from '../platform/logger';
import { PreferencesStore, type PreferenceValue } from './preferences-store';

/** What `get` yields: a decoded JSON value for JSON text, else the stored value itself. */
export type StoredReading = JsonValue | string[] | undefined;

/** The one wrapper through which the app writes, reads and removes its preferences. */
export class StorageManager {
  private static singleton: StorageManager | undefined;
  private prefs: PreferencesStore | undefined;
  private readonly ready: Promise<void>;

  private constructor() {
    this.ready = this.ensurePrefs();
  }

  static get instance(): StorageManager {
    StorageManager.singleton ??= new StorageManager();
    return StorageManager.singleton;
  }

  static resetForTests(): void {
    StorageManager.singleton = undefined;
  }

  async ensurePrefs(): Promise<void> {
    this.prefs ??= await PreferencesStore.getInstance();
  }

  private async store(): Promise<PreferencesStore> {
    await this.ready;
    await this.ensurePrefs();
    return this.prefs as PreferencesStore;
  }

  /** The stored value; text that reads as JSON comes back decoded ("123" gives 123). */
  async get(key: string): Promise<StoredReading> {
    const value: PreferenceValue | undefined = (await this.store()).get(key);
    if (typeof value === 'string' && StorageManager.isJsonText(value)) {
      const decoded = await readJson(value);
      if (decoded === null) return undefined;
      // Digits beyond what a number holds exactly (a long token) come back as the text they were.
      return decoded instanceof JsonBigInteger ? value : decoded;
    }
    return value;
  }

  static isJsonText(value: unknown): boolean {
    return typeof value === 'string' && isJsonText(value);
  }

  /**
   * Maps and lists go in as JSON text; text, integers, doubles and truth values as themselves.
   * Anything else (no value included) leaves the old entry alone. The device write is not awaited.
   */
  async save(key: string, value: unknown): Promise<void> {
    const prefs = await this.store();
    let write: Promise<void> | undefined;
    if (Array.isArray(value) || value instanceof Map || isJsonObject(value)) {
      write = prefs.setString(key, stringifyJson(value as JsonInput));
    } else if (typeof value === 'string') {
      write = prefs.setString(key, value);
    } else if (typeof value === 'number' && Number.isFinite(value)) {
      write = Number.isInteger(value) ? prefs.setInt(key, value) : prefs.setDouble(key, value);
    } else if (value instanceof JsonFloat) {
      write = prefs.setDouble(key, value.value);
    } else if (typeof value === 'boolean') {
      write = prefs.setBool(key, value);
    }
    write?.catch((error: unknown) =>
      debugLog(`preferences write of ${key} failed: ${String(error)}`),
    );
  }

  /** Removes the entry when present; yields whether there was one. */
  async remove(key: string): Promise<boolean> {
    if (!(await this.containsKey(key))) return false;
    await (await this.store()).remove(key);
    return true;
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.store()).containsKey(key);
  }
}
