import type { CourseModel } from '../../../model';
import {
  routeTo,
  showDialog,
  showModalBottomSheet,
  type NavigatorState,
} from '../../../platform/navigator';
import { orderedPriceCents, orderPriceText } from '../course-detail-rules';
import { OrderConfirmSheet } from './OrderConfirmSheet';
import { OfflinePaymentDialog, PaymentMethodDialog } from './PaymentDialogs';

/** The order sheet for a course; `onConfirm` gets the chosen kind after the sheet has closed. */
export function showOrderConfirmSheet(
  navigator: NavigatorState,
  course: CourseModel,
  onConfirm: (kind: number) => void,
): void {
  void showModalBottomSheet(
    navigator,
    routeTo(OrderConfirmSheet, {
      title: course.title ?? '',
      livePriceText: orderPriceText(course.live_money),
      videoPriceText: orderPriceText(course.video_money),
      onConfirm,
    }),
  );
}

/** The payment method for the chosen kind's price; true once the student confirmed it. */
export async function confirmPaymentMethod(
  navigator: NavigatorState,
  course: CourseModel,
  kind: number,
): Promise<boolean> {
  const result = await showDialog<boolean>(
    navigator,
    routeTo(PaymentMethodDialog, {
      title: course.title ?? '',
      priceText: orderPriceText(orderedPriceCents(course, kind)),
    }),
  );
  return result === true;
}

/** The number of a new order; settles when the dialog closes, however it closes. */
export async function showOfflinePayment(
  navigator: NavigatorState,
  title: string,
  orderId: string,
): Promise<void> {
  await showDialog(navigator, routeTo(OfflinePaymentDialog, { title, orderId }));
}
