/*
 * Opens one harness page that holds the whole corpus, then scrolls to each payload's view, taps it
 * and checks that nothing got out. The watch is set up before the app starts, and the same one
 * serves every check.
 */
import { XSS_CORPUS } from '../src/test/xss-corpus';
import { expect, snap, startWithConsent, test } from './fixtures';
import { expectNothingEscaped, serveHostileTexts } from './hostile-text';

test('every payload of the corpus stays a harmless document inside its own view', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const watch = await serveHostileTexts(page);
  await startWithConsent(page);
  await page.evaluate(() => window.lumoraHarness?.open('HtmlCorpusPage'));
  await expect(page.getByRole('heading', { name: '文档样本' })).toBeVisible();
  // The tap below goes to measured coordinates, which a view still moving would have left.
  await page.waitForFunction(() => document.getAnimations().length === 0);

  for (const [index, payload] of XSS_CORPUS.entries()) {
    const section = page.getByRole('region', { name: payload.name, exact: true });
    const view = section.getByTestId('html-view');
    await view.scrollIntoViewIfNeeded();
    await expect(view.getByText('前文')).toBeAttached();
    // A tap would follow whatever link or handler was left (at the spot, whatever covers it).
    const box = (await view.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + 5);
    await expectNothingEscaped(page, watch, payload.name);
    if (index % 10 === 0) await snap(page, `xss-corpus-${index}`);
  }
});
