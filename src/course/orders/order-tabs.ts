import { OrderStatus } from '../../model/codes';

export interface OrderTab {
  label: string;
  /** The statuses the tab asks for, one request each, in this order. */
  statuses: readonly OrderStatus[];
  /** Height of a row on this tab, px. */
  rowHeight: number;
}

/** "已完成" holds the paid orders and "未完成" the unpaid ones; "全部" asks for both. */
export const ORDER_TABS: readonly OrderTab[] = [
  { label: '全部', statuses: [OrderStatus.unpaid, OrderStatus.paid], rowHeight: 180 },
  { label: '已完成', statuses: [OrderStatus.paid], rowHeight: 170 },
  { label: '未完成', statuses: [OrderStatus.unpaid], rowHeight: 170 },
];

/** An order's state in words; any status but paid and unpaid is a cancelled order. */
export function orderStatusText(status: number | undefined): string {
  if (status === OrderStatus.paid) return '支付成功';
  if (status === OrderStatus.unpaid) return '未支付';
  return '订单已取消';
}
