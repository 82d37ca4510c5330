/*
 * Runs the error book and the favourite questions, which share one review screen, against canned
 * replies. Each test serves a list, opens the page over a menu page and works it through its
 * visible controls. Counted calls show what is not sent to the server, and held replies fix the
 * moment an answer arrives, so that late replies can be tested without timing luck. The two pages
 * differ when empty: the error book stays open, the favourites close themselves.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { watchApiCalls } from '../../test/api-calls';
import { routeNames } from '../../test/render';
import { fail, ok } from '../../test/replies';
import { ErrorBookPage } from './ErrorBookPage';
import { FavouriteQuestionsPage } from './FavouriteQuestionsPage';
import { entryPage, holdReplies, openOverMenu, reviewQuestion, serve } from './review-test-kit';

const ERRORS = '/api/question_log/error_qusetion/';
const FAVOURITES = '/api/question/fav_list/';
/**
 * `:id` matches any question, so one handler or count covers the whole list.
 */
const ANSWER = '/api/question/:id/answer/';
const FAV = '/api/question/:id/fav/';

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads as position/total, with the position counted from 1.
 */
const counter = () => screen.getByLabelText('题号');

function openErrorBook(reply: unknown) {
  serve('get', ERRORS, () => ok(reply));
  return openOverMenu(() => <ErrorBookPage />, 'ErrorBookPage');
}

function openFavourites(reply: unknown) {
  serve('get', FAVOURITES, () => ok(reply));
  return openOverMenu(() => <FavouriteQuestionsPage />, 'FavouriteQuestionsPage');
}

describe('the error book', () => {
  // The total is the larger of the server's count and the entries sent: 12 against 2 shows 12,
  // while 1 against 2 shows 2, so an entry on hand is never beyond the total.
  it.each([
    ['a count beyond the entries sent', 12, '1/12'],
    ['a count below the entries sent', 1, '1/2'],
  ])('counts the entries with %s', async (_case, count, shown) => {
    openErrorBook(entryPage([reviewQuestion(1, true), reviewQuestion(2, false)], count));
    expect(await screen.findByText('第1题的题干')).toBeVisible();
    expect(counter()).toHaveTextContent(shown);
  });

  it('answers the questions again: the analysis opens on demand and closes on every move', async () => {
    // Served although no call is expected: a stray request would then succeed, and the count at
    // the end would be what catches it.
    serve('post', ANSWER, () => ok(null));
    const calls = watchApiCalls();
    const user = userEvent.setup();
    // The second argument chooses the kind of question: true gives radio buttons, false the
    // checkboxes of a multiple choice.
    const questions = [reviewQuestion(1, true), reviewQuestion(2, false)];
    openErrorBook(entryPage(questions, 12));
    expect(await screen.findByText('第1题的题干')).toBeVisible();
    expect(screen.getByRole('heading', { name: '错题本' })).toBeVisible();
    // The counter's total is the server's count, beyond the entries it sent.
    expect(counter()).toHaveTextContent('1/12');

    await user.click(screen.getByRole('radio', { name: 'B: 乙' }));
    await user.click(button('查看解析'));
    expect(screen.getByRole('img', { name: '回答正确' })).toBeVisible();
    // While the analysis is open the choices are locked, so the answer being explained cannot
    // change under it.
    expect(screen.getByRole('radio', { name: 'A: 甲' })).toBeDisabled();

    await user.click(button('下一题'));
    expect(screen.getByText('多选题')).toBeVisible();
    expect(button('查看解析')).toBeVisible();
    await user.click(screen.getByRole('checkbox', { name: 'A: 甲' }));
    await user.click(button('查看解析'));
    // A alone is not the full right answer to the second question.
    expect(screen.getByRole('img', { name: '回答错误' })).toBeVisible();
    // The last entry: next stays on it and still closes the analysis.
    await user.click(button('下一题'));
    // The total says 12 but only two entries were sent, so the second is the last one that can be
    // reached.
    expect(counter()).toHaveTextContent('2/12');
    expect(button('查看解析')).toBeVisible();
    expect(screen.getByRole('checkbox', { name: 'A: 甲' })).toBeChecked();

    // Back on the first question its answer stands, the analysis closed, the choices open again.
    await user.click(button('上一题'));
    // Answers are kept per question for the length of the visit; only the analysis is closed by a
    // move.
    expect(screen.getByRole('radio', { name: 'B: 乙' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'A: 甲' })).toBeEnabled();
    // Answering again here tells the server nothing.
    expect(calls.count(ANSWER)).toBe(0);
  });

  it('opens the answer sheet with the questions answered during this visit', async () => {
    const user = userEvent.setup();
    const navigator = openErrorBook(entryPage([reviewQuestion(1, true), reviewQuestion(2, false)]));
    await user.click(await screen.findByRole('radio', { name: 'B: 乙' }));
    await user.click(button('答题卡'));
    // The sheet shows the answer chosen just now, though its analysis was never opened.
    expect(await screen.findByRole('listitem', { name: '第1题 已作答' })).toBeVisible();
    expect(screen.getByRole('listitem', { name: '第2题 未作答' })).toBeVisible();
    expect(routeNames(navigator)).toEqual(['PracticeMenuPage', 'ErrorBookPage', 'AnswerSheetPage']);
  });

  it('stays open when empty, with inert arrows and bar, and an analysis of nothing', async () => {
    serve('post', FAV, () => ok(null));
    const calls = watchApiCalls();
    const user = userEvent.setup();
    const navigator = openErrorBook(entryPage([]));
    // The empty state can be judged only once loading has ended; before that the list is empty as
    // well.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // The position still starts at 1 when there is nothing to count.
    expect(counter()).toHaveTextContent('1/0');
    expect(screen.getByText('暂无数据')).toBeVisible();

    // None of these four taps has a question to act on: the counter stays, no sheet opens and no
    // favourite request goes out.
    await user.click(button('下一题'));
    await user.click(button('上一题'));
    await user.click(button('收藏'));
    await user.click(button('答题卡'));
    expect(counter()).toHaveTextContent('1/0');
    expect(routeNames(navigator)).toEqual(['PracticeMenuPage', 'ErrorBookPage']);
    expect(calls.count(FAV)).toBe(0);

    await user.click(button('查看解析'));
    const analysis = screen.getByRole('region', { name: '解析' });
    expect(within(analysis).getByText('未作答')).toBeVisible();
    // With no question there is no right or wrong mark at all, only the text for an unanswered
    // one.
    expect(screen.queryByRole('img', { name: /回答/ })).toBeNull();
  });

  it('says what failed when the list cannot be loaded, and loads it on "重试"', async () => {
    const user = userEvent.setup();
    serve('get', ERRORS, () => fail(500, '服务器开小差了'));
    openOverMenu(() => <ErrorBookPage />, 'ErrorBookPage');
    expect(await screen.findByText('错题没有加载出来')).toBeVisible();
    // Replaces the failing reply before the tap, so the retry is the first request to get the good
    // one.
    serve('get', ERRORS, () => ok(entryPage([reviewQuestion(1, true)])));
    await user.click(button('重试'));
    expect(await screen.findByText('第1题的题干')).toBeVisible();
    expect(screen.queryByText('错题没有加载出来')).toBeNull();
  });
});

