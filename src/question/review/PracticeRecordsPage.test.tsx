/*
 * Opens the practice records page over the menu with canned server replies and checks what it
 * lists and what a tap on a record does. `LOGS` feeds the three tabs from one reply, and
 * `servePapers` answers the two requests behind a record, its saved progress and its questions,
 * while recording them. Handlers are put in place before `openRecords` renders the page, because
 * the list is requested as it opens. The review is recognised by its "查看解析" heading, a stopped
 * opening by the unchanged route names.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import type { QuestionModel } from '../../model/question-models';
import { recordApiRequests } from '../../test/api-requests';
import { server } from '../../test/msw';
import { routeNames } from '../../test/render';
import { fail, ok } from '../../test/replies';
import { buildFreshRecords } from '../attempt';
import { questionList } from '../question-test-server';
import { PracticeRecordsPage } from './PracticeRecordsPage';
import { openOverMenu, reviewQuestion } from './review-test-kit';

/**
 * Keyed by the tag of each tab: 1 chapters, 2 past papers, 3 mock exams. The second chapter has no
 * `last_time`, so its line must drop the date, and the empty '2' gives a tab with nothing to list.
 */
const LOGS = {
  '1': [
    {
      id: 10111,
      name: '物质及其存在方式',
      question_count: 20,
      last_time: '2021-03-05 14:20:33',
      success_question_num: 12,
    },
    { id: 10112, name: '日期缺失的一节', question_count: 4, success_question_num: 0 },
  ],
  '2': [],
  '3': [
    { id: 904, name: '数学基础模拟卷', time: 5400, user_time: 1830, point: 100, score_result: 62 },
  ],
};

/**
 * `progress` is sent just as it stands, so a test can also give a shape the app cannot read.
 */
interface FakePaper {
  questions: QuestionModel[];
  /** The has_record reply. */
  progress: unknown;
}

/**
 * Both paths serve twice: for the handlers, and in `servePapers` to pick the requests of an
 * opening out of everything recorded.
 */
const HAS_RECORD = '/api/question/has_record/';
const QUESTIONS = '/api/question/';

/**
 * The papers behind the records, by the id each request names. Gives the requests that opened a
 * paper (its saved progress and its questions), in order.
 */
function servePapers(papers: Record<string, FakePaper>) {
  const sent = recordApiRequests();
  // A chapter is named by `sub_title_id`, the mock exam by `title_id`, so the first one present
  // decides. An id without a paper gives undefined, and the handlers then answer "no saved
  // progress" or an empty list.
  const paperOf = (params: Record<string, unknown>) =>
    papers[String(params.sub_title_id ?? params.title_id)];
  server.use(
    http.get('*/api/question_log/', () => ok(LOGS)),
    http.post(`*${HAS_RECORD}`, async ({ request }) => {
      const params = (await request.json()) as Record<string, unknown>;
      return ok(paperOf(params)?.progress ?? { exists: false });
    }),
    http.get(`*${QUESTIONS}`, ({ request }) => {
      const params = Object.fromEntries(new URL(request.url).searchParams);
      return questionList(paperOf(params)?.questions ?? []);
    }),
  );
  // The filter runs at each call, so a test sees the openings up to that moment; the question_log
  // request that loads the list is left out.
  return () => sent.filter(({ path }) => path === HAS_RECORD || path === QUESTIONS);
}

/**
 * A saved sheet in which only the first question is answered, with `keys`, and marked right. For
 * `chapterPaper` and 'B', question 1 holds B and question 2 stays a fresh record.
 */
const saved = (questions: QuestionModel[], keys: string) => ({
  exists: true,
  time: 300,
  result: buildFreshRecords(questions).map((record, n) =>
    n === 0
      ? { ...record, selectList: [keys], selected: [keys], state: '已答', result: true }
      : record,
  ),
});

const chapterPaper = [reviewQuestion(1, true), reviewQuestion(2, false)];
const examPaper = [reviewQuestion(7, true)];

/**
 * Renders the page above a menu page, so that going back and the route names can be checked. Call
 * it after the handlers are set.
 */
function openRecords() {
  const user = userEvent.setup();
  const navigator = openOverMenu(
    () => (
      <PracticeRecordsPage type={{ id: 1 }} subject={{ id: 11, name: '马原' }} subjectId="11" />
    ),
    'PracticeRecordsPage',
  );
  return { user, navigator };
}

const panel = (name: string) => screen.getByRole('tabpanel', { name });
const review = () => screen.findByRole('heading', { name: '查看解析' });

