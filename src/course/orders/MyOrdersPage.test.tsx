/*
 * Renders the orders page against a mocked orders endpoint and checks what the student sees. The
 * handler picks its orders by the requested status and logs each request, so a test can compare
 * both the rows on screen and the calls behind them. The cases cover the tabs and their row
 * heights, the texts of paid and unpaid orders, a reply that arrives after its tab was left, an
 * empty result, and a failed load followed by a retry.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { deferred, watchApiCalls } from '../../test/api-calls';
import { server } from '../../test/msw';
import { renderPage } from '../../test/render';
import { fail, ok, pageOf } from '../../test/replies';
import { MyOrdersPage } from './MyOrdersPage';
import { findPageAlert, pageAlerts } from '../../test/overlay-regions';

/**
 * The number is built from the id, so id 2 gives "LM2", the row label that `rowNames` reads back.
 * The two timestamps differ, which lets a test tell creation time from payment time.
 */
function order(id: number, status: number) {
  return {
    id,
    created_at: '2026-12-01T09:05:03+08:00',
    updated_at: '2026-12-02T10:00:00+08:00',
    order_id: `LM${id}`,
    course_name: `课程${id}`,
    status,
  };
}

/**
 * Keyed by the status as it appears in the query string. One unpaid and two paid orders make three
 * rows on "全部" and a different count on each of the other tabs.
 */
const ORDERS: Record<string, ReturnType<typeof order>[]> = {
  '1': [order(1, 1)],
  '2': [order(2, 2), order(3, 2)],
};

/** Answers each status with its orders (the reply of `held` waits); returns the statuses asked. */
function serveOrders(held?: { status: string; until: Promise<void> }) {
  // The handler keeps adding to this same array after it is returned, so a test sees later
  // requests too. An entry "2 1/1000" means status 2, page 1, page size 1000.
  const asked: string[] = [];
  server.use(
    http.get('*/api/order/', async ({ request }) => {
      const query = new URL(request.url).searchParams;
      const status = query.get('status') ?? '';
      asked.push(`${status} ${query.get('page')}/${query.get('page_size')}`);
      // Logged above before waiting, so a held request still counts as asked; requests for the
      // other status answer at once.
      if (held?.status === status) await held.until;
      const results = ORDERS[status] ?? [];
      return ok(pageOf(results));
    }),
  );
  return asked;
}

/**
 * Throws while the list is not on screen, which makes `waitFor` try again until it is.
 */
const rows = () => within(screen.getByRole('list', { name: '订单列表' })).getAllByRole('listitem');
const rowNames = () => rows().map((row) => row.getAttribute('aria-label'));

describe('MyOrdersPage', () => {
  it.each([
    {
      tab: '已完成',
      asked: ['2 1/1000'],
      shown: ['LM2', 'LM3'],
      status: '支付成功',
      height: '170px',
    },
    { tab: '未完成', asked: ['1 1/1000'], shown: ['LM1'], status: '未支付', height: '170px' },
  ])('$tab lists the orders $status', async ({ tab, asked, shown, status, height }) => {
    const seen = serveOrders();
    renderPage(<MyOrdersPage />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Emptied in place because the handler holds this very array. All three rows are in by now, so
    // both requests of the first load are already logged and only the clicked tab's request
    // follows.
    seen.length = 0;

    await userEvent.click(screen.getByRole('tab', { name: tab }));
    await waitFor(() => expect(rowNames()).toEqual(shown));
    expect(seen).toEqual(asked);
    for (const row of rows()) {
      expect(row).toHaveTextContent(`订单状态: ${status}`);
      expect(row).toHaveStyle({ height });
    }
  });

  it('"全部" asks for both statuses; a paid order has its payment time', async () => {
    const seen = serveOrders();
    renderPage(<MyOrdersPage />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(seen).toEqual(['1 1/1000', '2 1/1000']);
    // Sorted because each status's orders are added as its reply arrives, so the row order depends
    // on which reply comes first.
    expect([...rowNames()].sort()).toEqual(['LM1', 'LM2', 'LM3']);
    const unpaid = screen.getByRole('listitem', { name: 'LM1' });
    const paid = screen.getByRole('listitem', { name: 'LM2' });
    expect(paid).toHaveStyle({ height: '180px' });
    expect(unpaid).toHaveTextContent('课程: 课程1');
    // The label contains double spaces, which the matcher would by default collapse in the page
    // text, and then this string would not match.
    expect(unpaid).toHaveTextContent('订  单  号: LM1', { normalizeWhitespace: false });
    expect(unpaid).toHaveTextContent('创建时间: 2026-12-01 09:05:03');
    expect(unpaid).toHaveTextContent('支付方式: 线下支付');
    expect(unpaid).not.toHaveTextContent('支付时间');
    // The payment time shown is the order's `updated_at`.
    expect(paid).toHaveTextContent('支付时间: 2026-12-02 10:00:00');
  });

  it('drops the replies of a tab left before they arrived', async () => {
    const slowPaid = deferred();
    serveOrders({ status: '2', until: slowPaid.promise });
    const calls = watchApiCalls();
    renderPage(<MyOrdersPage />);
    await waitFor(() => expect(rowNames()).toEqual(['LM1']));
    await userEvent.click(screen.getByRole('tab', { name: '未完成' }));
    await waitFor(() => expect(rowNames()).toEqual(['LM1']));
    // The paid orders requested by "全部" arrive only now, with "未完成" selected. If they were still
    // accepted, LM2 and LM3 would join the list.
    await calls.settle({ path: '/api/order/', release: slowPaid.release });
    expect(rowNames()).toEqual(['LM1']);
  });

  it('without orders shows the empty picture', async () => {
    server.use(http.get('*/api/order/', () => ok(pageOf([]))));
    renderPage(<MyOrdersPage />);
    expect(await screen.findByRole('img', { name: '暂无内容' })).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: '订单列表' })).not.toBeInTheDocument();
    expect(pageAlerts()).toEqual([]);
  });

  it('says so under the empty picture when no order could be loaded, and "重试" loads them', async () => {
    let failing = true;
    serveOrders();
    // Put in front of the orders; once it stops failing, the orders answer again.
    server.use(http.get('*/api/order/', () => (failing ? fail(500, '服务器繁忙') : undefined)));
    renderPage(<MyOrdersPage />);
    const problem = await findPageAlert();
    expect(problem).toHaveTextContent('订单没有加载出来');
    expect(screen.getByRole('img', { name: '暂无内容' })).toBeInTheDocument();

    // Changed before the click, since the handler reads it on each request and the retry must
    // already get through to the orders.
    failing = false;
    await userEvent.click(within(problem).getByRole('button', { name: '重试' }));
    await waitFor(() => expect(rowNames()).toEqual(['LM1', 'LM2', 'LM3']));
    expect(pageAlerts()).toEqual([]);
  });
});
