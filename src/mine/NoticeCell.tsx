import { Box, Typography } from '@mui/material';
import { EllipsisText } from '../components/EllipsisText';
import { formatServerDateTime } from '../components/server-date';

export const NOTICE_ICON = 'assets/images/mine/system_msg_icon.png';

interface NoticeCellProps {
  title: string;
  /** The server's date text; one that is missing or malformed shows nothing. */
  date: string | undefined;
  content: string;
}

/** One notice: its title and date over its text. It reacts to no tap. */
export function NoticeCell({ title, date, content }: NoticeCellProps) {
  return (
    <Box component="article" sx={{ bgcolor: 'common.white', px: '15px', py: '14px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <img src={NOTICE_ICON} alt="" width={16} height={16} />
        <Box sx={{ flex: 1, minWidth: 0, ml: '10px' }}>
          <EllipsisText sx={{ fontSize: 15, fontWeight: 500, color: 'ink.strong' }}>
            {title}
          </EllipsisText>
        </Box>
        <Typography sx={{ ml: '10px', flexShrink: 0, fontSize: 12, color: 'ink.medium' }}>
          {formatServerDateTime(date)}
        </Typography>
      </Box>
      <Typography
        sx={{
          mt: '10px',
          fontSize: 14,
          lineHeight: 1.6,
          color: 'ink.medium',
          wordBreak: 'break-word',
        }}
      >
        {content}
      </Typography>
    </Box>
  );
}
