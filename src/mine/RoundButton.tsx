import { Button, type Theme } from '@mui/material';
import type { SystemStyleObject } from '@mui/system';
import type { ReactNode } from 'react';

interface RoundButtonProps {
  onClick: () => void;
  disabled?: boolean;
  fullWidth?: boolean;
  /** Size, place and a colour other than the primary one. */
  sx?: SystemStyleObject<Theme>;
  children: ReactNode;
}

/** A page's one main action in the personal centre: white 16 px text on a round-ended bar 44 high. */
export function RoundButton({ onClick, disabled, fullWidth, sx, children }: RoundButtonProps) {
  return (
    <Button
      variant="contained"
      disableElevation
      fullWidth={fullWidth}
      disabled={disabled}
      onClick={onClick}
      sx={{ height: 44, borderRadius: '22px', fontSize: 16, color: 'common.white', ...sx }}
    >
      {children}
    </Button>
  );
}
