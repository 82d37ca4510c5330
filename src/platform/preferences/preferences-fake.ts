import type { KeyValueBackend, StoredValue } from './stored-value';

/**
 * An in-memory store for tests; `entries` shows what reached the "device". With `slowWrites` a
 * write lands a moment later, as one to protected storage does (it encrypts first), while a
 * removal lands at once.
 */
export class FakeKeyValueBackend implements KeyValueBackend {
  readonly entries = new Map<string, StoredValue>();
  private readonly landing = new Set<Promise<void>>();

  constructor(private readonly options: { slowWrites?: boolean } = {}) {}

  readAll(): Promise<Map<string, StoredValue>> {
    return Promise.resolve(new Map(this.entries));
  }

  write(key: string, value: StoredValue): Promise<void> {
    if (!this.options.slowWrites) {
      this.entries.set(key, value);
      return Promise.resolve();
    }
    const landed = new Promise<void>((resolve) => setTimeout(resolve, 5)).then(() => {
      this.entries.set(key, value);
      this.landing.delete(landed);
    });
    this.landing.add(landed);
    return landed;
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }

  /** Settles once no write is on its way any more. */
  async settled(): Promise<void> {
    while (this.landing.size > 0) await Promise.all([...this.landing]);
  }
}
