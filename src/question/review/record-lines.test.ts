/*
 * Checks the texts under each practice record as plain strings, with no page rendered. The first
 * table covers the date and count line of chapters and past papers, the second the four lines of a
 * mock exam.
 */
import { describe, expect, it } from 'vitest';
import { chapterRecordLine, mockRecordLines, pastPaperRecordLine } from './record-lines';

describe('record lines', () => {
  // An unusable time costs only the date, never the counts. The last text is longer than 19
  // characters, so it is turned down for its content, not its length.
  it.each([
    [
      'a chapter record',
      chapterRecordLine({
        last_time: '2021-03-05 14:20:33',
        question_count: 20,
        success_question_num: 12,
      }),
      '2021-03-05 共20题, 您做对12题',
    ],
    [
      'a past paper, its time in ISO form with a zone',
      pastPaperRecordLine({
        last_time: '2026-04-20T20:30:00+08:00',
        questions_count: 10,
        success_question_num: 8,
      }),
      '2026-04-20 共10题, 您做对8题',
    ],
    [
      'a missing date',
      chapterRecordLine({ question_count: 4, success_question_num: 1 }),
      '共4题, 您做对1题',
    ],
    [
      'a date shorter than a date and time',
      chapterRecordLine({ last_time: '2021-03-05', question_count: 4, success_question_num: 0 }),
      '共4题, 您做对0题',
    ],
    [
      'missing counts',
      pastPaperRecordLine({ last_time: 'garbage-text-19chars!' }),
      '共0题, 您做对0题',
    ],
  ])('%s', (_case, line, expected) => {
    expect(line).toBe(expected);
  });

  // The minutes are not rounded: 20 / 60 is written out in full, and a whole number keeps its
  // ".0". Absent fields count as 0.
  it.each([
    [
      'whole and half minutes, the two odd colons',
      { time: 5400, user_time: 1830, point: 100, score_result: 62 },
      ['时间: 90.0 分钟', '耗时: 30.5 分', '总分：: 100 分', '得分：: 62 分'],
    ],
    [
      'a fraction written in full',
      { time: 20, user_time: 0, point: 150, score_result: 0 },
      ['时间: 0.3333333333333333 分钟', '耗时: 0.0 分', '总分：: 150 分', '得分：: 0 分'],
    ],
    ['nothing known', {}, ['时间: 0.0 分钟', '耗时: 0.0 分', '总分：: 0 分', '得分：: 0 分']],
  ])('a mock exam: %s', (_case, record, lines) => {
    expect(mockRecordLines(record)).toEqual(lines);
  });
});
