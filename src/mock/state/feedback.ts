import { resettable } from '../fake-db';

export interface FeedbackRecord {
  userId: number;
  content: string;
  contact: string;
  /** ms since the epoch */
  at: number;
}

const feedback = resettable(() => ({ received: [] as FeedbackRecord[] }));

export function addFeedback(record: FeedbackRecord): void {
  feedback.current.received.push(record);
}

/** Everything received since the last reset, oldest first. */
export function receivedFeedback(): readonly FeedbackRecord[] {
  return feedback.current.received;
}
