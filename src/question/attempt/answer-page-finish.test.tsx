/*
 * Drives the answer page through its end: the running clock, the hand-in with its results and
 * reviews, and leaving with or without a save. A test first sets up the replies with `servePaper`,
 * then opens the page, waits for the records and acts as a student would. It checks both what is
 * on screen and which requests were sent. Tests that depend on time call `fakeClock` before
 * opening the page, so that its interval is a faked one; the others run on real timers.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PaperTag } from '../../model/codes';
import { monotonicClockOnFakeDate } from '../../test/fake-monotonic-clock';
import { passOverlayGrace } from '../../test/overlay-grace';
import { routeNames } from '../../test/render';
import { answerable, openAnswerPage, servePaper, SUBMISSION_KEYS } from './attempt-test-kit';
import { submitPrompt } from './attempt-dialogs';

/**
 * `act` lets React apply the updates of all the ticks fired here, so the next line can read the
 * new display without waiting.
 */
const seconds = (count: number) =>
  act(() => {
    vi.advanceTimersByTime(count * 1000);
  });
/**
 * `setTimeout` is not in the list and stays real, because the waiting helpers and user-event rely
 * on it and would hang if it stood still. `Date` is faked so that `stall` can move time forward
 * without firing the interval.
 */
const fakeClock = () => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  monotonicClockOnFakeDate();
};
/** Time passes with no tick at all: the page stalls, or the phone holds the app's timers. */
const stall = (ms: number) => vi.setSystemTime(Date.now() + ms);
/**
 * Gives null when no such dialog is open, so it can assert absence. `button` below throws instead,
 * which makes each use of it a check that the button is there under that name.
 */
const dialog = (name: string) => screen.queryByRole('alertdialog', { name });
const button = (name: string) => screen.getByRole('button', { name });
type User = ReturnType<typeof userEvent.setup>;
/** Taps a button of the dialog that has just opened, after the moment a student takes. */
const tapInDialog = async (user: User, name: string) => {
  passOverlayGrace();
  await user.click(button(name));
};
const SUBMIT = '/api/question/answer_list/';
const SAVE = '/api/question/record/';

/**
 * Awaited before time is advanced, because the clock starts only when the records are ready;
 * seconds passed earlier would not count.
 */
const ready = () => answerable();

