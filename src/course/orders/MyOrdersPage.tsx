import { Box, Tab, Tabs, Typography } from '@mui/material';
import { useRef, type TouchEvent } from 'react';
import { AppTopBar } from '../../components/AppTopBar';
import { PageScaffold } from '../../components/PageScaffold';
import { ORDER_TABS } from './order-tabs';
import { OrderListItem } from './OrderListItem';
import { useMyOrdersPageState } from './use-my-orders-page-state';

/** A horizontal move longer than this (px) and longer than the vertical one changes the tab. */
const SWIPE_DISTANCE = 60;

/** The student's course orders, by status: "全部", "已完成", "未完成". */
export function MyOrdersPage() {
  const { selectedTab, orders, load, selectTab } = useMyOrdersPageState();
  const touchStart = useRef<{ x: number; y: number } | undefined>(undefined);
  const rowHeight = ORDER_TABS[selectedTab]?.rowHeight ?? 170;

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    touchStart.current = touch ? { x: touch.clientX, y: touch.clientY } : undefined;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touchStart.current;
    const touch = event.changedTouches[0];
    touchStart.current = undefined;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return;
    selectTab(selectedTab + (dx < 0 ? 1 : -1));
  };

  return (
    <PageScaffold topBar={<AppTopBar title="我的订单" />} background="#fff">
      <Tabs
        value={selectedTab}
        onChange={(_event, tab: number) => selectTab(tab)}
        variant="fullWidth"
        sx={{
          minHeight: 44,
          flexShrink: 0,
          borderBottom: '0.5px solid',
          borderColor: 'surface.lightGrey',
          '& .MuiTab-root': { minHeight: 44, fontSize: 15, color: 'ink.medium' },
          '& .MuiTab-root.Mui-selected': { color: 'primary.main', fontWeight: 500 },
          '& .MuiTabs-indicator': {
            display: 'flex',
            justifyContent: 'center',
            bgcolor: 'transparent',
          },
          '& .MuiTabs-indicatorSpan': { width: '2em', bgcolor: 'primary.main', borderRadius: 1 },
        }}
        slotProps={{ indicator: { children: <span className="MuiTabs-indicatorSpan" /> } }}
      >
        {ORDER_TABS.map((tab, index) => (
          <Tab
            key={tab.label}
            label={tab.label}
            id={`orders-tab-${index}`}
            aria-controls="orders-panel"
          />
        ))}
      </Tabs>
      <Box
        role="tabpanel"
        id="orders-panel"
        aria-labelledby={`orders-tab-${selectedTab}`}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {orders.length > 0 ? (
          <Box role="list" aria-label="订单列表">
            {orders.map((order, index) => (
              <OrderListItem key={order.id ?? `order-${index}`} order={order} height={rowHeight} />
            ))}
          </Box>
        ) : (
          load !== 'loading' && <EmptyOrders failed={load === 'failed'} />
        )}
      </Box>
    </PageScaffold>
  );
}

function EmptyOrders({ failed }: { failed: boolean }) {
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
      <img src="assets/images/mine/empty_icon.png" alt="" width={200} height={200} />
      <Typography sx={{ mt: '8px', fontSize: 14, color: 'ink.faint' }}>
        {failed ? '订单加载失败' : '暂无订单'}
      </Typography>
    </Box>
  );
}
