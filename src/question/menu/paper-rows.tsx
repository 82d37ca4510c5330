import { Box, ButtonBase, Typography } from '@mui/material';
import type { PaperTag } from '../../model';

/** What a paper row does on a tap: (question count, completed count, tag, id as text). */
export type OnPaper = (
  count: number | undefined,
  completed: number | undefined,
  tag: PaperTag,
  id: string,
) => void;

/** "共12题, 您已做3题". */
export function countLine(count: number | undefined, completed: number | undefined): string {
  return `共${count ?? 0}题, 您已做${completed ?? 0}题`;
}

interface PaperRowProps {
  name: string;
  /** The line under the name: the counts, or a record's date and result. */
  detail: string;
  nameSx: { fontSize: number; color: string };
  countFontSize: number;
  /** Space under the row, logical pixels. */
  bottomGap: number;
  onTap: () => void;
}

/** A paper in a list: a small blue square and its name, and under them a line about it. */
export function PaperRow({ name, detail, nameSx, countFontSize, bottomGap, onTap }: PaperRowProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        width: '100%',
        textAlign: 'left',
        pb: `${bottomGap}px`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', pl: '20px', pt: '10px', pr: '15px' }}>
        <Box
          sx={{
            flexShrink: 0,
            width: 9,
            height: 9,
            borderRadius: '4px',
            bgcolor: 'primary.main',
          }}
        />
        <Typography sx={{ ml: '11px', ...nameSx }}>{name}</Typography>
      </Box>
      <Typography
        sx={{ pl: '35px', pt: '5px', pr: '15px', fontSize: countFontSize, color: 'ink.faint' }}
      >
        {detail}
      </Typography>
    </ButtonBase>
  );
}
