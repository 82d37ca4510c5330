/*
 * Lets the student choose between the live and the recorded course before an order goes on. The
 * choice lives in the sheet's own state, starts at the live course, and decides which of two
 * ready-made price texts is shown and which button looks pressed. Confirming closes the sheet and
 * then hands the chosen kind to the caller, who decides what comes next.
 */
import { Box, Divider, Typography } from '@mui/material';
import { useState } from 'react';
import { usePageRoute } from '../../../platform/navigator';
import { OrderKind } from '../course-detail-rules';
import { CourseTitleRow, FilledButton } from './enrolment-look';

interface OrderConfirmSheetProps {
  title: string;
  /**
   * Both prices arrive as finished texts; the sheet switches between them and does no arithmetic.
   */
  livePriceText: string;
  videoPriceText: string;
  /** Gets the chosen kind (0 the live course, 1 the recorded course) once the sheet has closed. */
  onConfirm: (kind: number) => void;
}

/** The bottom sheet that confirms an order and picks the live or the recorded course. */
export function OrderConfirmSheet({
  title,
  livePriceText,
  videoPriceText,
  onConfirm,
}: OrderConfirmSheetProps) {
  const { pop } = usePageRoute();
  // Typed as number because OrderKind is declared `as const`: inferred from OrderKind.live, the
  // state would accept 0 alone and setting the recorded kind would not compile.
  const [kind, setKind] = useState<number>(OrderKind.live);
  // One flag drives the price, both colours and both pressed states, so the two buttons cannot
  // both look chosen. With only two kinds, not live means recorded.
  const isLive = kind === OrderKind.live;

  return (
    <Box
      role="dialog"
      aria-label="确认订单"
      sx={{
        bgcolor: 'common.white',
        borderTopLeftRadius: 15,
        borderTopRightRadius: 15,
        px: '20px',
        pt: '15px',
        pb: 'calc(20px + env(safe-area-inset-bottom))',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', pb: '12px' }}>
        <img src="assets/images/video/customer_header_icon.png" alt="" width={35} height={35} />
        <Typography sx={{ ml: '5px', fontSize: 15, color: 'ink.strong', whiteSpace: 'pre' }}>
          {'Yoska  您正在确认订单'}
        </Typography>
      </Box>
      <Divider sx={{ borderColor: 'surface.lightGrey', borderBottomWidth: 0.5 }} />
      <Box sx={{ mt: '15px' }}>
        <CourseTitleRow title={title} />
      </Box>
      <Typography
        aria-label="订单金额"
        sx={{ mt: '12px', fontSize: 20, fontWeight: 500, color: 'accent.red' }}
      >
        {isLive ? livePriceText : videoPriceText}
      </Typography>
      <Box sx={{ mt: '15px', display: 'flex', justifyContent: 'space-between' }}>
        <FilledButton
          color={isLive ? 'accent.blue' : 'accent.grey'}
          pressed={isLive}
          onClick={() => setKind(OrderKind.live)}
        >
          直播课程
        </FilledButton>
        <FilledButton
          color={isLive ? 'accent.grey' : 'accent.blue'}
          pressed={!isLive}
          onClick={() => setKind(OrderKind.recorded)}
        >
          录播课程
        </FilledButton>
      </Box>
      {/* Kept as written: the second sentence starts its line with a blank. */}
      <Typography
        sx={{
          mt: '15px',
          fontSize: 13,
          lineHeight: '20px',
          color: 'common.black',
          whiteSpace: 'pre-wrap',
        }}
      >
        <Box component="span" sx={{ color: 'accent.red' }}>
          *
        </Box>
        直播课程包含直播及录播的全部观看权限；{'\n 录播课程仅包含录播的观看权限。'}
      </Typography>
      <Box sx={{ mt: '50px' }}>
        <FilledButton
          color="accent.blue"
          fullWidth
          onClick={() => {
            // Closed first, so that the dialog the choice opens stands over the page.
            pop();
            // The kind is the one captured by the render that drew this button, so closing the
            // sheet first does not lose the choice. This is the sheet's one call of onConfirm;
            // picking a kind changes the sheet alone.
            onConfirm(kind);
          }}
        >
          确 定
        </FilledButton>
      </Box>
    </Box>
  );
}
// Spelled out as a string, so it stays the same even if a bundler shortens the function's own
// name.
OrderConfirmSheet.routeName = 'OrderConfirmSheet';
