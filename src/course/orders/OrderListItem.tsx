import { Box, Divider, Typography } from '@mui/material';
import { useState } from 'react';
import { formatServerDateTime } from '../../components/server-date';
import type { OrderModel } from '../../model';
import { OrderStatus } from '../../model/codes';
import { orderStatusText } from './order-tabs';

/** A green and an orange dark enough to read on white (4.5:1 and more). */
const STATUS_COLORS: Record<string, string> = {
  支付成功: 'order.paid',
  未支付: 'order.unpaid',
};

interface OrderListItemProps {
  order: OrderModel;
  height: number;
}

/**
 * One order (a row of the orders list, which names it by its number): course, number, creation,
 * method, status and, once paid, the payment time. A paid order's six lines fit the 170 high rows
 * of the status tabs, so the last one is never cut by the divider.
 */
export function OrderListItem({ order, height }: OrderListItemProps) {
  // Formatted once, when the row is made.
  const [times] = useState(() => ({
    created: formatServerDateTime(order.created_at),
    paid: formatServerDateTime(order.updated_at),
  }));
  const status = orderStatusText(order.status);
  return (
    <Box sx={{ height, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          flex: 1,
          px: '15px',
          pt: '10px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: '2px',
          overflow: 'hidden',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', maxWidth: '100%', mb: '2px' }}>
          <img src="assets/images/mine/order_course_icon.png" alt="" width={15} height={15} />
          <Typography
            noWrap
            sx={{ ml: '10px', fontSize: 16, fontWeight: 500, color: 'ink.strong' }}
          >
            课程: {order.course_name ?? ''}
          </Typography>
        </Box>
        <Line label="订  单  号: " value={order.order_id ?? ''} />
        <Line label="创建时间: " value={times.created} />
        <Line label="支付方式: " value="线下支付" />
        <Line label="订单状态: " value={status} color={STATUS_COLORS[status] ?? 'ink.faint'} />
        <Box sx={{ height: 10, flexShrink: 0 }} />
        {order.status === OrderStatus.paid && <Line label="支付时间: " value={times.paid} />}
      </Box>
      <Divider sx={{ borderColor: 'surface.lightGrey', borderBottomWidth: 0.5 }} />
    </Box>
  );
}

/** A label and its value on one line; a value too long for the row ends in an ellipsis. */
function Line({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <Typography
      sx={{
        maxWidth: '100%',
        fontSize: 14,
        lineHeight: '22px',
        color: 'ink.medium',
        whiteSpace: 'pre',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {label}
      <Box component="span" sx={{ color: color ?? 'ink.strong' }}>
        {value}
      </Box>
    </Typography>
  );
}
