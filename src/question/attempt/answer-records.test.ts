/*
 * Checks how answer records are built from a paper, changed by choosing, judged, and matched with
 * records saved earlier. Small builders make the questions and saves, and most rules stand in
 * tables whose rows give input and expected outcome. The order follows a record's life: fresh,
 * shown as choices, chosen and judged, then resumed from a save. Records and papers are shared
 * between cases, which holds only because the functions under test return new records instead of
 * changing the ones they get.
 */
import { describe, expect, it } from 'vitest';
import { AnswerProgressModel, AnswerRecordModel } from '../../model/question-models';
import { QuestionModel } from '../../model/question-models';
import {
  buildFreshRecords,
  choiceKey,
  choiceParts,
  choicesOf,
  chooseMulti,
  chooseSingle,
  isAnswered,
  judgeKeys,
  judgeRecord,
  matchSavedRecords,
  recordsForQuestions,
  selectedChoiceIndex,
  tickedChoices,
} from './answer-records';

/**
 * Ids count from 1 while the choosing functions take positions from 0, so the choice at index 1
 * has id 2 here.
 */
const choices = (...titles: string[]) =>
  titles.map((title, n) => ({ id: n + 1, title, content: `内容${n + 1}` }));

/**
 * The choices are titled A to D, so the keys in `answer` must be among these letters to be
 * choosable. A question given no points is worth 2, which the expected rows below rely on.
 */
const question = (id: number, qType: number | undefined, answer: string[], point = 2) =>
  ({
    id,
    q_title: `题${id}`,
    q_type: qType,
    point,
    choices: choices('A', 'B', 'C', 'D'),
    analysis: '解析',
    answer_title: answer,
    is_fav: false,
  }) satisfies QuestionModel;

describe('fresh records', () => {
  // The third question has no `q_type`, and anything but 1 counts as multiple choice, hence its
  // "多选".
  it('gives one unanswered record per question, numbered from 1, owning its lists', () => {
    const paper = [
      question(11, 1, ['B'], 4),
      question(12, 2, ['A', 'C'], 6),
      question(13, undefined, []),
    ];
    const records = buildFreshRecords(paper);
    expect(
      records.map((r) => [r.id, r.code, r.type, r.point, r.state, r.result, r.showAnalysis]),
    ).toEqual([
      [11, 1, '单选', 4, '未答', false, false],
      [12, 2, '多选', 6, '未答', false, false],
      [13, 3, '多选', 2, '未答', false, false],
    ]);
    for (const [k, record] of records.entries()) {
      expect(record.selectList).toEqual([]);
      expect(record.selected).toEqual([]);
      // Neither the two lists of a record nor the paper's own answer list may be one shared array:
      // a change through one would then show in the other.
      expect(record.selectList).not.toBe(record.selected);
      expect(record.answerTitle).toEqual(paper[k]!.answer_title);
      expect(record.answerTitle).not.toBe(paper[k]!.answer_title);
    }
    // The wire form keeps all ten keys in their order.
    expect(Object.keys(AnswerRecordModel.toJson(records[0]!))).toEqual([
      'id',
      'code',
      'type',
      'point',
      'selectList',
      'selected',
      'answerTitle',
      'state',
      'result',
      'showAnalysis',
    ]);
  });

  // A missing `answer_title` becomes an empty list, so later judging always has a list to compare
  // with, while missing points stay undefined.
  it('copies no answer when the question has none', () => {
    const [record] = buildFreshRecords([{ id: 1, q_type: 1 }]);
    expect(record!.answerTitle).toEqual([]);
    expect(record!.point).toBeUndefined();
  });
});

