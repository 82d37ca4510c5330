import { Box, type Theme } from '@mui/material';
import type { SystemStyleObject } from '@mui/system';
import type { ReactNode } from 'react';

interface PageScaffoldProps {
  topBar?: ReactNode;
  children?: ReactNode;
  bottomBar?: ReactNode;
  /** Style of the body box, which fills the space between the bars and scrolls nothing itself. */
  bodySx?: SystemStyleObject<Theme>;
  background?: string;
}

/** A page: an optional top bar, a body that takes the rest, an optional bottom bar. */
export function PageScaffold({
  topBar,
  children,
  bottomBar,
  bodySx,
  background,
}: PageScaffoldProps) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: background ?? 'background.default',
      }}
    >
      {topBar}
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          ...bodySx,
        }}
      >
        {children}
      </Box>
      {bottomBar}
    </Box>
  );
}
