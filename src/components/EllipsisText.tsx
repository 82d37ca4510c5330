import { Typography, type Theme } from '@mui/material';
import type { SystemStyleObject } from '@mui/system';
import type { ReactNode } from 'react';

/** A line of text that ends in an ellipsis when it is too long. */
export function EllipsisText({
  sx,
  children,
}: {
  sx: SystemStyleObject<Theme>;
  children: ReactNode;
}) {
  return (
    <Typography
      sx={{
        maxWidth: '100%',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        ...sx,
      }}
    >
      {children}
    </Typography>
  );
}
