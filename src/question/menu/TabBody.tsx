import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { StatusLine } from '../../components/StatusLine';

/** The rest of a tab below its header: its scrolling list, or "暂无数据" centred when empty. */
export function TabBody({ empty, children }: { empty: boolean; children: ReactNode }) {
  if (empty) return <StatusLine text="暂无数据" fill />;
  return <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</Box>;
}
