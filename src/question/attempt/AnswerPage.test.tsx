/*
 * Drives the whole answer page through its visible roles and texts against a served paper of three
 * questions. Each test sets up the paper first, opens the page, waits for a question or an enabled
 * choice, and then acts as a student would. The paper object also keeps the requests sent, so the
 * tests check both what the screen shows and what reached the server. The three groups cover a
 * fresh attempt, a resumed one and the read-only review.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AnswerMode, PaperTag } from '../../model/codes';
import type { AnswerRecordModel } from '../../model/question-models';
import { routeNames } from '../../test/render';
import { buildFreshRecords } from './answer-records';
import { answerable, openAnswerPage, paperQuestions, servePaper } from './attempt-test-kit';

/**
 * These look the element up at every call, so they see the question shown at that moment. They
 * throw when it is absent, which makes each call an assertion too.
 */
const choice = (label: string) => screen.getByRole('radio', { name: label });
const box = (label: string) => screen.getByRole('checkbox', { name: label });
const next = () => screen.getByRole('button', { name: '下一题' });
const previous = () => screen.getByRole('button', { name: '上一题' });

describe('AnswerPage: answering a paper', () => {
  // One long walk through the paper, because the later checks need the choices made earlier:
  // question 1 must still hold its answer after question 3 was opened and left.
  it('loads the section, records single and multiple choices and opens an analysis', async () => {
    const paper = servePaper();
    const user = userEvent.setup();
    openAnswerPage();
    // Checked without waiting, so the clock has to be on screen as soon as the page opens.
    expect(screen.getByText('00:00:10')).toBeVisible();
    expect(await screen.findByText('物质的唯一特性是')).toBeVisible();
    expect(paper.to('/api/question/')[0]).toMatchObject({ sub_title_id: '10111', tag: '1' });
    expect(screen.getByText('1/3')).toBeVisible();
    expect(screen.getByText('单选题')).toBeVisible();
    expect(screen.getByRole('heading', { name: '章节练习' })).toBeVisible();

    // The second tap must replace the first, as single choice keeps one key at most.
    await user.click(choice('A: 运动性'));
    await user.click(choice('B: 客观实在性'));
    expect(choice('B: 客观实在性')).toBeChecked();
    expect(choice('A: 运动性')).not.toBeChecked();

    // Two steps lead from 1/3 to 3/3, the multiple choice question.
    await user.click(next());
    await user.click(next());
    expect(screen.getByText('多选题')).toBeVisible();
    // C is tapped before A on purpose: the answer is expected as "A,C" below, so the keys must
    // come out in the order of the choices and not of the taps.
    await user.click(box('C: 空间具有三维性'));
    await user.click(box('A: 时间和空间是物质运动的存在形式'));
    // The last question: next stays on it.
    await user.click(next());
    expect(screen.getByText('3/3')).toBeVisible();

    await user.click(screen.getByRole('button', { name: '查看解析' }));
    const analysis = screen.getByRole('region', { name: '解析' });
    // Two matches, one in the box for the correct answer and one in the box for the student's own.
    expect(within(analysis).getAllByText('A,C')).toHaveLength(2);
    expect(screen.getByRole('img', { name: '回答正确' })).toBeVisible();
    expect(box('B: 空间是主观的')).toBeDisabled();
    // The answer goes out once the analysis is opened, and the request may land after the screen
    // has changed, hence the wait.
    await waitFor(() => expect(paper.to('/api/question/103/answer/')).toHaveLength(1));
    // The request joins the keys without the comma used on screen.
    expect(paper.to('/api/question/103/answer/')[0]).toMatchObject({ choice: 'AC' });

    // Back on the first question the choice made before is still there, its analysis closed.
    await user.click(previous());
    // Three taps for two steps: 3 to 2, 2 to 1, and the last must stay on 1 instead of running
    // below it.
    await user.click(previous());
    await user.click(previous());
    expect(screen.getByText('1/3')).toBeVisible();
    expect(choice('B: 客观实在性')).toBeChecked();
    // Opening the analysis belongs to a single question, so question 1 still offers the button.
    expect(screen.getByRole('button', { name: '查看解析' })).toBeVisible();
  });

  // The total must come from the length of the question list. Trusting the count would give 1/5 or
  // 1/2 for the first two cases, and the null case has no number to show.
  it.each([
    { name: 'more than it lists', count: 5 },
    { name: 'fewer than it lists', count: 2 },
    { name: 'nothing', count: null },
  ])('counts the questions the paper lists when its count says $name', async ({ count }) => {
    servePaper({ count });
    const user = userEvent.setup();
    openAnswerPage();
    await screen.findByText('物质的唯一特性是');
    expect(screen.getByText('1/3')).toBeVisible();
    // Three taps go 1, 2, 3 and then stay at 3. A limit taken from a count of 2 would stop the
    // student before the last question.
    for (let move = 0; move < 3; move++) await user.click(next());
    expect(screen.getByText('3/3')).toBeVisible();
  });

  // Four choices go in and three radios come out: the one with neither title nor content is
  // dropped, and an empty title counts as a missing one.
  it('draws a choice by what it has: no separator without both parts, nothing without either', async () => {
    // The question is spread into a new object below, so the shared fixture keeps its own choices
    // for the other tests.
    const [first] = paperQuestions;
    servePaper({
      questions: [
        {
          ...first!,
          choices: [
            { id: 1, title: 'A', content: '运动性' },
            { id: 2, title: 'B' },
            { id: 3 },
            { id: 4, title: '', content: '可知性' },
          ],
        },
      ],
    });
    openAnswerPage();
    await screen.findByText('物质的唯一特性是');
    expect(
      screen.getAllByRole('radio').map((radio) => radio.closest('label')?.textContent),
    ).toEqual(['A: 运动性', 'B', '可知性']);
  });

  // Opening the analysis without a choice counts as a wrong answer and can't be made good
  // afterwards, as the choices lock.
  it('opens an unanswered analysis as "未作答" with the error stamp and locks the question', async () => {
    const paper = servePaper();
    const user = userEvent.setup();
    openAnswerPage();
    await answerable();
    await user.click(screen.getByRole('button', { name: '查看解析' }));
    expect(screen.getByText('未作答')).toBeVisible();
    expect(screen.getByRole('img', { name: '回答错误' })).toBeVisible();
    expect(choice('B: 客观实在性')).toBeDisabled();
    // The array form also fixes the number of requests at one, sent with an empty choice.
    await waitFor(() =>
      expect(paper.to('/api/question/101/answer/')).toEqual([
        expect.objectContaining({ choice: '' }),
      ]),
    );
  });

  // The button's label tells which way the next tap goes, so each tap waits for the label to
  // change first.
  it('toggles the favourite by the question it shows', async () => {
    const paper = servePaper();
    const user = userEvent.setup();
    openAnswerPage();
    await screen.findByText('物质的唯一特性是');
    // A string name must match in full, so "收藏" doesn't find a button labelled "已收藏".
    await user.click(screen.getByRole('button', { name: '收藏' }));
    expect(await screen.findByRole('button', { name: '已收藏' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: '已收藏' }));
    expect(await screen.findByRole('button', { name: '收藏' })).toBeVisible();
    // Compares the whole filtered list, which proves the order and that neither request was sent
    // twice.
    expect(
      paper.sent.map((request) => request.path).filter((path) => path.includes('fav')),
    ).toEqual(['/api/question/101/fav/', '/api/question/101/un_fav/']);
  });

  // With nothing loaded the page must stay usable: position 1 of a total of 0 reads "1/0", and the
  // retry has to bring the questions in without reopening the page.
  it('keeps the page without records when the questions fail, and loads them again on "重试"', async () => {
    const paper = servePaper();
    paper.fail('/api/question/', '题库维护中');
    const user = userEvent.setup();
    openAnswerPage();
    expect(await screen.findByText('题库维护中')).toBeVisible();
    expect(screen.getByText('暂无数据')).toBeVisible();
    expect(screen.getByText('1/0')).toBeVisible();
    // The server has to answer again before the tap, or the retry would fail like the first load.
    paper.succeed('/api/question/');
    await user.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('物质的唯一特性是')).toBeVisible();
  });
});