describe('the clock', () => {
  it('counts a chapter section up from the reply and never asks for the paper', async () => {
    fakeClock();
    servePaper({ time: 58 });
    openAnswerPage();
    await ready();
    expect(screen.getByText('00:00:58')).toBeVisible();
    seconds(3);
    expect(screen.getByText('00:01:01')).toBeVisible();
    // A whole hour more, to show that counting up has no end at which the paper would be demanded.
    seconds(3600);
    expect(dialog('交卷')).toBeNull();
  });

  it('counts a past paper down from 2 and asks, with only "确定", after it has shown 0', async () => {
    fakeClock();
    servePaper({ time: 2 });
    const user = userEvent.setup();
    openAnswerPage({ id: '801', tag: PaperTag.pastPaper });
    await ready();
    seconds(1);
    expect(screen.getByText('00:00:01')).toBeVisible();
    seconds(1);
    expect(screen.getByText('00:00:00')).toBeVisible();
    expect(dialog('交卷')).toBeNull();
    // The third second is the one that ends the time: the display reached 0 after the second, and
    // the countdown is over only once 0 has been shown for a full second.
    seconds(1);
    expect(await screen.findByText('您的考试时间已结束，请交卷。')).toBeVisible();
    expect(screen.queryByRole('button', { name: '再看看' })).toBeNull();
    // Neither a tap beside it nor a second minute makes it go away or come twice.
    await user.click(document.body);
    // The clock is over but the page is still open, so further ticks could raise the prompt again;
    // exactly one dialog has to remain.
    seconds(60);
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
  });

  it('holds a past paper during the pause; a mock exam has none', async () => {
    fakeClock();
    servePaper({ time: 600 });
    const user = userEvent.setup();
    openAnswerPage({ id: '801', tag: PaperTag.pastPaper });
    await ready();
    await user.click(button('暂停'));
    expect(screen.getByText('休息一下')).toBeVisible();
    seconds(30);
    expect(screen.getByText('00:10:00')).toBeVisible();
    await tapInDialog(user, '继续答题');
    seconds(2);
    expect(screen.getByText('00:09:58')).toBeVisible();
  });

  // Two seconds run before the pause, leaving 598, which is 00:09:58. The five minutes of stall
  // and the tick after them fall inside the pause and must leave that value alone. One second
  // after the resume it is 597, and the save sends the same number.
  it('counts none of the paused time, also when the phone held the timers meanwhile', async () => {
    fakeClock();
    const paper = servePaper({ time: 600 });
    const user = userEvent.setup();
    openAnswerPage({ id: '801', tag: PaperTag.pastPaper });
    await ready();
    seconds(2);
    await user.click(button('暂停'));
    stall(300_000);
    seconds(1);
    await tapInDialog(user, '继续答题');
    expect(screen.getByText('00:09:58')).toBeVisible();
    seconds(1);
    expect(screen.getByText('00:09:57')).toBeVisible();
    await user.click(button('返回'));
    await tapInDialog(user, '确定');
    await waitFor(() => expect(paper.to(SAVE)).toHaveLength(1));
    expect(paper.to(SAVE)[0]).toMatchObject({ time: 597 });
  });

  // After the first second come 5 s of stall and one more second, 6 s in all: 599 becomes 593 and
  // 59 becomes 65. `useTime` is the value on the clock, so it is the time left for the mock exam
  // and the time spent for the chapter.
  it.each([
    {
      name: 'a mock exam counts down',
      props: { id: '904', tag: PaperTag.mockExam },
      time: 600,
      before: '00:09:59',
      after: '00:09:53',
      useTime: 593,
    },
    {
      name: 'a chapter section counts up',
      props: {},
      time: 58,
      before: '00:00:59',
      after: '00:01:05',
      useTime: 65,
    },
  ])('counts a 5 s stall as 5 s: $name', async ({ props, time, before, after, useTime }) => {
    fakeClock();
    const paper = servePaper({ time });
    const user = userEvent.setup();
    openAnswerPage(props);
    await ready();
    seconds(1);
    expect(screen.getByText(before)).toBeVisible();
    stall(5000);
    // The only tick after the stall has to account for all six seconds; counting one second per
    // tick would show 00:09:58 here.
    seconds(1);
    expect(screen.getByText(after)).toBeVisible();
    await user.click(button('交卷'));
    await tapInDialog(user, '确定');
    expect(await screen.findByText('考试结果')).toBeVisible();
    expect(paper.to(SUBMIT)[0]).toMatchObject({ use_time: useTime });
  });

  it('shows no pause on a mock exam', async () => {
    servePaper({ time: 600 });
    openAnswerPage({ id: '904', tag: PaperTag.mockExam });
    await ready();
    expect(screen.queryByRole('button', { name: '暂停' })).toBeNull();
  });

  it('counts up from 0 when a past paper comes without a time, instead of ending at once', async () => {
    fakeClock();
    servePaper({ time: null });
    openAnswerPage({ id: '801', tag: PaperTag.pastPaper });
    await ready();
    // A missing time treated as a countdown from 0 would be over by now and would have opened the
    // prompt.
    seconds(5);
    expect(screen.getByText('00:00:05')).toBeVisible();
    expect(dialog('交卷')).toBeNull();
  });
});

