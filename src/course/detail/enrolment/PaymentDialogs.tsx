/*
 * Draws the two dialogs around paying for a course offline: one confirms the payment method, the
 * other shows the order number. Both share a card of fixed size and a title style, and differ in
 * their content and in how the background picture fits. Neither places an order nor keeps state;
 * they show the texts they are given and close through the page route. The first reports the
 * student's consent as the route's result, while the second closes without one.
 */
import { Box, Radio, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { usePageRoute } from '../../../platform/navigator';
import { CourseTitleRow, FilledButton } from './enrolment-look';
import { appPalette } from '../../../config/app-colors';

/**
 * Width and height are fixed, and the card hides its overflow without scrolling, so content added
 * to either dialog has to fit into 280 × 340.
 */
const CARD_WIDTH = 280;
const CARD_HEIGHT = 340;

interface PaymentCardProps {
  /**
   * Becomes the dialog's accessible name and is not drawn. The visible heading is passed
   * separately among the children, so a change of wording has to be made in both places.
   */
  label: string;
  /**
   * Passed on as the CSS background size: 'cover' fills the card and may crop the picture,
   * 'contain' shows it whole and may leave the white card visible beside it.
   */
  fit: 'cover' | 'contain';
  children: ReactNode;
}

/** The 280 × 340 card of the two payment dialogs on their background picture. */
function PaymentCard({ label, fit, children }: PaymentCardProps) {
  return (
    <Box
      role="dialog"
      aria-label={label}
      sx={{
        width: CARD_WIDTH,
        height: CARD_HEIGHT,
        borderRadius: '12px',
        overflow: 'hidden',
        bgcolor: 'common.white',
        backgroundImage: 'url(assets/images/video/pay_bg.png)',
        backgroundSize: fit,
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        boxShadow: `0 12px 32px ${appPalette.shade.dialogShadow}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        px: '24px',
        py: '16px',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * An h2 in the markup, styled the same for both dialogs; it takes plain text, not elements.
 */
function DialogTitleText({ children }: { children: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600, color: 'ink.strong' }}>
      {children}
    </Typography>
  );
}

interface PaymentMethodDialogProps {
  title: string;
  /**
   * Shown exactly as given, currency sign and unit included, so the caller has to format it first,
   * for example "¥ 99.0元" from orderPriceText(9900).
   */
  priceText: string;
}

/** Offline payment, the only method; "确 定" closes the dialog with true. */
export function PaymentMethodDialog({ title, priceText }: PaymentMethodDialogProps) {
  // The button's pop(true) is the consent itself. A caller should go on only when the result is
  // true, since this dialog hands out no other value.
  const { pop } = usePageRoute();
  return (
    <PaymentCard label="选择支付方式" fit="cover">
      <DialogTitleText>选择支付方式</DialogTitleText>
      <CourseTitleRow title={title} />
      <Typography
        aria-label="支付金额"
        sx={{ alignSelf: 'stretch', fontSize: 20, fontWeight: 500, color: 'accent.red' }}
      >
        {priceText}
      </Typography>
      <Box
        sx={{
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          bgcolor: 'veil.choice',
          borderRadius: '8px',
          pl: '12px',
        }}
      >
        <Typography sx={{ fontSize: 15, color: 'ink.strong' }}>线下支付</Typography>
        {/* The only method: the radio shows the choice and cannot change it. */}
        <Radio
          checked
          onChange={() => {}}
          slotProps={{ input: { 'aria-label': '线下支付' } }}
          sx={{ p: '10px' }}
        />
      </Box>
      <FilledButton color="accent.blue" fullWidth onClick={() => pop(true)}>
        确 定
      </FilledButton>
    </PaymentCard>
  );
}
PaymentMethodDialog.routeName = 'PaymentMethodDialog';

interface OfflinePaymentDialogProps {
  title: string;
  /**
   * Required, so the caller needs an order number before opening this dialog. In the course rules,
   * enrolmentOutcome carries one just in its 'showOrder' case. A long number may break anywhere,
   * which keeps it inside the narrow card.
   */
  orderId: string;
}

/** The number of the order just placed, to show a teacher when paying. */
export function OfflinePaymentDialog({ title, orderId }: OfflinePaymentDialogProps) {
  // Called without a value here: the order already has its number, so there is nothing left to
  // confirm and closing only dismisses the dialog.
  const { pop } = usePageRoute();
  return (
    <PaymentCard label="线下支付" fit="contain">
      <DialogTitleText>线下支付</DialogTitleText>
      <CourseTitleRow title={title} />
      <Typography
        aria-label="订单号"
        sx={{ fontSize: 18, fontWeight: 500, color: 'ink.strong', overflowWrap: 'anywhere' }}
      >
        {orderId}
      </Typography>
      <Typography sx={{ fontSize: 13, lineHeight: '20px', color: 'common.black' }}>
        <Box component="span" sx={{ color: 'accent.red' }}>
          *
        </Box>
        请在线下向学校老师展示订单号并交款；您可以在我的订单找到订单号
      </Typography>
      <FilledButton color="accent.blue" fullWidth onClick={() => pop()}>
        确 定
      </FilledButton>
    </PaymentCard>
  );
}
OfflinePaymentDialog.routeName = 'OfflinePaymentDialog';
