import { Box, ButtonBase, Typography } from '@mui/material';
import { usePageRoute } from '../platform/navigator';

/** The share targets in the order of their index (0 a chat, 1 the timeline). */
export const WECHAT_SHARE_TARGETS = [
  { title: '微信', icon: 'assets/images/share/wechat_icon.png' },
  { title: '朋友圈', icon: 'assets/images/share/friendcircle_icon.png' },
] as const;

/** Cells per row; two targets fill the first half, as in the system share panels. */
const COLUMNS = 4;

interface WeChatShareSheetProps {
  /** Gets the picked target's index before the sheet closes. */
  onSelect?: (index: number) => void;
}

/**
 * Content of the bottom sheet that picks where a course is shared: 80 high, a margin of 10 over one
 * row of cells 70 high. The margin is the panel's own padding, so the panel's white takes it in.
 */
export function WeChatShareSheet({ onSelect }: WeChatShareSheetProps) {
  const { pop } = usePageRoute();
  return (
    <Box
      role="dialog"
      aria-label="分享到微信"
      sx={{ bgcolor: 'background.paper', pt: '10px', pb: 'env(safe-area-inset-bottom)' }}
    >
      <Box
        role="list"
        sx={{
          height: 70,
          display: 'grid',
          gridTemplateColumns: `repeat(${COLUMNS}, 1fr)`,
        }}
      >
        {WECHAT_SHARE_TARGETS.map((target, index) => (
          <ButtonBase
            key={target.title}
            role="listitem"
            aria-label={target.title}
            onClick={() => {
              onSelect?.(index);
              pop();
            }}
            sx={{ flexDirection: 'column', justifyContent: 'flex-start' }}
          >
            <Box
              component="img"
              src={target.icon}
              alt=""
              sx={{ width: 30, height: 30, my: '6px', display: 'block' }}
            />
            <Typography
              variant="body2"
              sx={{ fontSize: 14, lineHeight: '20px', color: 'ink.strong' }}
            >
              {target.title}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
WeChatShareSheet.routeName = 'WeChatShareSheet';