describe('handing the paper in', () => {
  // Calls the prompt function directly, without a page. The first row has unanswered questions
  // too, so it also shows that the time being over takes precedence over the count.
  it.each([
    {
      name: 'time over',
      timeOver: true,
      answered: 3,
      total: 10,
      text: '您的考试时间已结束，请交卷。',
    },
    {
      name: 'all answered',
      timeOver: false,
      answered: 10,
      total: 10,
      text: '您已做完所有题目，确定交卷吗？',
    },
    {
      name: 'some answered',
      timeOver: false,
      answered: 5,
      total: 10,
      text: '您只完成了10道题中的5道，确定交卷吗？',
    },
  ])('asks "$text" when $name', ({ timeOver, answered, total, text }) => {
    expect(submitPrompt(timeOver, answered, total)).toBe(text);
  });

  it('scores on the device, shows the results and locks the attempt', async () => {
    fakeClock();
    const paper = servePaper({ time: 1800 });
    const user = userEvent.setup();
    const navigator = openAnswerPage({ id: '801', tag: PaperTag.pastPaper });
    await ready();
    // Right, left out, wrong: the three-record example.
    await user.click(screen.getByRole('radio', { name: 'B: 客观实在性' }));
    // Two steps forward leave the second question untouched, so the prompt below counts 2 of 3 as
    // done.
    await user.click(button('下一题'));
    await user.click(button('下一题'));
    await user.click(screen.getByRole('checkbox', { name: 'A: 时间和空间是物质运动的存在形式' }));
    seconds(5);

    await user.click(button('交卷'));
    expect(screen.getByText('您只完成了3道题中的2道，确定交卷吗？')).toBeVisible();
    await tapInDialog(user, '再看看');
    expect(paper.to(SUBMIT)).toEqual([]);
    await user.click(button('交卷'));
    await tapInDialog(user, '确定');

    expect(await screen.findByText('考试结果')).toBeVisible();
    const [body] = paper.to(SUBMIT);
    // Compares the keys as an array, so their order counts as well as their names.
    expect(Object.keys(body!)).toEqual(SUBMISSION_KEYS);
    // One answer of the three is right and brings 4 points. The clock started at 1800 and ran 5 s,
    // hence 1795.
    expect(body).toMatchObject({
      q_count: 3,
      q_success: 1,
      user_point: 4,
      use_time: 1795,
      point: 14,
      title_id: '801',
      sub_title_id: 0,
    });
    // Matches an element whose whole text is "4" and throws if there are several, so no count in
    // the table may read 4 as well.
    expect(screen.getByText('4')).toBeVisible();

    // Beneath the results the attempt stands still and cannot be handed in or saved again.
    seconds(3600);
    // `void` drops the returned promise and keeps the `act` callback synchronous; the `waitFor`
    // after it waits for the page to go.
    act(() => void navigator.maybePop());
    await waitFor(() => expect(routeNames(navigator)).toEqual(['PracticeMenuPage', 'AnswerPage']));
    // Still 1795 s, although an hour has passed since the hand-in.
    expect(screen.getByText('00:29:55')).toBeVisible();
    expect(button('已交卷')).toBeDisabled();
    expect(screen.getByRole('checkbox', { name: 'B: 空间是主观的' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: '暂停' })).toBeNull();
    // Leaves at once, with no dialog to answer, since a submitted attempt has no progress left to
    // save; the last check confirms that no save was sent.
    await user.click(button('返回'));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['PracticeMenuPage']));
    expect(paper.to(SUBMIT)).toHaveLength(1);
    expect(paper.to(SAVE)).toEqual([]);
  });

  it('keeps every answer when the submission fails, and sends it once per tap', async () => {
    const paper = servePaper();
    paper.fail(SUBMIT, '提交失败，请稍后再试');
    const user = userEvent.setup();
    openAnswerPage();
    await ready();
    await user.click(screen.getByRole('radio', { name: 'C: 可知性' }));
    await user.click(button('交卷'));
    await tapInDialog(user, '确定');
    expect(await screen.findByText('提交失败，请稍后再试')).toBeVisible();
    expect(screen.queryByText('考试结果')).toBeNull();
    expect(screen.getByRole('radio', { name: 'C: 可知性' })).toBeChecked();

    paper.succeed(SUBMIT);
    await user.click(button('交卷'));
    await tapInDialog(user, '确定');
    expect(await screen.findByText('考试结果')).toBeVisible();
    // The failed request counts too: one from the first hand-in and one from the second.
    expect(paper.to(SUBMIT)).toHaveLength(2);
    // The whole paper is sent each time, with an empty `choice` for a question that was left out.
    expect(paper.to(SUBMIT)[1]!.choice_list).toEqual([
      { q_id: 101, choice: ['C'] },
      { q_id: 102, choice: [] },
      { q_id: 103, choice: [] },
    ]);
  });

  it('carries a favourite changed in the review to the next review and to the attempt beneath', async () => {
    const paper = servePaper();
    const user = userEvent.setup();
    const navigator = openAnswerPage();
    await ready();
    await user.click(button('交卷'));
    await tapInDialog(user, '确定');
    expect(await screen.findByText('考试结果')).toBeVisible();

    const review = async () => {
      await user.click(button('查看解析'));
      expect(await screen.findByRole('heading', { name: '查看解析' })).toBeVisible();
    };
    // Waits until the route list has settled, so that the next tap does not land on the page that
    // is closing.
    const back = async (pages: string[]) => {
      await user.click(button('返回'));
      await waitFor(() => expect(routeNames(navigator)).toEqual(pages));
    };
    const results = ['PracticeMenuPage', 'AnswerPage', 'ExamResultPage'];

    await review();
    await user.click(button('收藏'));
    expect(await screen.findByRole('button', { name: '已收藏' })).toBeVisible();
    await back(results);
    await review();
    // Finding this button by its name already proves that the second review opened with the
    // favourite set in the first. The third review checks the opposite change in the same way.
    await user.click(button('已收藏'));
    expect(await screen.findByRole('button', { name: '收藏' })).toBeVisible();
    await back(results);
    await review();
    expect(button('收藏')).toBeVisible();
    await user.click(button('收藏'));
    expect(await screen.findByRole('button', { name: '已收藏' })).toBeVisible();
    await back(results);
    await back(['PracticeMenuPage', 'AnswerPage']);
    // The answer page never reloaded its questions here; it learned of the change through
    // `onFavouriteChange`, and the last change set the favourite.
    expect(button('已收藏')).toBeVisible();

    // The filter matches both the `fav` and the `un_fav` paths, so the list shows one request per
    // tap, in order.
    expect(
      paper.sent.map((request) => request.path).filter((path) => path.includes('fav')),
    ).toEqual(['/api/question/101/fav/', '/api/question/101/un_fav/', '/api/question/101/fav/']);
  });
});

