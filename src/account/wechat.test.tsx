/*
 * Tests the share sheet and the share function, first apart and finally joined. openSheet lays the
 * sheet over a named page, and the tests read the navigator's route names to see what is open at a
 * given moment. The share tests set up the fake platform's WeChat before the call and then compare
 * the shares it recorded.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../config/app-constants';
import { CourseVideoModel } from '../model';
import { routeTo, showModalBottomSheet } from '../platform/navigator';
import { fakePlatform } from '../test/fake-platform';
import { passOverlayGrace } from '../test/overlay-grace';
import { renderPage, routeNames } from '../test/render';
import { shareCourseToWeChat, WeChatShareSheet } from './wechat';

/**
 * The course's title is what the share's description must carry; the lesson's own name is there to
 * show that it is not used instead.
 */
const lesson = CourseVideoModel.fromJson({
  id: 7,
  name: '第一讲',
  course: { id: 3, title: '考研数学' },
});
/**
 * The course exists but has no title, so the fallback to the market address is reached through the
 * missing title and not through a missing course.
 */
const untitled = CourseVideoModel.fromJson({ id: 8, name: '第二讲', course: { id: 4 } });

/**
 * The page beneath has a name so that the route list shows what remains once the sheet has closed.
 * The navigator is returned for that reading.
 */
function openSheet(onSelect?: (index: number) => void) {
  const { navigator } = renderPage(<p>课程详情</p>, { name: 'CourseDetailPage' });
  act(() => {
    void showModalBottomSheet(navigator, routeTo(WeChatShareSheet, { onSelect }));
  });
  passOverlayGrace();
  return navigator;
}

describe('WeChatShareSheet', () => {
  it('shows the two targets in order with their icons', () => {
    openSheet();
    const cells = screen.getAllByRole('listitem');
    expect(cells.map((cell) => cell.textContent)).toEqual(['微信', '朋友圈']);
    expect(cells.map((cell) => cell.querySelector('img')?.getAttribute('src'))).toEqual([
      'assets/images/share/wechat_icon.png',
      'assets/images/share/friendcircle_icon.png',
    ]);
  });

  it('hands the tapped index over while open, then closes', async () => {
    const seen: { index: number; routes: (string | undefined)[] }[] = [];
    // The callback reads navigator at the tap, when openSheet has long returned and the constant
    // is set. Taking the route names inside the callback records the stack at that instant.
    const navigator = openSheet((index) => seen.push({ index, routes: routeNames(navigator) }));

    await userEvent.click(screen.getByRole('listitem', { name: '朋友圈' }));

    // The sheet is still in the recorded list because it calls onSelect before pop. With those two
    // swapped, the list would hold CourseDetailPage alone.
    expect(seen).toEqual([{ index: 1, routes: ['CourseDetailPage', 'WeChatShareSheet'] }]);
    expect(routeNames(navigator)).toEqual(['CourseDetailPage']);
  });
});

describe('shareCourseToWeChat', () => {
  it.each([
    { name: '"微信" shares to a chat', index: 0, scene: 'session' },
    { name: '"朋友圈" shares to the timeline', index: 1, scene: 'timeline' },
  ])('$name', async ({ index, scene }) => {
    const wechat = fakePlatform().wechat;
    // This must precede the call: shareCourseToWeChat checks for the installation first and shares
    // nothing when the answer is false.
    wechat.installed = true;
    renderPage(<p>课程详情</p>);

    await act(() => shareCourseToWeChat(index, lesson));

    expect(wechat.shares).toEqual([
      {
        scene,
        webpageUrl: AppConstants.marketPageUrl,
        title: 'Lumora',
        description: '考研数学',
        thumbnailUrl: AppConstants.appIconUrl,
        thumbnailSuffix: '.jpeg',
        compressThumbnail: true,
      },
    ]);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('describes a course without a title by the market address', async () => {
    const wechat = fakePlatform().wechat;
    wechat.installed = true;
    await shareCourseToWeChat(0, untitled);
    // `lesson.course?.title` is undefined here, so `??` passes on to marketPageUrl.
    expect(wechat.shares[0]?.description).toBe(AppConstants.marketPageUrl);
  });

  it('without a current lesson does nothing', async () => {
    const wechat = fakePlatform().wechat;
    wechat.installed = true;
    // The spy proves that the function returns before it even asks for the installation; an empty
    // share list alone would not tell this apart from a negative answer.
    const installCheck = vi.spyOn(wechat, 'isInstalled');
    await shareCourseToWeChat(0, undefined);
    expect(installCheck).not.toHaveBeenCalled();
    expect(wechat.shares).toEqual([]);
  });

  it('without WeChat closes the sheet and asks to install it', async () => {
    // The share function suspends at its install check, so the sheet's pop, which follows in the
    // same click, runs before the alert is pushed. An alert pushed synchronously would already lie
    // over the sheet at that pop.
    const navigator = openSheet((index) => void shareCourseToWeChat(index, lesson));

    await userEvent.click(screen.getByRole('listitem', { name: '微信' }));

    const alert = await screen.findByRole('alertdialog', { name: '提示' });
    expect(within(alert).getByText('请安装微信')).toBeInTheDocument();
    // The undefined entry is the alert, whose route carries no name; the sheet is already gone
    // from beneath it.
    expect(routeNames(navigator)).toEqual(['CourseDetailPage', undefined]);
    expect(fakePlatform().wechat.shares).toEqual([]);

    passOverlayGrace();
    await userEvent.click(within(alert).getByRole('button', { name: '确定' }));
    expect(routeNames(navigator)).toEqual(['CourseDetailPage']);
  });
});