describe('PracticeRecordsPage', () => {
  it('lists the records of each tab with their lines, an empty tab on its own', async () => {
    servePapers({});
    openRecords();
    const chapters = panel('章节练习');
    // The name is matched by its beginning because the row's button also holds the record line.
    // Waiting here is enough for the other tabs too, as one reply fills all three.
    expect(
      await within(chapters).findByRole('button', { name: /^物质及其存在方式/ }),
    ).toHaveTextContent('2021-03-05 共20题, 您做对12题');
    expect(within(chapters).getByRole('button', { name: /^日期缺失的一节/ })).toHaveTextContent(
      '共4题, 您做对0题',
    );
    expect(panel('历年真题')).toHaveTextContent('暂无数据');
    const exam = within(panel('模拟考试')).getByRole('button', { name: '数学基础模拟卷' });
    // 5400 seconds allowed are 5400 / 60 = 90.0 minutes, and 1830 used are 30.5.
    for (const line of ['时间: 90.0 分钟', '耗时: 30.5 分', '总分：: 100 分', '得分：: 62 分']) {
      expect(exam).toHaveTextContent(line);
    }
  });

  it('draws a paper practised twice as two rows, each once', async () => {
    const chapter = LOGS['1'][0]!;
    const exam = LOGS['3'][0]!;
    // Records of one paper share an id here (10111 twice, 904 three times), so an id alone cannot
    // serve as a row or card key.
    server.use(
      http.get('*/api/question_log/', () =>
        ok({
          '1': [chapter, { ...chapter, last_time: '2021-03-06 08:00:00' }],
          '2': [],
          // Twice in one row of cards and once more in the next.
          '3': [exam, { ...exam, score_result: 80 }, { ...exam, score_result: 90 }],
        }),
      ),
    );
    // Set before the render, since React reports duplicate keys through console.error while
    // rendering. The spy has no replacement, so messages are still printed.
    const consoleErrors = vi.spyOn(console, 'error');
    openRecords();
    const chapters = panel('章节练习');
    await waitFor(() =>
      expect(
        within(chapters)
          .getAllByRole('button')
          .map((row) => row.textContent),
      ).toEqual([
        '物质及其存在方式2021-03-05 共20题, 您做对12题',
        '物质及其存在方式2021-03-06 共20题, 您做对12题',
      ]),
    );
    const cards = within(panel('模拟考试')).getAllByRole('button', { name: '数学基础模拟卷' });
    // The score tells the otherwise equal cards apart: 62 and 80 share the first row, 90 stands
    // alone in the second. A repeated or dropped card would change this list.
    expect(cards.map((card) => card.textContent?.match(/得分：: (\d+) 分/)?.[1])).toEqual([
      '62',
      '80',
      '90',
    ]);
    expect(consoleErrors.mock.calls.flat().join('\n')).not.toMatch(/same key/);
  });

  it('reopens each record by its own tab’s id and tag, and two openings share nothing', async () => {
    const opened = servePapers({
      '10111': { questions: chapterPaper, progress: saved(chapterPaper, 'B') },
      '904': { questions: examPaper, progress: { exists: false, result: null, time: null } },
    });
    const { user, navigator } = openRecords();

    await user.click(await screen.findByRole('button', { name: /^物质及其存在方式/ }));
    await review();
    // The body carries the tag as a number, the query as text.
    expect(opened().map(({ path, params }) => [path, params.sub_title_id, params.tag])).toEqual([
      [HAS_RECORD, '10111', 1],
      [QUESTIONS, '10111', '1'],
    ]);
    // The saved answer, with the analysis open.
    expect(screen.getByRole('radio', { name: 'B: 乙' })).toBeChecked();
    expect(screen.getByRole('img', { name: '回答正确' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(routeNames(navigator)).toEqual(['PracticeMenuPage', 'PracticeRecordsPage']);

    // The mock exam, tapped while the page's tab index still says chapter practice (as during a
    // swipe), goes by its own tab; it has no saved progress: its own questions, fresh.
    const before = opened().length;
    await user.click(within(panel('模拟考试')).getByRole('button', { name: '数学基础模拟卷' }));
    await review();
    const exam = opened().slice(before);
    // The tag is turned into text because the body carries the number 3 and the query the text
    // "3".
    expect(exam.map(({ path, params }) => [path, params.title_id, String(params.tag)])).toEqual([
      [HAS_RECORD, '904', '3'],
      [QUESTIONS, '904', '3'],
    ]);
    expect(screen.getByText('第7题的题干')).toBeVisible();
    expect(screen.getByText('未作答')).toBeVisible();
    // A question without an answer counts as wrong once the analysis is open.
    expect(screen.getByRole('img', { name: '回答错误' })).toBeVisible();
  });

  it.each([
    ['the saved-progress request fails', 'has_record'],
    ['the questions request fails', 'questions'],
  ])('opens no review when %s', async (_case, failing) => {
    servePapers({ '10111': { questions: chapterPaper, progress: { exists: false } } });
    // Handlers added later are tried first, so this one replaces just one of the two replies. In
    // the second case has_record still succeeds, and the opening stops at its second step.
    server.use(
      failing === 'has_record'
        ? http.post(`*${HAS_RECORD}`, () => fail(500, '记录查询失败'))
        : http.get(`*${QUESTIONS}`, () => fail(500, '记录查询失败')),
    );
    const { user, navigator } = openRecords();
    await user.click(await screen.findByRole('button', { name: /^物质及其存在方式/ }));
    expect(await screen.findByText('记录查询失败')).toBeVisible();
    // No answer page was pushed: the student stays on the list.
    expect(routeNames(navigator)).toEqual(['PracticeMenuPage', 'PracticeRecordsPage']);
  });

  it('reviews fresh records when the saved progress cannot be read', async () => {
    // `exists` is text instead of true and `result` is no list. `savedSheet` gives undefined
    // whether reading this throws or merely yields something other than true, so the review falls
    // back to fresh records.
    servePapers({ '10111': { questions: chapterPaper, progress: { exists: 'yes', result: 3 } } });
    const { user } = openRecords();
    await user.click(await screen.findByRole('button', { name: /^物质及其存在方式/ }));
    await review();
    expect(screen.getByText('未作答')).toBeVisible();
  });

  it('shows "暂无数据" in every tab and says what failed when the list cannot be loaded', async () => {
    server.use(http.get('*/api/question_log/', () => fail(500, '服务器开小差了')));
    openRecords();
    expect(await screen.findByText('做题记录没有加载出来')).toBeVisible();
    // The failure notice stands above the tabs, which still show their own empty text.
    await waitFor(() =>
      expect(screen.getAllByRole('tabpanel').map((tab) => tab.textContent)).toEqual([
        '暂无数据',
        '暂无数据',
        '暂无数据',
      ]),
    );
  });
});
