/*
 * Tests the home tab, first on its own and then inside the tab frame. Mocked replies supply the
 * index data and the look-up that turns a lesson id into a section id, which the detail page then
 * receives. Results are read from the recorded requests, the log, the overlay state and the route
 * stack. The failure and cancellation tests wait for a log line before checking that nothing
 * opened, since an earlier check could pass before the reply had been handled.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, type HttpResponseResolver } from 'msw';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { MainTabPage } from '../app/MainTabPage';
import { overlayState } from '../components/overlay/overlay-store';
import { signIn } from '../mock/auth';
import { StorageManager } from '../store/storage-manager';
import { paramsTo, recordApiRequests, requestLines } from '../test/api-requests';
import { fakePlatform } from '../test/fake-platform';
import { server } from '../test/msw';
import { renderPage, routeNames } from '../test/render';
import { fail, ok } from '../test/replies';
import { HomeTab } from './HomeTab';
import { fakeLog } from '../test/fake-log';

/**
 * Doubles as the accessible name by which the banner button is found.
 */
const BANNER_DESC = '政治全程班';
/**
 * Shared by the banner and the first recorded row, so tapping either one must produce the same
 * look-up request.
 */
const LESSON_ID = 42;
/**
 * Differs from the lesson id on purpose of the check: a page opened with 42 instead of 7 fails the
 * test.
 */
const SECTION_ID = 7;

/**
 * `money` counts hundredths: 9950 is shown as ¥99.5. With `isPay` false the row reads "免费" even
 * though a price is present, as with the 9900 below.
 */
const course = (isPay: boolean, money: number) => ({
  id: 3,
  title: '课程',
  cover_url: 'https://img.example/cover.png',
  video_money: money,
  is_pay: isPay,
});

/**
 * The `= {}` default allows a call without arguments. Category ids and names count from 1, so a
 * count of 2 gives "分类1" and "分类2".
 */
function indexReply({ categoryCount = 9 } = {}) {
  return {
    banner_data: [
      { id: 1, image_url: 'https://img.example/b1.png', desc: BANNER_DESC, video_id: LESSON_ID },
    ],
    category_data: Array.from({ length: categoryCount }, (_, index) => ({
      id: index + 1,
      name: `分类${index + 1}`,
      icon: `https://img.example/c${index + 1}.png`,
    })),
    live_course_data: [{ id: 5, name: '直播：导数专题', course: course(true, 100) }],
    video_course_data: [
      { id: LESSON_ID, name: '录播：极限入门', course: course(true, 9950) },
      { id: 43, name: '录播：免费试听', course: course(false, 9900) },
    ],
  };
}

function serveIndex(reply: object = indexReply()) {
  server.use(http.get('*/api/index/', () => ok(reply)));
}

/**
 * Takes a resolver rather than a finished reply, so a test can answer with a failure or hold the
 * answer back. The `:id` part matches whichever lesson is asked for.
 */
function serveSection(answer: HttpResponseResolver) {
  server.use(http.get('*/api/course_video/:id/get_section/', answer));
}

/** Waits until the routine has logged the decoded section reply, which it does just before the callback. */
async function sectionReplyHandled() {
  // `[\s\S]*` also crosses line breaks, which a plain dot would not, so the path and the result
  // may stand on different lines of one log entry.
  const logged = () => fakeLog().lines.some((line) => /get_section[\s\S]*result:/.test(line));
  await waitFor(() => expect(logged()).toBe(true));
}

/**
 * The find queries wait for the row to appear, so the tests need no separate wait for the index
 * reply. The pattern matches part of the name, because a row's button may carry more text than its
 * title.
 */
const recordedRow = () => screen.findByRole('button', { name: /录播：极限入门/ });
const bannerButton = () => screen.findByRole('button', { name: BANNER_DESC });

