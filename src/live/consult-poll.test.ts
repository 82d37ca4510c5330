/*
 * Checks that PollOrder refuses an answer older than one already applied, whatever order the
 * answers land in.
 */
import { describe, expect, it } from 'vitest';
import { PollOrder } from './consult-poll';

describe('PollOrder', () => {
  // Polls 1, 2, 3 are sent one a second; the answers arrive in the order given.
  it.each([
    { name: 'answers in order are all applied', answers: [1, 2, 3], applied: [1, 2, 3] },
    { name: 'a late older answer is dropped', answers: [2, 1, 3], applied: [2, 3] },
    { name: 'the newest first drops both older ones', answers: [3, 1, 2], applied: [3] },
    { name: 'a failed poll (never answered) holds nothing up', answers: [1, 3], applied: [1, 3] },
  ])('$name', ({ answers, applied }) => {
    const order = new PollOrder();
    const sent = [order.begin(), order.begin(), order.begin()];
    expect(sent).toEqual([1, 2, 3]);
    // `filter` calls `accept` from left to right, so the array is the order of arrival. For [2, 1,
    // 3], accepting 2 makes 1 too old, and 3 still passes.
    expect(answers.filter((poll) => order.accept(poll))).toEqual(applied);
  });

  it('applies a poll sent after an answer landed', () => {
    const order = new PollOrder();
    const first = order.begin();
    expect(order.accept(first)).toBe(true);
    expect(order.accept(order.begin())).toBe(true);
  });
});
