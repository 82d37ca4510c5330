/*
 * Renders the notice list once for each `kind` against a fake server that gives both endpoints the
 * same two notices, then compares the date text of the cells in order. The well-formed date comes
 * out as "2026-10-15 12:00:00" and the malformed one as an empty string.
 */
import { screen } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../test/msw';
import { renderPage } from '../test/render';
import { ok, pageOf } from '../test/replies';
import { NoticeListPage } from './NoticeListPage';
import { COURSE_NOTICES, SYSTEM_NOTICES } from './notices';

/** Both lists answer with the same notices, one with a date no reader can make sense of. */
function serveNotices() {
  const notices = [
    { id: 1, type_name: '活动通知', content: '直播预约', created_at: '2026-10-15T12:00:00+08:00' },
    { id: 2, type_name: '活动通知', content: '讲义更新', created_at: '31/13/2025 25:61 下午' },
  ];
  const reply = () => ok(pageOf(notices));
  server.use(http.get('*/api/notify/system/', reply), http.get('*/api/notify/official/', reply));
}

describe('NoticeListPage', () => {
  it.each([
    { name: 'system messages', kind: SYSTEM_NOTICES },
    { name: 'course notices', kind: COURSE_NOTICES },
  ])(
    'the $name show a readable date formatted and an unreadable one not at all',
    async ({ kind }) => {
      serveNotices();
      renderPage(<NoticeListPage kind={kind} />, { name: 'NoticeListPage' });
      // The second notice's text is on screen only after the reply has been drawn, so the cells
      // can be read at once below.
      await screen.findByText('讲义更新');
      // Typography renders a `p` by default, and the date is picked by its place among a cell's
      // paragraphs: a paragraph added before it in `NoticeCell` would shift index 1.
      const dates = screen
        .getAllByRole('article')
        .map((cell) => cell.querySelectorAll('p')[1]?.textContent);
      expect(dates).toEqual(['2026-10-15 12:00:00', '']);
    },
  );
});
