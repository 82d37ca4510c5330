/*
 * Checks the home tab: its content and exact layout, the banners that turn by themselves, and the
 * pages its controls open. Every test enters through openHome, which returns once the categories
 * and recorded courses are there and the network is quiet. That matters because box, colourAt and
 * the dot lookup read the page once, without retrying. The fixed positions assume a screen 390 CSS
 * pixels wide.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, snap, startWithConsent, test } from './fixtures';

/**
 * Limits a lookup to one page by its route name, so that elements of a route it covers do not
 * match.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const categoryGrid = (page: Page) => page.getByRole('list', { name: '课程分类' });
const liveList = (page: Page) => page.getByRole('list', { name: '热门直播课程' });
const recordedList = (page: Page) => page.getByRole('list', { name: '热门录播课程' });
const carousel = (page: Page) => page.getByRole('region', { name: '轮播图' });

async function box(locator: Locator) {
  const bounds = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible; throwing here spares every caller
  // that case.
  if (!bounds) throw new Error('element has no box');
  return bounds;
}

/** The colour the screen shows at one point, as [red, green, blue]. */
async function colourAt(page: Page, x: number, y: number): Promise<number[]> {
  // With the css scale one image pixel stands for one CSS pixel, so the clip stays 1 by 1 on a
  // dense screen too. At a device ratio of 3 it would otherwise be 3 by 3.
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' });
  // The picture is decoded in the page, which has Image and canvas. It travels as base64 text, and
  // a data URL leaves the canvas readable for getImageData.
  return page.evaluate(async (png) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(picture, 0, 0);
    // The pixel comes as red, green, blue and alpha; the slice drops alpha, and the spread makes a
    // plain array to compare with [255, 255, 255].
    return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)];
  }, shot.toString('base64'));
}

/** The home tab with its content loaded and its pictures drawn. */
async function openHome(page: Page) {
  await startWithConsent(page);
  // Retries until all eight buttons are in, "全部" included as the last one.
  await expect(categoryGrid(page).getByRole('button')).toHaveCount(8);
  await expect(recordedList(page).getByRole('listitem').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
}

test('the home tab shows the banners, the categories and both lists', async ({ page }) => {
  await openHome(page);

  await expect(carousel(page).getByRole('button').first()).toBeVisible();
  await expect(categoryGrid(page).getByRole('button').last()).toHaveText('全部');
  await expect(liveList(page).getByRole('listitem').first()).toBeVisible();
  await expect(page.getByRole('heading', { name: '热门直播课程' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '热门录播课程' })).toBeVisible();

  // The header's picture is stretched to the tab's whole width: no white at its edges.
  const white = [255, 255, 255];
  expect(await colourAt(page, 0, 10)).not.toEqual(white);
  // On a screen 390 wide the columns run from 0 to 389, so this is the right edge.
  expect(await colourAt(page, 389, 10)).not.toEqual(white);

  const search = page.getByRole('button', { name: '请输入您要搜索的课程' });
  // Both boxes are centred: 20 + 350 + 20 and 15 + 360 + 15 each make 390. The search box ends at
  // 50 + 30 = 80, which leaves 10 above the carousel.
  expect(await box(search)).toEqual({ x: 20, y: 50, width: 350, height: 30 });
  expect(await box(carousel(page))).toEqual({ x: 15, y: 90, width: 360, height: 180 });
  const firstRow = recordedList(page).getByRole('listitem').first();
  expect((await box(firstRow)).height).toBe(120);
  const cover = firstRow.locator('img').first();
  expect(await box(cover)).toMatchObject({ width: 160, height: 100 });
  await snap(page, 'home');

  await recordedList(page).getByRole('listitem').last().scrollIntoViewIfNeeded();
  await snap(page, 'home-scrolled');
});

test('the banners turn by themselves', async ({ page }) => {
  await openHome(page);
  // Gives the position of the active dot, or -1 when none is active, which neither check below
  // accepts.
  const activeDot = () =>
    page
      .getByTestId('banner-dot')
      .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-active') === 'true'));
  // Read once, so it has to run before the first turn of the carousel.
  expect(await activeDot()).toBe(0);
  await expect.poll(activeDot, { timeout: 8_000 }).toBe(1);
  // The carousel slides in script, not in CSS: the picture waits until the second banner has
  // come to rest where the first one stood.
  const slides = page.locator('[aria-roledescription="slide"]');
  const firstLeft = (await page.getByRole('region', { name: '轮播图' }).boundingBox())!.x;
  // With 0 digits toBeCloseTo accepts a difference below half a pixel. A slide without a box
  // yields NaN, which is close to nothing, so the poll goes on.
  await expect
    .poll(async () => (await slides.nth(1).boundingBox())?.x ?? Number.NaN)
    .toBeCloseTo(firstLeft, 0);
  await snap(page, 'home-second-banner');
});

test('the search box opens the search page', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: '请输入您要搜索的课程' }).click();
  await expect(route(page, 'CourseSearchPage').getByRole('textbox')).toBeVisible();
  await snap(page, 'home-to-search');
});

test('a category opens its course list, "全部" all categories', async ({ page }) => {
  await openHome(page);
  const first = categoryGrid(page).getByRole('button').first();
  await first.click();
  await expect(route(page, 'CourseListPage').getByText('相关课程')).toBeVisible();
  await snap(page, 'home-to-category');

  await page.goBack();
  // Waits until the list page has left the document, so that the next tap meets the home tab and
  // not a page on its way out.
  await expect(route(page, 'CourseListPage')).toHaveCount(0);
  await categoryGrid(page).getByRole('button', { name: '全部' }).click();
  await expect(page.getByRole('heading', { name: '全部课程' })).toBeVisible();
  await snap(page, 'home-to-all-categories');
});

test('a recorded row opens the detail page of its section', async ({ page }) => {
  await openHome(page);
  const row = recordedList(page).getByRole('button').first();
  // Taken before the tap, while the row is on top, to compare with the detail page's heading.
  const lessonName = (await row.locator('p').first().textContent()) ?? '';
  await row.click();
  // The section opens at its first lesson, the one the row names.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(lessonName);
  await expect(page.getByTestId('player-frame')).toBeVisible();
  await snap(page, 'home-to-detail');
});
