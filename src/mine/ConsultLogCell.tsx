/*
 * Draws one consult room as a tappable row from the log record it is given. It holds no state and
 * hands the tap to its caller, which decides where it leads.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { EllipsisText } from '../components/EllipsisText';
import { formatServerDateTime } from '../components/server-date';
import type { ConsultLogModel } from '../model';
import { ProfileAvatar } from '../components/ProfileAvatar';

/**
 * Exported because the message centre adds its row heights up from this number; the button below
 * is set to the same height, so a change here moves both together.
 */
export const CELL_HEIGHT = 60;

/** One consult room of the message centre: who, the last message and when it changed. */
export function ConsultLogCell({ log, onTap }: { log: ConsultLogModel; onTap: () => void }) {
  // The user may be missing, hence the optional reads below. The name falls from nickname to name
  // to blank, but `??` passes over null and undefined alone: an empty nickname is shown as it is.
  const user = log.userinfo;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        height: CELL_HEIGHT,
        px: '15px',
        bgcolor: 'common.white',
        justifyContent: 'flex-start',
        textAlign: 'left',
      }}
    >
      <ProfileAvatar url={user?.avatar_url} size={30} fit="fill" />
      <Box sx={{ flex: 1, minWidth: 0, ml: '10px' }}>
        <EllipsisText sx={{ fontSize: 15, color: 'ink.strong' }}>
          {user?.nickname ?? user?.name ?? ''}
        </EllipsisText>
        <EllipsisText sx={{ mt: '2px', fontSize: 13, color: 'ink.faint' }}>
          {log.last_log ?? ''}
        </EllipsisText>
      </Box>
      <Typography sx={{ ml: '10px', flexShrink: 0, fontSize: 12, color: 'ink.medium' }}>
        {formatServerDateTime(log.updated_at)}
      </Typography>
    </ButtonBase>
  );
}