describe('the favourite questions', () => {
  it('with a count of 0 shows the toast and closes only itself', async () => {
    const navigator = openFavourites(entryPage([]));
    expect(await screen.findByText('暂无收藏的题')).toBeVisible();
    // The menu below is still there: exactly one page was closed.
    expect(routeNames(navigator)).toEqual(['PracticeMenuPage']);
  });

  it('closes itself, not the page above it, when the empty reply comes late', async () => {
    const list = holdReplies('get', FAVOURITES, () => ok(entryPage([])));
    const navigator = openOverMenu(() => <FavouriteQuestionsPage />, 'FavouriteQuestionsPage');
    // The request must be under way before the other page is pushed; otherwise its reply would not
    // be a late one.
    await waitFor(() => expect(list.sent).toBe(1));
    // The push comes from outside React's own events, so `act` lets its updates finish before the
    // test goes on.
    act(() => {
      void navigator.push(() => <p>别的页面</p>, { name: 'OtherPage' });
    });
    await list.release();
    // The favourites page is taken out from beneath the page on top. Simply going back one step
    // would have closed OtherPage instead.
    expect(routeNames(navigator)).toEqual(['PracticeMenuPage', 'OtherPage']);
  });

  it('removes a favourite and keeps the question; a late reply flips the question toggled', async () => {
    const user = userEvent.setup();
    // The third argument makes both questions favourites from the start.
    openFavourites(entryPage([reviewQuestion(1, true, true), reviewQuestion(2, true, true)]));
    expect(await screen.findByText('第1题的题干')).toBeVisible();
    expect(button('已收藏')).toHaveClass('Mui-selected');

    // The second question's removal answers only after the student moved back to the first.
    const removal = holdReplies('post', '/api/question/:id/un_fav/', () => ok(null));
    await user.click(button('下一题'));
    await user.click(button('已收藏'));
    // Makes sure the request for question 2 has left before the move back to question 1.
    await waitFor(() => expect(removal.sent).toBe(1));
    await user.click(button('上一题'));
    await removal.release();
    // Question 1 is on screen when the reply lands, yet keeps its mark: the reply belongs to the
    // question that was toggled, not to the one shown.
    expect(button('已收藏')).toBeVisible();
    await user.click(button('下一题'));
    expect(button('收藏')).not.toHaveClass('Mui-selected');
    // The bar's highlight falls back to the answer sheet when the current question is no
    // favourite.
    expect(button('答题卡')).toHaveClass('Mui-selected');
    // Still in the list, and it can be a favourite again.
    expect(screen.getByText('第2题的题干')).toBeVisible();
    serve('post', FAV, () => ok(null));
    await user.click(button('收藏'));
    expect(await screen.findByRole('button', { name: '已收藏' })).toHaveClass('Mui-selected');
  });

  it('keeps the favourite as it was when the request fails', async () => {
    const user = userEvent.setup();
    serve('post', '/api/question/:id/un_fav/', () => fail(500, '网络不给力'));
    openFavourites(entryPage([reviewQuestion(1, true, true)]));
    await user.click(await screen.findByRole('button', { name: '已收藏' }));
    expect(await screen.findByText('网络不给力')).toBeVisible();
    // The mark changes only on a successful reply, so a failure leaves nothing to undo.
    expect(button('已收藏')).toHaveClass('Mui-selected');
  });
});
