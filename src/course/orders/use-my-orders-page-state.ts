import { useCallback, useState } from 'react';
import { useLatestCall } from '../../components/latest-call';
import { useOnStart } from '../../components/lifecycle';
import { OrderPageModel, type OrderModel } from '../../model';
import { fetchOrders } from '../../net/endpoints';
import { ORDER_TABS } from './order-tabs';

export type OrdersLoad = 'loading' | 'loaded' | 'failed';

export function useMyOrdersPageState() {
  const [selectedTab, setSelectedTab] = useState(0);
  const [orders, setOrders] = useState<OrderModel[]>([]);
  const [load, setLoad] = useState<OrdersLoad>('loading');
  // A tab switch supersedes the replies still on their way for the tab left.
  const list = useLatestCall();

  const loadOrders = useCallback(
    (tab: number) => {
      const isCurrent = list.begin();
      setOrders([]);
      setLoad('loading');
      const statuses = ORDER_TABS[tab]?.statuses ?? [];
      // Sent together; each status's orders are appended as its reply arrives.
      const calls = statuses.map((status) =>
        fetchOrders(
          { page: 1, page_size: 1000, status },
          (value) => {
            if (!isCurrent()) return;
            const page = OrderPageModel.fromJson(value);
            const received = page.results ?? [];
            setOrders((shown) => [...shown, ...received]);
          },
          list,
        ),
      );
      void Promise.all(calls).then((results) => {
        if (!isCurrent()) return;
        setLoad(results.some(({ outcome }) => outcome === 'succeeded') ? 'loaded' : 'failed');
      });
    },
    [list],
  );

  const selectTab = (tab: number) => {
    if (tab < 0 || tab >= ORDER_TABS.length) return;
    setSelectedTab(tab);
    loadOrders(tab);
  };

  useOnStart(() => loadOrders(0));

  return {
    selectedTab,
    orders,
    load,
    selectTab,
    loadOrders: () => loadOrders(selectedTab),
  };
}