/**
 * Builds one saved record. The state follows from the keys, while the result is false whatever
 * they are, so a test that expects the right stamp shows that the page doesn't simply take over
 * the saved result.
 */
const saved = (id: number, keys: string[], showAnalysis = false): AnswerRecordModel => ({
  id,
  code: 7,
  type: '单选',
  point: 4,
  selectList: keys,
  selected: keys,
  answerTitle: ['B'],
  state: keys.length > 0 ? '已答' : '未答',
  result: false,
  showAnalysis,
});

describe('AnswerPage: going on with a saved attempt', () => {
  // The saved list runs 103, 999, 101. Matching by position would put the answer of 103 on
  // question 1; matching by id puts B there, leaves 999 unused and gives question 2 no saved
  // answer.
  it('shows the saved answers, open analyses and clock, matched to the questions by id', async () => {
    // Saved in another order, one question missing, one that left the paper.
    const paper = servePaper({
      time: 1800,
      progress: {
        exists: true,
        result: [saved(103, ['A']), saved(999, ['D']), saved(101, ['B'], true)],
        time: 95,
      },
    });
    const user = userEvent.setup();
    openAnswerPage({ id: '904', tag: PaperTag.mockExam, resume: true });
    // Waits for the restored answer itself, since the choice can be on screen before the saved
    // progress is applied.
    await waitFor(() => expect(choice('B: 客观实在性')).toBeChecked(), { timeout: 5000 });
    // The saved 95 seconds win over the paper's 1800: 95 is 1 minute 35.
    expect(screen.getByText('00:01:35')).toBeVisible();
    expect(paper.to('/api/question/has_record/')[0]).toMatchObject({ title_id: '904', tag: 3 });
    expect(choice('B: 客观实在性')).toBeChecked();
    expect(choice('B: 客观实在性')).toBeDisabled();
    // B equals the record's answer, so the stamp says right although the saved result is false.
    expect(screen.getByRole('img', { name: '回答正确' })).toBeVisible();
    await user.click(next());
    // The question without a saved record starts unanswered and stays open for answering.
    expect(screen.getByRole('radio', { name: 'A: 主观性' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'A: 主观性' })).toBeEnabled();
    await user.click(next());
    // From record 103, which holds only A.
    expect(box('A: 时间和空间是物质运动的存在形式')).toBeChecked();
    expect(box('C: 空间具有三维性')).not.toBeChecked();
  });

  // A null result must not be taken for progress: the clock falls back to the paper's 1800
  // seconds, which is 00:30:00, and the choices can be used.
  it('starts afresh when the server says a record exists but sends none', async () => {
    servePaper({ time: 1800, progress: { exists: true, result: null, time: null } });
    openAnswerPage({ id: '801', tag: PaperTag.pastPaper, resume: true });
    await answerable();
    expect(screen.getByText('00:30:00')).toBeVisible();
    expect(choice('B: 客观实在性')).not.toBeChecked();
  });

  // If answering were allowed here, progress arriving later could clash with what the student had
  // just chosen. The choices therefore stay disabled and the clock stays at zero until the retry
  // succeeds.
  it('lets nothing be answered while the saved progress is missing, until it arrives', async () => {
    const paper = servePaper({ progress: { exists: true, result: [saved(101, ['C'])], time: 40 } });
    paper.fail('/api/question/has_record/', '网络不太好');
    const user = userEvent.setup();
    openAnswerPage({ resume: true });
    expect(await screen.findByText('网络不太好')).toBeVisible();
    expect(choice('B: 客观实在性')).toBeDisabled();
    expect(screen.getByText('00:00:00')).toBeVisible();
    paper.succeed('/api/question/has_record/');
    await user.click(await screen.findByRole('button', { name: '重试' }));
    await answerable();
    // Both the choice and the 40 seconds come from the retried load.
    expect(choice('C: 可知性')).toBeChecked();
    expect(screen.getByText('00:00:40')).toBeVisible();
  });
});

