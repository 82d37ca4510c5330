type Change = 'write' | 'remove';

/**
 * Puts the device writes and removals of each key one after the other. A device write may take
 * its time (protected storage first fetches its key and encrypts), so a removal sent right after
 * a save could otherwise run first and be undone when the write lands: a signed-out token back
 * after a restart. Here a removal waits for a write already on its way, and a write still waiting
 * is dropped once a later change of the same key is queued, since that change decides the entry.
 */
export class KeyedWriteQueue {
  private readonly tails = new Map<string, Promise<void>>();
  private readonly latest = new Map<string, number>();
  private tickets = 0;

  /** Settles once every change queued so far has ended. */
  async idle(): Promise<void> {
    while (this.tails.size > 0) await Promise.all([...this.tails.values()]);
  }

  /** Settles when the change reached the device (or was superseded); rejects when it failed. */
  run(key: string, change: Change, apply: () => Promise<void>): Promise<void> {
    const ticket = ++this.tickets;
    this.latest.set(key, ticket);
    const before = this.tails.get(key) ?? Promise.resolve();
    const done = before.then(() => {
      if (change === 'write' && this.latest.get(key) !== ticket) return;
      return apply();
    });
    // The next change of the key waits for this one, whether it worked or not.
    const tail = done.catch(() => {});
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) !== tail) return;
      this.tails.delete(key);
      this.latest.delete(key);
    });
    return done;
  }
}
