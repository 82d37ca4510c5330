/** One entry of the device's key-value store, with the kind it was saved as. */
export type StoredValue =
  | { kind: 'string'; value: string }
  | { kind: 'int'; value: number }
  | { kind: 'double'; value: number }
  | { kind: 'bool'; value: boolean }
  | { kind: 'stringList'; value: string[] };

/** A persistent map of stored values; the app keeps an in-memory copy above it. */
export interface KeyValueBackend {
  readAll(): Promise<Map<string, StoredValue>>;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}

export function encodeStoredValue(value: StoredValue): string {
  return JSON.stringify(value);
}

/** Reads back an entry written by encodeStoredValue; anything else is ignored. */
export function decodeStoredValue(text: string | null): StoredValue | undefined {
  if (text === null) return undefined;
  try {
    const parsed = JSON.parse(text) as { kind?: unknown; value?: unknown };
    switch (parsed.kind) {
      case 'string':
        return typeof parsed.value === 'string'
          ? { kind: 'string', value: parsed.value }
          : undefined;
      case 'int':
      case 'double':
        return typeof parsed.value === 'number'
          ? { kind: parsed.kind, value: parsed.value }
          : undefined;
      case 'bool':
        return typeof parsed.value === 'boolean'
          ? { kind: 'bool', value: parsed.value }
          : undefined;
      case 'stringList':
        return Array.isArray(parsed.value) && parsed.value.every((item) => typeof item === 'string')
          ? { kind: 'stringList', value: parsed.value }
          : undefined;
      default:
        return undefined;
    }
  } catch {
    return undefined;
  }
}
