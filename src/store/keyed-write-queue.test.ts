/*
 * Checks the order in which the queue runs changes of one key, and that different keys do not wait
 * for each other. Each test holds a write open through `deferredChange`, queues more changes
 * behind it, and reads the order from a shared log.
 */
import { describe, expect, it } from 'vitest';
import { KeyedWriteQueue } from './keyed-write-queue';

/** A device change that lands when the test releases it, noting what it did. */
function deferredChange(log: string[], name: string) {
  // Does nothing until `apply` has run and put the real one in its place.
  let release: (fails?: boolean) => void = () => {};
  const apply = () =>
    new Promise<void>((resolve, reject) => {
      log.push(`${name} started`);
      release = (fails = false) => (fails ? reject(new Error(`${name} failed`)) : resolve());
    });
  // Looks `release` up when called; handing out the variable itself would fix the empty first
  // function.
  return { apply, release: (fails?: boolean) => release(fails) };
}

describe('KeyedWriteQueue', () => {
  it('lets a removal wait for the write on its way and drops writes still waiting', async () => {
    const queue = new KeyedWriteQueue();
    const log: string[] = [];
    const first = deferredChange(log, 'write a');
    const writing = queue.run('k', 'write', first.apply);
    // The queue starts a change in a promise callback, so one turn is needed before `release` can
    // end the write.
    await Promise.resolve();
    // Gets ticket 2; the removal then takes ticket 3, so when its turn comes 2 is no longer the
    // latest and it ends without running.
    const waiting = queue.run('k', 'write', () => Promise.resolve(void log.push('write b')));
    const removing = queue.run('k', 'remove', () => Promise.resolve(void log.push('remove')));
    await Promise.resolve();
    expect(log).toEqual(['write a started']);
    first.release();
    await Promise.all([writing, waiting, removing]);
    expect(log).toEqual(['write a started', 'remove']);
  });

  it('goes on with the next change after one that failed', async () => {
    const queue = new KeyedWriteQueue();
    const log: string[] = [];
    const first = deferredChange(log, 'write a');
    const writing = queue.run('k', 'write', first.apply);
    await Promise.resolve();
    const removing = queue.run('k', 'remove', () => Promise.resolve(void log.push('remove')));
    first.release(true);
    // The caller sees the failure, while the queue's own tail swallows it and lets the removal
    // run.
    await expect(writing).rejects.toThrow('write a failed');
    await removing;
    expect(log).toEqual(['write a started', 'remove']);
  });

  it('keeps keys apart', async () => {
    const queue = new KeyedWriteQueue();
    const log: string[] = [];
    const slow = deferredChange(log, 'write a');
    void queue.run('a', 'write', slow.apply);
    await queue.run('b', 'write', () => Promise.resolve(void log.push('write b')));
    expect(log).toEqual(['write a started', 'write b']);
    slow.release();
    await queue.idle();
  });
});
