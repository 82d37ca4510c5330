import type { KeyValueBackend, StoredValue } from './stored-value';

/** An in-memory store for tests; `entries` shows what reached the "device". */
export class FakeKeyValueBackend implements KeyValueBackend {
  readonly entries = new Map<string, StoredValue>();

  readAll(): Promise<Map<string, StoredValue>> {
    return Promise.resolve(new Map(this.entries));
  }

  write(key: string, value: StoredValue): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }
}