describe('HomeTab', () => {
  // At most seven categories are shown, followed by "全部": nine give 7 + 1 = 8 buttons and two give
  // 2 + 1 = 3.
  it.each([
    {
      name: 'nine categories: the first seven',
      count: 9,
      shown: ['分类1', '分类2', '分类3', '分类4', '分类5', '分类6', '分类7', '全部'],
    },
    { name: 'two categories: both', count: 2, shown: ['分类1', '分类2', '全部'] },
  ])('$name and "全部"', async ({ count, shown }) => {
    serveIndex(indexReply({ categoryCount: count }));
    renderPage(<HomeTab />);
    const grid = screen.getByRole('list', { name: '课程分类' });
    // The grid is already there before its data, so the test waits for the expected number of
    // cells and then compares their text and order.
    await waitFor(() => expect(within(grid).getAllByRole('button')).toHaveLength(shown.length));
    expect(
      within(grid)
        .getAllByRole('button')
        .map((cell) => cell.textContent),
    ).toEqual(shown);
  });

  it('shows both lists with their subtitles', async () => {
    serveIndex();
    renderPage(<HomeTab />);
    const recorded = await screen.findByRole('list', { name: '热门录播课程' });
    // Waiting for the price means the index reply has been drawn; the checks after it can then
    // query without waiting.
    await within(recorded).findByText('¥99.5');
    expect(within(recorded).getByText('免费')).toBeVisible();
    const live = screen.getByRole('list', { name: '热门直播课程' });
    expect(within(live).getByText('直播：导数专题')).toBeVisible();
  });

  it.each([
    { name: 'banner', find: bannerButton },
    { name: 'recorded row', find: recordedRow },
  ])('a $name opens the detail page of the lesson’s section', async ({ find }) => {
    serveIndex();
    serveSection(() => ok({ section_id: SECTION_ID }));
    const { navigator } = renderPage(<HomeTab />);
    const target = await find();
    // Recording starts after the page has loaded, which keeps the index request out of the exact
    // comparison below.
    const requests = recordApiRequests();

    await userEvent.click(target);

    await waitFor(() => expect(routeNames(navigator)).toEqual(['TestPage', 'CourseDetailPage']));
    expect(requestLines(requests)).toEqual([`GET /api/course_video/${LESSON_ID}/get_section/`]);
    // Calling the route's builder gives the page element without rendering it, so its props can be
    // read directly. The numeric section id must arrive as the text "7".
    const page = navigator.top!.builder() as ReactElement<{ sectionId: string }>;
    expect(page.props.sectionId).toBe(String(SECTION_ID));
  });

  it('names every banner, also one without a picture or a description', async () => {
    const reply = indexReply();
    // The added banner has neither `image_url` nor `desc`. Its fallback name carries the number 2,
    // which here is both its place in the list and its id.
    serveIndex({ ...reply, banner_data: [...reply.banner_data, { id: 2, video_id: 43 }] });
    renderPage(<HomeTab />);
    expect(await bannerButton()).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '第2张横幅' })).toBeInTheDocument();
  });

  it('a failed section look-up hides the indicator and shows nothing', async () => {
    serveIndex();
    serveSection(() => fail(404, '视频不存在'));
    const { navigator } = renderPage(<HomeTab />);

    await userEvent.click(await recordedRow());

    // Without this wait the route check would pass trivially, as no page could have opened before
    // the reply came.
    await sectionReplyHandled();
    expect(overlayState().kind).toBe('hidden');
    expect(routeNames(navigator)).toEqual(['TestPage']);
  });

  it('a live row opens nothing', async () => {
    serveIndex();
    const { navigator } = renderPage(<HomeTab />);
    const row = await screen.findByRole('button', { name: /直播：导数专题/ });
    const requests = recordApiRequests();

    await userEvent.click(row);

    // Proves that the tap reached the row's handler, so the empty request list below does not
    // merely mean that the click missed.
    expect(fakeLog().lines).toContain('cell click');
    expect(requests).toEqual([]);
    expect(overlayState().kind).toBe('hidden');
    expect(routeNames(navigator)).toEqual(['TestPage']);
  });
});

describe('HomeTab in the tab frame', () => {
  async function showTabFrame() {
    // The token is saved, and the save awaited, before rendering, so the frame starts with a
    // stored sign-in.
    await StorageManager.instance.save('userToken', signIn('13800000001').token);
    return renderPage(<MainTabPage />, { name: 'MainTabPage' });
  }

  it('runs its start again on each return to the tab', async () => {
    // Created before the frame is shown, because the requests of the first start are counted too.
    const requests = recordApiRequests();
    const push = fakePlatform().push;
    const count = (path: string) => paramsTo(requests, path).length;
    // One start consists of an index request, an upgrade request and a push setup. The counts are
    // totals since the test began, so they must read 1 each and then 2 each.
    const started = (times: number) =>
      waitFor(() => {
        expect(count('/api/index/')).toBe(times);
        expect(count('/api/app/upgrade/')).toBe(times);
        expect(push.setups).toHaveLength(times);
      });
    await showTabFrame();
    // The first start has to finish before the tab is left; otherwise the later totals could mix
    // two starts.
    await started(1);

    await userEvent.click(screen.getByRole('button', { name: '我的课程' }));
    await userEvent.click(screen.getByRole('button', { name: '首页' }));

    await started(2);
  });

  it('drops the section look-up still on its way when the tab is left', async () => {
    serveIndex();
    // The no-op gives the variable a value that TypeScript accepts. The Promise constructor runs
    // its callback at once, so the real resolver is in place before anything calls `release`.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The reply waits at the gate, which keeps the look-up pending for as long as the test needs.
    serveSection(async () => {
      await gate;
      return ok({ section_id: SECTION_ID });
    });
    const { navigator } = await showTabFrame();

    await userEvent.click(await recordedRow());
    // The order matters: the tab is left while the look-up is pending, and only then is the reply
    // let go.
    await userEvent.click(screen.getByRole('button', { name: '我的课程' }));
    release();

    await waitFor(() =>
      expect(fakeLog().lines.some((line) => /get_section[\s\S]*cancelled/.test(line))).toBe(true),
    );
    // The released reply held a valid section id, so an unchanged stack shows that leaving the tab
    // stopped the detail page from opening.
    expect(routeNames(navigator)).toEqual(['MainTabPage']);
    expect(overlayState().kind).toBe('hidden');
  });
});