describe('leaving', () => {
  it('saves the six keys of the progress, then closes', async () => {
    fakeClock();
    const paper = servePaper({ time: 100 });
    const user = userEvent.setup();
    const navigator = openAnswerPage({ id: '904', tag: PaperTag.mockExam });
    await ready();
    await user.click(screen.getByRole('radio', { name: 'B: 客观实在性' }));
    seconds(7);
    await user.click(button('返回'));
    expect(screen.getByText('是否确定离开，并保存作答记录')).toBeVisible();
    await tapInDialog(user, '确定');
    await waitFor(() => expect(routeNames(navigator)).toEqual(['PracticeMenuPage']));
    const [body] = paper.to(SAVE);
    expect(Object.keys(body!)).toEqual([
      'has_complete_question_count',
      'time',
      'result',
      'title_id',
      'tag',
      'sub_title_id',
    ]);
    // One question answered, and 100 s less the 7 that passed leaves 93.
    expect(body).toMatchObject({
      has_complete_question_count: 1,
      time: 93,
      title_id: '904',
      tag: 3,
      sub_title_id: 0,
    });
    // Every record is saved, also those without an answer, which have an empty list.
    expect((body!.result as { selectList: string[] }[]).map((record) => record.selectList)).toEqual(
      [['B'], [], []],
    );
  });

  it('ignores taps while the save or the submission is on its way', async () => {
    const paper = servePaper();
    const user = userEvent.setup();
    const navigator = openAnswerPage();
    await ready();
    // Holds back the reply so that the save stays under way during the taps that follow. Waiting
    // for the request to arrive makes sure those taps come after it was sent.
    const releaseSave = paper.holdReplies(SAVE);
    await user.click(button('返回'));
    await tapInDialog(user, '确定');
    await waitFor(() => expect(paper.to(SAVE)).toHaveLength(1));
    await user.click(button('返回'));
    await user.click(button('交卷'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    releaseSave();
    await waitFor(() => expect(routeNames(navigator)).toEqual(['PracticeMenuPage']));
    expect(paper.to(SAVE)).toHaveLength(1);
    expect(paper.to(SUBMIT)).toEqual([]);
  });

  it('stays with the answers when the save fails, and asks again', async () => {
    const paper = servePaper();
    paper.fail(SAVE, '保存失败');
    const user = userEvent.setup();
    const navigator = openAnswerPage();
    await ready();
    await user.click(screen.getByRole('radio', { name: 'B: 客观实在性' }));
    await user.click(button('返回'));
    await tapInDialog(user, '确定');
    expect(await screen.findByText('保存失败')).toBeVisible();
    expect(routeNames(navigator)).toEqual(['PracticeMenuPage', 'AnswerPage']);
    expect(screen.getByRole('radio', { name: 'B: 客观实在性' })).toBeChecked();
    // The dialog opening again shows that a failed save releases the page, which ignores taps only
    // while a request is on its way.
    await user.click(button('返回'));
    expect(dialog('温馨提示')).not.toBeNull();
  });

  it.each([
    {
      name: '"取消" keeps the attempt open',
      tap: '取消',
      routes: ['PracticeMenuPage', 'AnswerPage'],
    },
    {
      name: '"不保存离开" leaves without a request',
      tap: '不保存离开',
      routes: ['PracticeMenuPage'],
    },
  ])('$name', async ({ tap, routes }) => {
    const paper = servePaper();
    const user = userEvent.setup();
    const navigator = openAnswerPage();
    await ready();
    await user.click(screen.getByRole('radio', { name: 'B: 客观实在性' }));
    await user.click(button('返回'));
    await tapInDialog(user, tap);
    await waitFor(() => expect(routeNames(navigator)).toEqual(routes));
    expect(paper.to(SAVE)).toEqual([]);
    // Only the row that stays on the answer page still has the radio to look at.
    if (routes.length === 2)
      expect(screen.getByRole('radio', { name: 'B: 客观实在性' })).toBeChecked();
  });

  it('just leaves on "确定" when there are no records to save', async () => {
    const paper = servePaper();
    paper.fail('/api/question/', '题库维护中');
    const user = userEvent.setup();
    const navigator = openAnswerPage();
    // Waits for the error message and not for `ready`, because no choices will appear when the
    // questions fail to load.
    await screen.findByText('题库维护中');
    await user.click(button('返回'));
    await tapInDialog(user, '确定');
    await waitFor(() => expect(routeNames(navigator)).toEqual(['PracticeMenuPage']));
    expect(paper.to(SAVE)).toEqual([]);
  });

  it('asks for the paper only after the leave dialog, when the time ran out under it', async () => {
    fakeClock();
    servePaper({ time: 1 });
    const user = userEvent.setup();
    openAnswerPage({ id: '801', tag: PaperTag.pastPaper });
    await ready();
    await user.click(button('返回'));
    // The leave dialog does not pause the clock. From 1 s it shows 0 after one second and is over
    // after two, well within these five, yet the prompt has to wait because just one dialog may be
    // open.
    seconds(5);
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    await tapInDialog(user, '取消');
    expect(await screen.findByText('您的考试时间已结束，请交卷。')).toBeVisible();
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
  });
});
