/*
 * Pins down the device's scoring and the exact shape of the bodies sent to the server. One
 * three-record attempt with known totals runs through both parts: it is scored, then the score and
 * records go into the submission, and the records alone with a separate time into the saved
 * progress. Key order gets its own assertions throughout, because toEqual and toMatchObject ignore
 * it.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../model/json';
import type { AnswerRecordModel } from '../../model/question-models';
import { PaperTag } from '../../model/codes';
import { SUBMISSION_KEYS } from './attempt-test-kit';
import { paperParams, progressBody, scoreAttempt, submissionBody } from './scoring';

/**
 * `result` is passed in rather than worked out from the keys, so a case can pair a right verdict
 * with an empty choice. `state` does follow the keys.
 */
const record = (
  id: number,
  type: string,
  point: number | undefined,
  keys: string[],
  result: boolean,
): AnswerRecordModel => ({
  id,
  code: id,
  type,
  point,
  selectList: keys,
  selected: keys,
  answerTitle: ['B'],
  state: keys.length > 0 ? '已答' : '未答',
  result,
  showAnalysis: false,
});

// A single choice right (4 points), a single choice unanswered (4), a multiple choice wrong (6).
const threeRecords = [
  record(1, '单选', 4, ['B'], true),
  record(2, '单选', 4, [], false),
  record(3, '多选', 6, ['A'], false),
];

describe('scoreAttempt', () => {
  it('counts the three-record example', () => {
    // The total is 4 + 4 + 6 = 14, of which only the first record earns its 4. The unanswered
    // second one still counts as a wrong single choice, but not among the completed, hence 2.
    expect(scoreAttempt(threeRecords, 125)).toEqual({
      user_point: 4,
      single_true_num: 1,
      single_false_num: 1,
      multi_true_num: 0,
      multi_false_num: 1,
      q_success: 1,
      point: 14,
      use_time: 125,
      has_complete_question_count: 2,
    });
    // An empty attempt still yields all nine keys, in this order.
    expect(Object.keys(scoreAttempt([], 0))).toEqual([
      'user_point',
      'single_true_num',
      'single_false_num',
      'multi_true_num',
      'multi_false_num',
      'q_success',
      'point',
      'use_time',
      'has_complete_question_count',
    ]);
  });

  // Each case breaks one assumption about a record. A point the student fails to earn still adds
  // to the paper's total: 3 in the last two cases, with 0 earned.
  it.each([
    {
      name: 'a missing point counts 0',
      records: [record(1, '多选', undefined, ['A'], true)],
      user_point: 0,
      point: 0,
      right: 1,
    },
    {
      name: 'right with nothing chosen is not right',
      records: [record(1, '单选', 3, [], true)],
      user_point: 0,
      point: 3,
      right: 0,
    },
    {
      name: 'a missing result is wrong',
      records: [{ ...record(1, '单选', 3, ['B'], true), result: undefined }],
      user_point: 0,
      point: 3,
      right: 0,
    },
  ])('$name', ({ records, user_point, point, right }) => {
    // Only the named keys are compared; `right` is checked against q_success, the sum of both
    // kinds.
    expect(scoreAttempt(records, 0)).toMatchObject({ user_point, point, q_success: right });
  });
});

describe('request bodies', () => {
  it.each([
    {
      name: 'chapter section',
      tag: PaperTag.chapter,
      params: { sub_title_id: '10111', tag: 1 },
      title_id: 0,
      sub_title_id: '10111',
    },
    {
      name: 'past paper',
      tag: PaperTag.pastPaper,
      params: { title_id: '10111', tag: 2 },
      title_id: '10111',
      sub_title_id: 0,
    },
    {
      name: 'mock exam',
      tag: PaperTag.mockExam,
      params: { title_id: '10111', tag: 3 },
      title_id: '10111',
      sub_title_id: 0,
    },
  ])(
    '$name: the paper by its id text, the other id the integer 0',
    ({ tag, params, title_id, sub_title_id }) => {
      // The query names the paper by one id only, while both bodies below carry the two ids.
      expect(paperParams(tag, '10111')).toEqual(params);

      const score = scoreAttempt(threeRecords, 125);
      const submission = submissionBody(threeRecords, score, tag, '10111');
      expect(Object.keys(submission)).toEqual(SUBMISSION_KEYS);
      expect(submission).toMatchObject({
        q_count: 3,
        q_success: 1,
        user_point: 4,
        use_time: 125,
        point: 14,
        title_id,
        sub_title_id,
      });
      // An unanswered question stays in the list with an empty choice, so the list is as long as
      // q_count.
      expect(submission.choice_list).toEqual([
        { q_id: 1, choice: ['B'] },
        { q_id: 2, choice: [] },
        { q_id: 3, choice: ['A'] },
      ]);

      // 77 differs from the score's 125 on purpose: the progress takes its time from the argument,
      // not from a score.
      const progress = progressBody(threeRecords, 77, tag, '10111');
      expect(Object.keys(progress)).toEqual([
        'has_complete_question_count',
        'time',
        'result',
        'title_id',
        'tag',
        'sub_title_id',
      ]);
      // The comparison is strict about types: the id must stay the text '10111' and the unused one
      // the number 0.
      expect(progress).toMatchObject({
        has_complete_question_count: 2,
        time: 77,
        title_id,
        tag,
        sub_title_id,
      });
    },
  );

  it('writes every record with its ten keys, as plain JSON', () => {
    const body = progressBody(
      [record(7, '多选', 6, ['A', 'C'], true)],
      5,
      PaperTag.mockExam,
      '904',
    );
    // Going through JSON and back compares what would really be sent, so a value that JSON drops
    // or alters would show up here.
    expect(parseJson(stringifyJson(body))).toEqual({
      has_complete_question_count: 1,
      time: 5,
      result: [
        {
          id: 7,
          code: 7,
          type: '多选',
          point: 6,
          selectList: ['A', 'C'],
          selected: ['A', 'C'],
          answerTitle: ['B'],
          state: '已答',
          result: true,
          showAnalysis: false,
        },
      ],
      title_id: '904',
      tag: 3,
      sub_title_id: 0,
    });
  });
});
