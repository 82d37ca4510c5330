import { useState } from 'react';
import { useOnStart } from '../../components/lifecycle';
import { OrderPageModel, type OrderModel } from '../../model';
import { fetchOrders } from '../../net/endpoints';
import { useLoad } from '../../net/page-load';
import { ORDER_TABS } from './order-tabs';

const NO_ORDERS: readonly OrderModel[] = [];

export function useMyOrdersPageState() {
  const [selectedTab, setSelectedTab] = useState(0);
  // A tab's statuses are asked for together, and each status's orders are added as its reply
  // arrives; a tab switch supersedes the replies still on their way for the tab left.
  const orders = useLoad(
    (calls, tab: number) =>
      (ORDER_TABS[tab]?.statuses ?? []).map((status) =>
        fetchOrders(
          { page: 1, page_size: 1000, status },
          (value) => OrderPageModel.fromJson(value).results ?? [],
          calls,
        ),
      ),
    {
      start: false,
      keep: (received, shown: readonly OrderModel[] | undefined) => [...(shown ?? []), ...received],
      isEmpty: (list) => list.length === 0,
    },
  );

  /** Empties the list at once, then loads the tab's orders. */
  const loadOrders = (tab: number) => {
    orders.reset();
    orders.load(tab);
  };

  const selectTab = (tab: number) => {
    if (tab < 0 || tab >= ORDER_TABS.length) return;
    setSelectedTab(tab);
    loadOrders(tab);
  };

  useOnStart(() => loadOrders(0));

  return {
    selectedTab,
    orders: orders.data ?? NO_ORDERS,
    status: orders.status,
    selectTab,
    loadOrders: () => loadOrders(selectedTab),
  };
}
