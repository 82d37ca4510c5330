/*
 * Checks how `importOnce` caches: a pending or fulfilled import is reused, a rejected one is
 * dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { importOnce } from './import-once';

describe('importOnce', () => {
  it('shares one import between calls, and keeps it', async () => {
    const importer = vi.fn(() => Promise.resolve('module'));
    const load = importOnce(importer);
    // Both calls happen before the import settles, so they must share the pending promise; the
    // later call covers the settled one.
    await expect(Promise.all([load(), load()])).resolves.toEqual(['module', 'module']);
    await expect(load()).resolves.toBe('module');
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed import, so the next call fetches afresh', async () => {
    const importer = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('module');
    const load = importOnce(importer);
    // Awaiting the rejection first matters: the cached promise is cleared in its catch handler,
    // before the caller sees the error.
    await expect(load()).rejects.toThrow('offline');
    await expect(load()).resolves.toBe('module');
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