describe('AnswerPage: review mode', () => {
  // The caller keeps ownership of the records: opening every analysis must not leave a mark in
  // them.
  it('shows every analysis without writing into the records it was given, and back sends nothing', async () => {
    const paper = servePaper();
    const records = buildFreshRecords(paperQuestions);
    // Question 1 gets the wrong key A, so the review has an answer to show and the error stamp to
    // go with it.
    records[0] = { ...records[0]!, selectList: ['A'], selected: ['A'], state: '已答' };
    // A deep copy, so that a change inside a nested key list would be noticed as well.
    const before = structuredClone(records);
    const user = userEvent.setup();
    const navigator = openAnswerPage({
      id: '',
      tag: PaperTag.none,
      mode: AnswerMode.review,
      questions: paperQuestions,
      records,
    });
    expect(screen.getByRole('heading', { name: '查看解析' })).toBeVisible();
    expect(screen.getByRole('img', { name: '回答错误' })).toBeVisible();
    expect(choice('A: 运动性')).toBeChecked();
    expect(choice('A: 运动性')).toBeDisabled();
    // The query form returns null for a missing button, where the get form would throw.
    expect(screen.queryByRole('button', { name: '交卷' })).toBeNull();
    expect(screen.getByText('1/3')).toBeVisible();

    await user.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['PracticeMenuPage']));
    expect(records).toEqual(before);
    // Covers the whole visit, from opening to going back: no question load, no answer and no saved
    // progress is sent.
    expect(paper.sent).toEqual([]);
  });
});
