/*
 * Checks the review steps as plain function calls, with no page or network: a `loaded` step builds
 * a session, further steps are folded over it, and the resulting object is inspected. The same
 * three questions (single, multiple, single choice) serve every case except the one with an empty
 * list. Since a step returns a session instead of changing the one it got, a case can keep an
 * earlier session and carry on from it.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionModel } from '../../model/question-models';
import {
  currentQuestion,
  currentRecord,
  emptyReview,
  reviewStep,
  type ReviewSession,
  type ReviewStep,
} from './review-session';

/**
 * Choice ids count from 1 (A is 1, C is 3), whereas a `single` step names its choice by position
 * from 0.
 */
const question = (id: number, q_type: number, answer: string[]): QuestionModel => ({
  id,
  q_title: `第${id}题`,
  q_type,
  point: 2,
  choices: ['A', 'B', 'C'].map((title, n) => ({ id: n + 1, title, content: `选项${title}` })),
  answer_title: answer,
  is_fav: false,
});

const three = [question(1, 1, ['B']), question(2, 2, ['A', 'C']), question(3, 1, ['A'])];

const run = (session: ReviewSession, ...steps: ReviewStep[]) => steps.reduce(reviewStep, session);
const loaded = (total = 3) => reviewStep(emptyReview, { kind: 'loaded', questions: three, total });
/**
 * Sets the position directly, so no answer is judged on the way, and opens the analysis so that a
 * move has something to close.
 */
const at = (index: number): ReviewSession => ({ ...loaded(), index, analysisShown: true });

describe('the review session', () => {
  it('starts on the first entry with fresh records and the counter total of the reply', () => {
    const session = loaded(25);
    expect(currentQuestion(session)?.id).toBe(1);
    expect(session.total).toBe(25);
    expect(session.records?.map((record) => [record.code, record.state])).toEqual([
      [1, '未答'],
      [2, '未答'],
      [3, '未答'],
    ]);
  });

  it.each([
    ['next in the middle', 1, { kind: 'next' } as const, 2],
    ['next on the last entry', 2, { kind: 'next' } as const, 2],
    ['previous in the middle', 1, { kind: 'previous' } as const, 0],
    ['previous on the first entry', 0, { kind: 'previous' } as const, 0],
  ])('closes the analysis on every move: %s', (_case, from, step, to) => {
    // With three questions, `next` from 2 gives min(3, 2) = 2 and `previous` from 0 gives max(-1,
    // 0) = 0.
    const moved = reviewStep(at(from), step);
    expect(moved.index).toBe(to);
    expect(moved.analysisShown).toBe(false);
  });

  it('keeps answers across moves and judges them; the choice is locked while the analysis is open', () => {
    // Position 1 picks B, and `next` judges it. The last step ticks all three choices, but with
    // the analysis open it returns the session untouched, so A and C remain.
    const answered = run(
      loaded(),
      { kind: 'single', choiceIndex: 1 },
      { kind: 'next' },
      { kind: 'multi', ticked: [true, false, true] },
      { kind: 'viewAnalysis' },
      { kind: 'multi', ticked: [true, true, true] },
    );
    expect(currentRecord(answered)).toMatchObject({ selectList: ['A', 'C'], result: true });
    const back = run(answered, { kind: 'previous' });
    expect(currentRecord(back)).toMatchObject({ selectList: ['B'], state: '已答', result: true });
    expect(back.analysisShown).toBe(false);
  });

  it('flips the favourite of the question that was toggled, wherever the page stands', () => {
    const moved = run(loaded(), { kind: 'next' });
    // The page stands on question 2 while the step names question 1: the match is by id, not by
    // position.
    const replied = reviewStep(moved, { kind: 'favourite', questionId: 1, isFavourite: true });
    expect(replied.questions?.map((q) => q.is_fav)).toEqual([true, false, false]);
    expect(currentQuestion(replied)?.is_fav).toBe(false);
  });

  it('stays empty with an empty list: moves and choices do nothing, the analysis opens', () => {
    const empty = reviewStep(emptyReview, { kind: 'loaded', questions: [], total: 0 });
    const tried = run(
      empty,
      { kind: 'next' },
      { kind: 'previous' },
      { kind: 'single', choiceIndex: 0 },
      { kind: 'favourite', questionId: 1, isFavourite: true },
    );
    expect(tried).toEqual(empty);
    // An empty list returns before any records are built, so they are absent, not an empty array.
    expect(tried.records).toBeUndefined();
    expect(reviewStep(tried, { kind: 'viewAnalysis' }).analysisShown).toBe(true);
  });
});
