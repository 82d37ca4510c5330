/*
 * Shows the student's orders under a row of tabs, changed by a tap or a horizontal swipe. Both
 * ways end in the state hook's `selectTab`, which empties the list and loads the chosen tab's
 * orders. The panel below is at once the swipe area, the scroll container of the virtual rows and
 * the place of the empty or failed message.
 */
import { Box } from '@mui/material';
import { useRef, type TouchEvent } from 'react';
import { AppTopBar } from '../../components/AppTopBar';
import { PageScaffold } from '../../components/PageScaffold';
import type { LoadStatus } from '../../components/load-status';
import { StatusLine } from '../../components/StatusLine';
import { VirtualRows } from '../../components/virtual-rows';
import { LineTabs } from '../LineTabs';
import { ORDER_TABS } from './order-tabs';
import { OrderListItem } from './OrderListItem';
import { useMyOrdersPageState } from './use-my-orders-page-state';

/** A horizontal move longer than this (px) and longer than the vertical one changes the tab. */
const SWIPE_DISTANCE = 60;

/** The student's course orders, by status: "全部", "已完成", "未完成". */
export function MyOrdersPage() {
  const { selectedTab, orders, status, selectTab, loadOrders } = useMyOrdersPageState();
  const panel = useRef<HTMLDivElement>(null);
  const touchStart = useRef<{ x: number; y: number } | undefined>(undefined);
  // Given both to the virtual list and to each item, so the space reserved for a row matches its
  // drawn height; 180 on "全部", 170 on the others.
  const rowHeight = ORDER_TABS[selectedTab]?.rowHeight ?? 170;

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    touchStart.current = touch ? { x: touch.clientX, y: touch.clientY } : undefined;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touchStart.current;
    const touch = event.changedTouches[0];
    // Cleared before any early return, so a start point serves one gesture only.
    touchStart.current = undefined;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    // A move of 80 across and 30 down changes the tab; 80 across and 90 down counts as scrolling.
    // Exactly 60 across is already enough.
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return;
    // A leftward swipe goes to the next tab. No bounds are needed here: swiping right on the first
    // tab asks for -1, which `selectTab` ignores without reloading.
    selectTab(selectedTab + (dx < 0 ? 1 : -1));
  };

  // Rows appear as soon as one status has answered with orders, even if the other is still on its
  // way.
  return (
    <PageScaffold topBar={<AppTopBar title="我的订单" />} background="common.white">
      <LineTabs
        labels={ORDER_TABS.map((tab) => tab.label)}
        value={selectedTab}
        onChange={selectTab}
        height={44}
        idPrefix="orders"
        indicator="label"
      />
      <Box
        ref={panel}
        role="tabpanel"
        id={`orders-panel-${selectedTab}`}
        aria-labelledby={`orders-tab-${selectedTab}`}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {orders.length > 0 ? (
          <VirtualRows
            role="list"
            aria-label="订单列表"
            scrollRef={panel}
            count={orders.length}
            rowHeight={rowHeight}
            rowKey={(index) => orders[index]?.id ?? `order-${index}`}
            rowRole="listitem"
            rowLabel={(index) => orders[index]?.order_id}
            renderRow={(index) => <OrderListItem order={orders[index]!} height={rowHeight} />}
          />
        ) : (
          <EmptyOrders status={status} onRetry={loadOrders} />
        )}
      </Box>
    </PageScaffold>
  );
}

/**
 * The empty picture, which says "暂无内容" itself, once the load is back; when the orders could
 * not be loaded, a line under it says so, with "重试".
 */
function EmptyOrders({ status, onRetry }: { status: LoadStatus; onRetry: () => void }) {
  // The picture is held back during loading, because it would claim there are no orders before the
  // replies are in.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        pb: '60px',
      }}
    >
      {status !== 'loading' && (
        <img src="assets/images/mine/empty_icon.png" alt="暂无内容" width={200} height={200} />
      )}
      <StatusLine status={status} failed="订单没有加载出来" onRetry={onRetry} />
    </Box>
  );
}