describe('choice labels and keys', () => {
  // The label and the key treat blanks differently: " A\t" is shown as written but its key is "A".
  // A title of blanks alone drops out of the label and leaves an empty key.
  it.each([
    { name: 'plain', title: 'A', content: '物质', parts: ['A', '物质'], key: 'A' },
    {
      name: 'blanks around the title',
      title: ' A\t',
      content: '物质',
      parts: [' A\t', '物质'],
      key: 'A',
    },
    { name: 'a title only', title: 'A', content: undefined, parts: ['A'], key: 'A' },
    { name: 'a blank title', title: ' ', content: '物质', parts: ['物质'], key: '' },
    { name: 'neither', title: undefined, content: '', parts: [], key: '' },
  ])('$name', ({ title, content, parts, key }) => {
    expect(choiceParts({ title, content })).toEqual(parts);
    expect(choiceKey({ title, content })).toBe(key);
  });

  it('leaves out the choices with nothing to show, and chooses among the others', () => {
    // As a reply holds it, with a hole among the choices.
    const q = QuestionModel.fromJson({
      ...QuestionModel.toJson(question(1, 1, ['B'])),
      choices: [
        null,
        { id: 1, title: 'A', content: '物质' },
        { id: 2 },
        { id: 3, title: ' ', content: '' },
        { id: 4, title: 'B', content: '意识' },
      ],
    });
    expect(choicesOf(q).map((choice) => choice.id)).toEqual([1, 4]);
    // The index counts the choices that are shown, not those in the reply. Ids 1 and 4 remain, so
    // index 1 means the choice with id 4, whose key "B" is the correct one.
    const record = chooseSingle(q, buildFreshRecords([q])[0]!, 1);
    expect(record).toMatchObject({ selectList: ['B'], result: true });
    expect(selectedChoiceIndex(q, record)).toBe(1);
  });

  // The blanks are trimmed from the title before it is compared with the record, so " A " gives
  // the key "A" and its position 0 is found.
  it('shows a record holding A as choosing the choice titled " A "', () => {
    const q = { ...question(1, 1, ['A']), choices: choices(' A ', 'B') };
    const record = { ...buildFreshRecords([q])[0]!, selectList: ['A'] };
    expect(selectedChoiceIndex(q, record)).toBe(0);
    expect(tickedChoices(q, record)).toEqual([true, false]);
  });

  it('picks the last matching choice for the radio group and none without a record', () => {
    // Choices 0 and 2 share the key "A". The search runs from the end, so it returns 2; check
    // boxes would instead show both of them ticked.
    const q = { ...question(1, 1, ['A']), choices: choices('A', 'B', 'A') };
    expect(selectedChoiceIndex(q, { selectList: ['A'] })).toBe(2);
    expect(selectedChoiceIndex(q, undefined)).toBeUndefined();
    expect(tickedChoices(q, undefined)).toEqual([false, false, false]);
  });
});

describe('judging', () => {
  // A single choice compares first keys, a multiple choice compares sets. For A, A against A, C
  // the given set has size 1 and the correct one size 2, so it is wrong. The row with both lists
  // empty needs the early exit for no keys: two empty sets would otherwise count as equal.
  it.each([
    { name: 'single right', single: true, keys: ['B'], correct: ['B'], right: true },
    { name: 'single wrong', single: true, keys: ['A'], correct: ['B'], right: false },
    { name: 'single without a correct key', single: true, keys: ['A'], correct: [], right: false },
    { name: 'single empty', single: true, keys: [], correct: ['B'], right: false },
    {
      name: 'multi exact, other order',
      single: false,
      keys: ['C', 'A'],
      correct: ['A', 'C'],
      right: true,
    },
    { name: 'multi part of it', single: false, keys: ['A'], correct: ['A', 'C'], right: false },
    {
      name: 'multi one too many',
      single: false,
      keys: ['A', 'B', 'C'],
      correct: ['A', 'C'],
      right: false,
    },
    {
      name: 'multi a key twice',
      single: false,
      keys: ['A', 'A'],
      correct: ['A', 'C'],
      right: false,
    },
    { name: 'multi empty, nothing correct', single: false, keys: [], correct: [], right: false },
    { name: 'multi empty', single: false, keys: [], correct: ['A'], right: false },
  ])('$name', ({ single, keys, correct, right }) => {
    expect(judgeKeys(single, keys, correct)).toBe(right);
  });
});

