import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** The rest of a tab below its header: its scrolling list, or "暂无数据" centred when empty. */
export function TabBody({ empty, children }: { empty: boolean; children: ReactNode }) {
  if (empty) {
    return (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'ink.faint',
          fontSize: 15,
        }}
      >
        暂无数据
      </Box>
    );
  }
  return <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</Box>;
}
