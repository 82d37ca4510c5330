import type { Locator, Page } from '@playwright/test';
import { visible } from './fixtures';

/**
 * What the design draws in colours below 4.5:1 (besides its primary blue), kept as it is: the
 * contrast rule skips exactly these. Each names its colours as the palette does
 * (`src/config/app-colors.ts`).
 */
export const fixed = {
  /** The consent text's links, in accent.red. */
  consentLinks: (page: Page) => page.getByRole('dialog').getByRole('link'),
  /** The login page's two document links, in accent.link. */
  loginLinks: (page: Page) => page.getByRole('link', { name: /^“.+”$/ }),
  /** The second line of the course cards among these rows, in ink.faint. */
  cardSubtitles: (rows: Locator) => rows.locator('p:nth-of-type(2)'),
  /** The second line of the consult rows, in ink.faint. */
  consultLines: (page: Page) =>
    page.getByRole('list', { name: '咨询' }).locator('p:nth-of-type(2)'),
  /** "取消收藏" of the favourite courses, in accent.red. */
  cancelFavourite: (page: Page) => page.getByRole('button', { name: /^取消收藏 / }),
  /** The subjects of a type with only one, in ink.caption. */
  myBankRows: (page: Page) => page.getByRole('region', { name: '我的题库' }).getByRole('button'),
  /** The subject cards: white on subject.blue, subject.orange and subject.green. */
  subjectCards: (page: Page) => page.getByRole('region').getByRole('button'),
  /** The practice menu's caption bands, ink.caption on surface.silver. */
  captions: (page: Page) => visible(page).getByText(/^(章节练习|历年真题|模拟考试)：/),
  /** The question counts under papers and records, in ink.faint. */
  paperCounts: (page: Page) => visible(page).getByText(/共\d+题, 您(已做|做对)\d+题$/),
  /** The answer pages' bottom bar and the answer sheet's legend, items in ink.faint. */
  answerBars: (page: Page) => visible(page).locator('nav, footer'),
  /** The live room's viewer count and notice, in ink.faint. */
  liveGreys: (page: Page) => visible(page).getByText(/人正在上课$|^提示：与老师私下交易/),
  /** The consult room's times, room.date on surface.silver, and the student's bubbles, white on
   * room.ownBubble. */
  consultRoom: (page: Page) =>
    page
      .getByRole('log', { name: '咨询消息' })
      .getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
      .or(page.getByTestId('own-row')),
  /** The enrolment dialogs: white on accent.blue and accent.grey, prices in accent.red. */
  enrolment: (dialog: Locator) =>
    dialog.getByRole('button').or(dialog.getByLabel(/^(订单金额|支付金额)$/)),
  /** The feedback page's "提交", white on feedback.accent. */
  feedbackSubmit: (page: Page) => page.getByRole('button', { name: '提交', exact: true }),
  /** The action sheet of the speeds, the phone's own blue (sheet.action) on its own grey. */
  speedSheet: (page: Page) => page.getByRole('dialog', { name: '播放速度' }),
};