describe('choosing', () => {
  const single = question(1, 1, ['B']);
  const multi = question(2, 2, ['A', 'C']);
  // These two records serve every case below, so a choosing function that changed its argument
  // would carry one case's answer into the next.
  const [singleRecord, multiRecord] = buildFreshRecords([single, multi]) as [
    AnswerRecordModel,
    AnswerRecordModel,
  ];

  it.each([
    { name: 'the right choice', index: 1, keys: ['B'], right: true },
    { name: 'a wrong choice', index: 0, keys: ['A'], right: false },
  ])('single choice: $name', ({ index, keys, right }) => {
    const chosen = chooseSingle(single, singleRecord, index);
    expect(chosen).toMatchObject({
      selectList: keys,
      selected: keys,
      state: '已答',
      result: right,
    });
    // The record passed in must still be unanswered, as other cases and other holders of it use
    // the same object.
    expect(singleRecord.state).toBe('未答');
  });

  it.each([
    {
      name: 'C then A: choice order, right',
      ticks: [true, false, true, false],
      keys: ['A', 'C'],
      state: '已答',
      right: true,
    },
    {
      name: 'only A',
      ticks: [true, false, false, false],
      keys: ['A'],
      state: '已答',
      right: false,
    },
    {
      name: 'A, B and C',
      ticks: [true, true, true, false],
      keys: ['A', 'B', 'C'],
      state: '已答',
      right: false,
    },
    {
      name: 'everything unticked',
      ticks: [false, false, false, false],
      keys: [],
      state: '未答',
      right: false,
    },
  ])('multiple choice: $name', ({ ticks, keys, state, right }) => {
    // Ticks are matched to choices by position, so the keys come out in choice order whichever box
    // was ticked first: true, false, true, false gives A, C.
    const chosen = chooseMulti(multi, multiRecord, ticks);
    expect(chosen).toMatchObject({ selectList: keys, selected: keys, state, result: right });
    expect(isAnswered(chosen)).toBe(keys.length > 0);
  });

  it('holds a key once when two choices share a title', () => {
    // Ticking all three gives A, A, C, which is reduced to A, C before it is stored. That equals
    // the correct keys of `multi`, so the answer is right.
    const q = { ...multi, choices: choices('A', 'A', 'C') };
    const chosen = chooseMulti(q, multiRecord, [true, true, true]);
    expect(chosen.selectList).toEqual(['A', 'C']);
    expect(chosen.result).toBe(true);
  });

  it('judges a record again by its question type', () => {
    // The stored result contradicts the keys: "B" is correct, yet it says false. Judging must go
    // by the keys and replace it, and a result that already agrees must come back with the same
    // content.
    const stale = { ...singleRecord, selectList: ['B'], state: '已答', result: false };
    expect(judgeRecord(single, stale).result).toBe(true);
    expect(judgeRecord(single, { ...stale, result: true })).toEqual({ ...stale, result: true });
  });
});

describe('matchSavedRecords', () => {
  // In `to` the place is the question's position in the paper and the value is the record's
  // position in the save. Each id keeps a queue of its saved positions, and every question with
  // that id takes the front one. For paper 1, 2, 1 and save 2, 1, 1 the queue of id 1 is 1, 2, so
  // the first question takes 1, the last takes 2, and id 2 takes 0.
  it.each([
    { name: 'the same ids in the same order', paper: [1, 2, 3], save: [1, 2, 3], to: [0, 1, 2] },
    {
      name: 'an id listed twice, in the same order',
      paper: [1, 2, 1],
      save: [1, 2, 1],
      to: [0, 1, 2],
    },
    {
      name: 'a shorter save agreeing so far',
      paper: [1, 2, 1],
      save: [1, 2],
      to: [0, 1, undefined],
    },
    { name: 'a longer save agreeing so far', paper: [1, 2], save: [1, 2, 1, 3], to: [0, 1] },
    { name: 'another order', paper: [1, 2, 3], save: [3, 1, 2], to: [1, 2, 0] },
    {
      name: 'another order with an id listed twice: the n-th to the n-th',
      paper: [1, 2, 1],
      save: [2, 1, 1],
      to: [1, 0, 2],
    },
    {
      name: 'a question inserted in front of an id listed twice',
      paper: [9, 1, 1],
      save: [1, 1],
      to: [undefined, 0, 1],
    },
    { name: 'a question missing', paper: [1, 2, 3], save: [3, 1], to: [1, undefined, 0] },
    { name: 'a record the paper lacks', paper: [1, 2], save: [7, 2, 1], to: [2, 1] },
    {
      name: 'an id saved once but listed twice',
      paper: [1, 2, 1],
      save: [2, 1],
      to: [1, 0, undefined],
    },
    {
      name: 'records and questions without an id',
      paper: [undefined, 1],
      save: [undefined, 1],
      to: [undefined, 1],
    },
    { name: 'nothing saved', paper: [1, 2], save: [], to: [undefined, undefined] },
  ])('$name', ({ paper, save, to }) => {
    expect(matchSavedRecords(paper, save)).toEqual(to);
  });
});

