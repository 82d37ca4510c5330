/*
 * Takes a new visitor through the consent text, the course search, sign-in and a course's page up
 * to an offline payment, and runs the accessibility check at the stops. Order matters: consent
 * comes before home, and sign-in before the purchase, whose second and third dialogs each open
 * from the one before. showControls is called just before the player's controls are needed,
 * because they hide on their own. Menus, sheets and pages are closed again so that the next button
 * can be reached.
 */
import type { Page } from '@playwright/test';
import { check } from './accessibility';
import { fixed } from './fixed-colours';
import { back, expect, signInOnLoginPage, test, visible } from './fixtures';

const lessonHeading = (page: Page) => page.getByRole('heading', { level: 1 });

/** The player's controls hide 3 s after use; a tap on the picture's edge shows them. */
async function showControls(page: Page) {
  const controls = visible(page).getByTestId('player-controls');
  // With the attribute missing, getAttribute gives null, no tap is made and the assertion below
  // fails.
  if ((await controls.getAttribute('data-hidden')) === 'true') {
    // The position counts from the top left corner of the controls' box; tap also needs a browser
    // context with touch.
    await controls.tap({ position: { x: 10, y: 60 } });
  }
  await expect(controls).toHaveAttribute('data-hidden', 'false');
}

test('start, home and the course pages', async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto('/');
  const consent = page.getByRole('dialog', { name: '用户隐私政策概要' });
  await expect(consent).toBeVisible();
  await check(page, 'consent dialog', { fixedColours: [fixed.consentLinks(page)] });
  // An action on a locator with several matches throws, so first() allows for a link that occurs
  // more than once.
  await consent.getByRole('link', { name: '《用户协议》' }).first().click();
  await expect(page.getByRole('heading', { name: '用户注册协议' })).toBeVisible();
  await check(page, 'user agreement');
  await back(page).click();
  await consent.getByRole('link', { name: '《隐私政策》' }).first().click();
  await expect(page.getByRole('heading', { name: '用户隐私保护协议' })).toBeVisible();
  await check(page, 'privacy policy');
  await back(page).click();
  // Without exact, the match would also accept a longer name such as 不同意.
  await consent.getByRole('button', { name: '同意', exact: true }).click();

  await expect(page.getByRole('list', { name: '课程分类' }).getByRole('button')).toHaveCount(8);
  await check(page, 'home tab');

  await page.getByRole('button', { name: '请输入您要搜索的课程' }).click();
  const search = visible(page).getByRole('textbox', { name: '搜索课程' });
  await expect(search).toBeVisible();
  await check(page, 'course search');
  await search.fill('政治');
  await search.press('Enter');
  await expect(visible(page).getByRole('listitem').first()).toBeVisible();
  await check(page, 'course list', {
    fixedColours: [fixed.cardSubtitles(visible(page).getByRole('listitem'))],
  });
  await visible(page).getByRole('combobox', { name: '课程分类' }).click();
  // The open menu hides the page from assistive technology, so the list is found by its route.
  const list = page.locator('[data-route="CourseListPage"]');
  // Lookups by role skip hidden elements, hence the attribute selector for the rows.
  await check(page, 'course list, categories', {
    fixedColours: [fixed.cardSubtitles(list.locator('[role="listitem"]'))],
  });
  // Closes the menu without a choice; until then the back button is hidden with the page.
  await page.keyboard.press('Escape');
  await back(page).click();
  await back(page).click();

  // Signed in, a paid course offers "立即购买".
  await page.getByRole('button', { name: '我的课程', exact: true }).click();
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await check(page, 'login page', { fixedColours: [fixed.loginLinks(page)] });
  await signInOnLoginPage(page, '13800000031');
  await page.getByRole('button', { name: '首页', exact: true }).click();
  // The first hot recorded course is a paid one whose first lesson is a free trial.
  await page.getByRole('list', { name: '热门录播课程' }).getByRole('button').first().click();
  await expect(lessonHeading(page)).not.toHaveText('');
  await check(page, 'course detail');
  // The controls may have hidden during the check before this one.
  await showControls(page);
  await check(page, 'course detail, player controls');
  await page.getByRole('button', { name: '播放速度' }).click();
  await expect(page.getByRole('dialog', { name: '播放速度' })).toBeVisible();
  await check(page, 'playback speeds', { fixedColours: [fixed.speedSheet(page)] });
  await page.getByRole('dialog', { name: '播放速度' }).getByRole('button', { name: '1.0' }).click();
  await page.getByRole('tab', { name: '目录' }).click();
  await check(page, 'course detail, lessons');
  await page.getByRole('tab', { name: '名师' }).click();
  await check(page, 'course detail, teacher');
  await page.getByRole('button', { name: '分享' }).click();
  await expect(page.getByRole('dialog', { name: '分享到微信' })).toBeVisible();
  await check(page, 'share sheet');
  // The system back closes a sheet.
  await page.goBack();
  // The sheet has to be gone before the purchase button can be tapped.
  await expect(page.getByRole('dialog', { name: '分享到微信' })).toBeHidden();
  await page.getByRole('button', { name: '立即购买', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '确认订单' });
  await expect(sheet).toBeVisible();
  await check(page, 'order sheet', { fixedColours: [fixed.enrolment(sheet)] });
  // The space inside 确 定 is part of the name, and the lookup stays within its dialog, as the next
  // dialogs have a button of the same name.
  await sheet.getByRole('button', { name: '确 定' }).click();
  const payment = page.getByRole('dialog', { name: '选择支付方式' });
  await expect(payment).toBeVisible();
  await check(page, 'payment method dialog', { fixedColours: [fixed.enrolment(payment)] });
  await payment.getByRole('button', { name: '确 定' }).click();
  const offline = page.getByRole('dialog', { name: '线下支付' });
  await expect(offline).toBeVisible();
  await check(page, 'offline payment dialog', { fixedColours: [fixed.enrolment(offline)] });
  await offline.getByRole('button', { name: '确 定' }).click();
  await back(page).click();

  await page.getByRole('list', { name: '课程分类' }).getByRole('button', { name: '全部' }).click();
  await expect(page.getByRole('heading', { name: '全部课程' })).toBeVisible();
  await check(page, 'all categories');
});
