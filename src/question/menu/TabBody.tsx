import { Box } from '@mui/material';
import type { ReactNode, Ref } from 'react';
import { StatusLine } from '../../components/StatusLine';

/** The rest of a tab below its header: its scrolling list, or "暂无数据" centred when empty. */
export function TabBody({
  empty,
  children,
  ref,
}: {
  empty: boolean;
  children: ReactNode;
  /** The scrolling box, for rows drawn only as far as they are on screen. */
  ref?: Ref<HTMLDivElement>;
}) {
  if (empty) return <StatusLine status="empty" empty="暂无数据" fill />;
  return (
    <Box ref={ref} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {children}
    </Box>
  );
}