describe('saved records', () => {
  const paper = [question(11, 1, ['B'], 4), question(12, 2, ['A', 'C'], 6), question(13, 1, ['D'])];
  // Code, type, points and correct keys are the same for every saved record and differ from what
  // the paper gives, so a stale value carried over into the resumed records would show up in the
  // expectations.
  const saved = (id: number, keys: string[], extra: Partial<AnswerRecordModel> = {}) => ({
    id,
    code: 9,
    type: '单选',
    point: 1,
    selectList: keys,
    selected: keys,
    answerTitle: ['X'],
    state: keys.length > 0 ? '已答' : '未答',
    result: false,
    showAnalysis: false,
    ...extra,
  });

  it('resumes answers and open analyses through the wire and back', () => {
    // The keys C, A keep the order in which they were saved, yet are judged right because a
    // multiple choice ignores order. All saved results are false here, so the two true ones come
    // from judging again.
    const records = recordsForQuestions(paper, [
      saved(11, ['B'], { showAnalysis: true }),
      saved(12, ['C', 'A']),
      saved(13, []),
    ]);
    // Passing through JSON text leaves only what a real reply can carry; the records read back
    // must equal the ones written.
    const wire = JSON.parse(
      JSON.stringify({ exists: true, result: records.map(AnswerRecordModel.toJson), time: 80 }),
    ) as unknown;
    expect(AnswerProgressModel.fromJson(wire).result).toEqual(records);
    expect(
      records.map((r) => [
        r.code,
        r.type,
        r.point,
        r.selectList,
        r.state,
        r.result,
        r.showAnalysis,
      ]),
    ).toEqual([
      [1, '单选', 4, ['B'], '已答', true, true],
      [2, '多选', 6, ['C', 'A'], '已答', true, false],
      [3, '单选', 2, [], '未答', false, false],
    ]);
  });

  // In the first row the saved ids are 13, 11, so questions 11, 12, 13 match positions 1, none and
  // 0. A question without a match gets a fresh record, hence the empty key lists.
  it.each([
    {
      name: 'in another order',
      save: [saved(13, ['D']), saved(11, ['A'])],
      keys: [['A'], [], ['D']],
    },
    {
      name: 'with a question missing and one too many',
      save: [saved(99, ['A']), saved(12, ['A'])],
      keys: [[], ['A'], []],
    },
    {
      name: 'a question saved twice that the paper lists once: the first counts',
      save: [saved(11, ['B']), saved(11, ['C'])],
      keys: [['B'], [], []],
    },
    { name: 'empty entries', save: [null, saved(11, ['B'])], keys: [['B'], [], []] },
    { name: 'nothing at all', save: undefined, keys: [[], [], []] },
  ])('matches by question id: $name', ({ save, keys }) => {
    // The save as a reply of saved progress holds it.
    const reply = AnswerProgressModel.fromJson({ exists: true, result: save ?? null });
    const records = recordsForQuestions(paper, reply.result);
    expect(records.map((r) => r.id)).toEqual([11, 12, 13]);
    // Codes are numbered by the paper's order, so the 9 in every save never survives.
    expect(records.map((r) => r.code)).toEqual([1, 2, 3]);
    expect(records.map((r) => r.selectList)).toEqual(keys);
  });

  // The saved ids 11, 12, 11 agree with the paper, so the third question takes the third record.
  // Its "A" is wrong against "B", while the first question's "B" stays right.
  it('keeps apart the answers of a question the paper lists twice', () => {
    const twice = [paper[0]!, paper[1]!, paper[0]!];
    const save = [
      saved(11, ['B']),
      saved(12, ['A', 'C']),
      saved(11, ['A'], { showAnalysis: true }),
    ];
    const records = recordsForQuestions(twice, save);
    expect(records.map((r) => [r.id, r.code, r.selectList, r.result, r.showAnalysis])).toEqual([
      [11, 1, ['B'], true, false],
      [12, 2, ['A', 'C'], true, false],
      [11, 3, ['A'], false, true],
    ]);
    // The review of a submitted attempt is handed its own records: each stays where it was.
    expect(recordsForQuestions(twice, records)).toEqual(records);
  });

  it('counts a saved "已答" without any key as unanswered and never right', () => {
    // State and result are both worked out from the keys, so what the save claims about them is
    // ignored.
    const [record] = recordsForQuestions(paper, [saved(11, [], { state: '已答', result: true })]);
    expect(record).toMatchObject({ state: '未答', result: false });
    expect(isAnswered(record)).toBe(false);
  });
});
