/**
 * The consult room asks for its messages every second without waiting for the last answer, so
 * answers can arrive out of order. Each poll takes the next number; an answer is applied only
 * when no later poll's answer was applied before it, so the list never steps back.
 */
export class PollOrder {
  private issued = 0;
  private applied = 0;

  /** Numbers a poll that is about to be sent. */
  begin(): number {
    return ++this.issued;
  }

  /** Whether the answer of poll `poll` may replace the list; if so it becomes the latest applied. */
  accept(poll: number): boolean {
    if (poll <= this.applied) return false;
    this.applied = poll;
    return true;
  }
}
