import CheckIcon from '@mui/icons-material/Check';
import { Box, ButtonBase, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import {
  routeTo,
  showModalBottomSheet,
  usePageRoute,
  type NavigatorState,
} from '../platform/navigator';
import { targetPlatform } from '../platform/platform-info/platform-info';
import { appPalette } from '../config/app-colors';

/** The speeds offered, slowest first. */
const PLAYBACK_SPEEDS = [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0] as const;

/** A speed as a decimal with at least one digit after the point: 0.25, 1.0, 2.0. */
function speedText(speed: number): string {
  return Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
}

interface SpeedSheetProps {
  speeds: readonly number[];
  current: number;
}

/** Android's sheet: one row per speed, a check mark at the current one. */
function PlaybackSpeedListSheet({ speeds, current }: SpeedSheetProps) {
  const { pop } = usePageRoute();
  return (
    <Box
      role="dialog"
      aria-label="播放速度"
      sx={{ bgcolor: 'background.paper', pb: 'env(safe-area-inset-bottom)' }}
    >
      <List sx={{ py: '8px' }}>
        {speeds.map((speed) => (
          <ListItemButton
            key={speed}
            selected={speed === current}
            onClick={() => pop(speed)}
            sx={{ height: 48, px: '16px' }}
          >
            <Box sx={{ width: 20, display: 'flex', color: 'primary.main' }}>
              {speed === current && <CheckIcon sx={{ fontSize: 20 }} />}
            </Box>
            <ListItemText
              primary={speedText(speed)}
              sx={{ ml: '16px' }}
              slotProps={{ primary: { sx: { fontSize: 16, color: 'ink.strong' } } }}
            />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/** The sheet elsewhere: a rounded group of actions, the current speed marked, no cancel. */
function PlaybackSpeedActionSheet({ speeds, current }: SpeedSheetProps) {
  const { pop } = usePageRoute();
  return (
    <Box
      role="dialog"
      aria-label="播放速度"
      sx={{ px: '8px', pb: 'calc(8px + env(safe-area-inset-bottom))' }}
    >
      <Box
        sx={{
          borderRadius: '14px',
          overflow: 'hidden',
          bgcolor: 'sheet.fill',
          backdropFilter: 'blur(20px)',
        }}
      >
        {speeds.map((speed, index) => (
          <ButtonBase
            key={speed}
            aria-pressed={speed === current}
            onClick={() => pop(speed)}
            sx={{
              width: '100%',
              height: 56,
              display: 'flex',
              justifyContent: 'center',
              gap: '6px',
              borderTop: index === 0 ? 'none' : `0.5px solid ${appPalette.sheet.line}`,
              color: 'sheet.action',
            }}
          >
            {speed === current && <CheckIcon sx={{ fontSize: 20 }} />}
            <Typography sx={{ fontSize: 20, color: 'sheet.action' }}>{speedText(speed)}</Typography>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

/** The platform's own kind of sheet. */
function PlaybackSpeedSheet(props: SpeedSheetProps) {
  return targetPlatform() === 'android' ? (
    <PlaybackSpeedListSheet {...props} />
  ) : (
    <PlaybackSpeedActionSheet {...props} />
  );
}
PlaybackSpeedSheet.routeName = 'PlaybackSpeedSheet';

/**
 * Lets the student pick a speed in the platform's own kind of sheet; settles with the speed, or
 * undefined when the sheet was closed without a choice.
 */
export function pickPlaybackSpeed(
  navigator: NavigatorState,
  current: number,
): Promise<number | undefined> {
  return showModalBottomSheet<number>(
    navigator,
    routeTo(PlaybackSpeedSheet, { speeds: PLAYBACK_SPEEDS, current }),
  );
}
