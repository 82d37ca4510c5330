import { Box, Button } from '@mui/material';
import type { ReactNode } from 'react';
import { useScreenWidth } from './screen-width';
import { widenTapArea } from './tap-area';

interface WideTextButtonProps {
  onClick: () => void;
  children: ReactNode;
}

/**
 * The form's main text button: the screen width less 20 and 40 high, kept 10 inside the edges of
 * its column when that is narrower.
 */
export function WideTextButton({ onClick, children }: WideTextButtonProps) {
  const width = useScreenWidth() - 20;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mx: '10px', my: '20px' }}>
      <Button
        variant="text"
        onClick={onClick}
        sx={{
          width,
          maxWidth: '100%',
          height: 40,
          ...widenTapArea({ y: 2 }),
          fontSize: 14,
          color: 'accent.buttonText',
        }}
      >
        {children}
      </Button>
    </Box>
  );
}
