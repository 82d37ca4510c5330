/*
 * Checks the reading side of the question bank: who may call each endpoint, whether replies carry
 * exactly the keys the app's models declare, and whether the papers in the catalogue are
 * consistent. Shape checks go through expectModelShape, which compares key order as well and then
 * runs the model's own parser. The demo account is used there because its stored history fills the
 * lists, and an empty list would leave no rows to compare.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../model/json';
import {
  AnswerProgressModel,
  ErrorQuestionPageModel,
  FavQuestionPageModel,
  MyQuestionTypeModel,
  PracticeRecordListsModel,
  QuestionListModel,
  QuestionModel,
  QuestionTypeListModel,
  TitleListsModel,
} from '../../model';
import { allPapers } from '../data/questions-catalogue';
import { QUESTION_DEMO_PHONE } from '../data/questions-state';
import { call, expectModelShape, results, tokenFor } from './question-test-kit';

describe('question bank access', () => {
  // Each row is a test name, a method and a path. An endpoint that gains the sign-in requirement
  // belongs here, while /api/q_type/ stays out because visitors may read it.
  const userEndpoints: [string, 'GET' | 'POST', string][] = [
    ['my question bank', 'GET', '/api/q_type/my_question/'],
    ['paper lists', 'GET', '/api/q_title/?subject_id=101'],
    ['questions', 'GET', '/api/question/?title_id=801&tag=2'],
    ['saved progress', 'POST', '/api/question/has_record/'],
    ['save progress', 'POST', '/api/question/record/'],
    ['submission', 'POST', '/api/question/answer_list/'],
    ['one answer', 'POST', '/api/question/80101/answer/'],
    ['favourite', 'POST', '/api/question/80101/fav/'],
    ['unfavourite', 'POST', '/api/question/80101/un_fav/'],
    ['favourite list', 'GET', '/api/question/fav_list/'],
    ['error book', 'GET', '/api/question_log/error_qusetion/'],
    ['practice records', 'GET', '/api/question_log/?subject_id=101'],
  ];

  it.each(userEndpoints)('%s needs a signed-in user', async (_name, method, path) => {
    // One body serves every row: call drops it for GET, and endpoints that don't read these fields
    // are unaffected. The 401 is decided before any parameter is read.
    const body = { title_id: '801', tag: 2 };
    expect((await call(method, path, { body })).errno).toBe(401);
    // A token that is present but was never issued by signing in must be refused just like a
    // missing one.
    expect((await call(method, path, { body, token: 'fake-1-stale' })).errno).toBe(401);
  });

  it('lists the question types to visitors, with nothing done', async () => {
    const reply = await call('GET', '/api/q_type/');
    expect(Object.keys(reply)).toEqual(['errno', 'results', 'message', 'description']);
    const types = QuestionTypeListModel.fromJson(reply.results);
    expect(types.learning?.map((type) => type?.name)).toEqual([
      '思想政治理论',
      '英语（一）',
      '数学（一）',
      '计算机学科专业基础（408）',
    ]);
    expect(types.professional?.length).toBeGreaterThan(0);
    // Collects the counts at every depth of the reply, and the set folds equal ones together. If
    // the key vanished, match would give null and an empty set, so the test would fail instead of
    // passing unnoticed.
    const done = JSON.stringify(reply.results).match(/"has_complete_question_count":(\d+)/g);
    expect(new Set(done)).toEqual(new Set(['"has_complete_question_count":0']));
  });
});

describe('reply shapes', () => {
  // A function rather than a constant, so that signing in happens while a test runs and not while
  // the suite is being collected.
  const demo = () => tokenFor(QUESTION_DEMO_PHONE);

  it.each([
    ['question types', QuestionTypeListModel, '/api/q_type/'],
    ['paper lists', TitleListsModel, '/api/q_title/?subject_id=101'],
    ['error book', ErrorQuestionPageModel, '/api/question_log/error_qusetion/'],
    ['favourites', FavQuestionPageModel, '/api/question/fav_list/'],
    ['practice records of politics', PracticeRecordListsModel, '/api/question_log/?subject_id=101'],
    [
      'practice records of mathematics',
      PracticeRecordListsModel,
      '/api/question_log/?subject_id=301',
    ],
  ])('%s hold exactly the model keys', async (_name, model, path) => {
    expectModelShape(model, await results('GET', path, { token: demo() }));
  });

  it('answers the my-question-bank request with a bare array of types', async () => {
    const types = await results('GET', '/api/q_type/my_question/', { token: demo() });
    expect(Array.isArray(types)).toBe(true);
    for (const type of types as JsonObject[]) expectModelShape(MyQuestionTypeModel, type);
  });

  it('sends the whole question list reply with count and time beside errno', async () => {
    // Uses call because results returns the results member alone and would lose count and time,
    // which this endpoint places at the top level.
    const reply = await call('GET', '/api/question/', {
      token: demo(),
      query: { title_id: '801', tag: '2', is_ios: 'true', version: '1.0.0' },
    });
    expect(Object.keys(reply)).toEqual([
      'errno',
      'count',
      'time',
      'results',
      'message',
      'description',
    ]);
    for (const question of reply.results as JsonObject[]) expectModelShape(QuestionModel, question);
    expect(QuestionListModel.fromJson(reply)).toMatchObject({ errno: 0, count: 10, time: 1800 });
  });

  it('answers saved progress with the model keys whether or not a record exists', async () => {
    const token = demo();
    for (const body of [
      { sub_title_id: '10111', tag: 1 },
      { sub_title_id: '10112', tag: 1 },
    ]) {
      expectModelShape(
        AnswerProgressModel,
        await results('POST', '/api/question/has_record/', { token, body }),
      );
    }
  });
});

describe('the papers', () => {
  it('start the clock at 0 for a chapter section and at the time allowed for the others', async () => {
    const token = tokenFor();
    // One paper per tag. The times are in seconds: 40 * 60 gives 2400 for the past paper and 45 *
    // 60 gives 2700 for the mock exam, while a chapter section has no limit to count down from.
    const cases: { query: Record<string, string>; count: number; time: number }[] = [
      { query: { sub_title_id: '30111', tag: '1' }, count: 4, time: 0 },
      { query: { title_id: '804', tag: '2' }, count: 10, time: 40 * 60 },
      { query: { title_id: '904', tag: '3' }, count: 6, time: 45 * 60 },
    ];
    for (const { query, count, time } of cases) {
      const reply = await call('GET', '/api/question/', { token, query });
      expect({
        count: reply.count,
        time: reply.time,
        n: (reply.results as unknown[]).length,
      }).toEqual({
        count,
        time,
        n: count,
      });
    }
  });

  // A well-formed id that finds no paper under its tag gives 404, as 904 does with tag 2. A
  // missing or malformed id gives 400 before any lookup: 80a fails the digits-only test, and tag 1
  // ignores title_id.
  it.each([
    ['a tag that does not match the paper', { title_id: '904', tag: '2' }, 404],
    ['an unknown section', { sub_title_id: '99999', tag: '1' }, 404],
    ['a chapter section without its id', { title_id: '801', tag: '1' }, 400],
    ['no paper at all', { tag: '2' }, 400],
    ['an id that is not decimal text', { title_id: '80a', tag: '2' }, 400],
  ])('refuse %s', async (_name, query, errno) => {
    const reply = await call('GET', '/api/question/', { token: tokenFor(), query });
    expect(reply.errno).toBe(errno);
    expect(reply.description).not.toBe('');
  });

  it('hold consistent questions: answer keys among the choice titles, one for single choice', () => {
    const ids = new Set<number>();
    for (const paper of allPapers()) {
      for (const question of paper.questions) {
        const titles = question.choices.map((choice) => choice.title);
        expect(
          question.answerKeys.every((key) => titles.includes(key)),
          `${question.id}`,
        ).toBe(true);
        // Ties the kind to the keys in both directions: kind 2 requires more than one key, and any
        // other kind must not have several.
        expect(question.answerKeys.length > 1, `${question.id} kind`).toBe(question.kind === 2);
        expect(question.analysis, `${question.id}`).not.toBe('');
        // Ids must be unique across all papers, not just within one, because the answer and
        // favourite endpoints find a question by its id alone.
        expect(ids.has(question.id)).toBe(false);
        ids.add(question.id);
      }
    }
    expect(allPapers().some((paper) => paper.questions.length >= 10)).toBe(true);
  });
});
