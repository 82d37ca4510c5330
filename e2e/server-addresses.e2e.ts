import type { Page } from '@playwright/test';
import { HOSTILE_ADDRESSES } from '../src/mock/state/hostile-addresses';
import {
  chooseOnAirLesson,
  expect,
  FAKE_SERVER,
  openOwnedSectionFromMyCourses,
  signInOnLoginPage,
  test,
  visible,
} from './fixtures';

/*
 * Every address the server sends (avatars, covers, banners, the play address, the live stream)
 * is one the app may not load: another scheme, plain http from elsewhere, a relative address.
 * Each page that shows such pictures or plays such videos is opened; none of the addresses is
 * put into a picture or a video (the placeholder shows instead), so the content security policy
 * never has to stop one (the fixture fails on any breach).
 */

const back = (page: Page) => visible(page).getByRole('button', { name: '返回' }).first();

/** Every address the page has put into a picture, a video or a background. */
function loadedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const addresses: string[] = [];
    for (const element of document.querySelectorAll('img, video, audio, source')) {
      for (const name of ['src', 'poster', 'srcset']) {
        const value = element.getAttribute(name);
        if (value) addresses.push(value);
      }
    }
    for (const element of document.querySelectorAll('*')) {
      const background = getComputedStyle(element).backgroundImage;
      if (background !== 'none') addresses.push(background);
    }
    return addresses;
  });
}

async function expectNothingLoaded(page: Page, where: string) {
  const loaded = await loadedAddresses(page);
  expect(loaded.length, `${where}: pictures shown`).toBeGreaterThan(0);
  for (const address of loaded) {
    for (const hostile of HOSTILE_ADDRESSES) {
      expect(address.includes(hostile), `${where} loads ${address}`).toBe(false);
    }
  }
}

test('no page loads a server address of another scheme or origin', async ({ page }) => {
  test.setTimeout(90_000);
  await page.request.post(`${FAKE_SERVER}/__hostile_addresses`);
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();

  const hot = page.getByRole('list', { name: '热门录播课程' }).getByRole('listitem');
  await expect(hot.first()).toBeVisible();
  await expectNothingLoaded(page, 'home');

  await page.getByRole('button', { name: '全部', exact: true }).click();
  await expect(page.getByRole('heading', { name: '全部课程' })).toBeVisible();
  await expect(visible(page).getByRole('button').nth(3)).toBeVisible();
  await expectNothingLoaded(page, 'all categories');
  await back(page).click();

  await page.getByRole('list', { name: '课程分类' }).getByRole('button', { name: '政治' }).click();
  const courses = page.getByRole('list', { name: '课程列表' }).getByRole('listitem');
  await expect(courses.first()).toBeVisible();
  await expectNothingLoaded(page, 'course list');
  await back(page).click();

  // A course of the home tab: its free lesson's play address, and its teacher.
  await page.getByRole('list', { name: '热门录播课程' }).getByRole('button').first().click();
  const played = page.waitForResponse((response) =>
    /\/api\/course_video\/\d+\/play\/$/.test(new URL(response.url()).pathname),
  );
  await expect(page.getByRole('tab', { name: '目录' })).toBeVisible();
  await (await played).finished();
  await page.getByRole('tab', { name: '名师' }).click();
  await expectNothingLoaded(page, 'course detail');
  await back(page).click();

  // Signed in: the personal centre, its pages, the consult room and the live room.
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await signInOnLoginPage(page, '13800000091');
  await expect(page.getByText('学员0091')).toBeVisible();
  await expectNothingLoaded(page, 'mine');

  await page.getByText('学员0091').click();
  await expect(page.getByRole('heading', { name: '个人资料' })).toBeVisible();
  await expect(page.getByRole('img', { name: '头像' })).toBeVisible();
  await expectNothingLoaded(page, 'personal info');
  await back(page).click();

  await page.getByRole('button', { name: '课程收藏' }).click();
  await expect(visible(page).getByRole('listitem').first()).toBeVisible();
  await expectNothingLoaded(page, 'favourites');
  await back(page).click();

  await page.getByRole('button', { name: '消息中心' }).click();
  const consults = page.getByRole('list', { name: '咨询' }).getByRole('listitem');
  await expect(consults.first()).toBeVisible();
  await expectNothingLoaded(page, 'message centre');
  await consults.first().click();
  const log = page.getByRole('log', { name: '咨询消息' });
  await expect(log.getByTestId('own-row').first()).toBeVisible();
  await expectNothingLoaded(page, 'consult room');
  await back(page).click();
  await back(page).click();

  await openOwnedSectionFromMyCourses(page);
  await expectNothingLoaded(page, 'my courses and a section');
  await chooseOnAirLesson(page);
  const channel = page.waitForResponse((response) =>
    /\/api\/course_video\/\d+\/channel\/$/.test(new URL(response.url()).pathname),
  );
  await page.getByRole('button', { name: '开始学习', exact: true }).click();
  await (await channel).finished();
  await expect(page.getByRole('log', { name: '聊天消息' }).getByRole('img').first()).toBeVisible();
  await expectNothingLoaded(page, 'live room');
});
