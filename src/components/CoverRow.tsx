import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { loadableAddress } from './html-sources';

interface CoverRowProps {
  coverUrl?: string;
  /** Without it the row is shown but does not react to taps. */
  onTap?: () => void;
  /** The text column to the right of the cover. */
  children: ReactNode;
}

/**
 * The course rows' layout: 20 from the left a 160×100 cover with round corners, and to its right a
 * column of texts with margins of 10 at the left and top and 20 at the right and bottom.
 */
export function CoverRow({ coverUrl, onTap, children }: CoverRowProps) {
  const cover = loadableAddress(coverUrl, 'picture');
  return (
    <ButtonBase
      onClick={onTap}
      disabled={!onTap}
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        textAlign: 'left',
        pl: '20px',
      }}
    >
      <Box
        sx={{
          width: 160,
          height: 100,
          flexShrink: 0,
          borderRadius: '10px',
          overflow: 'hidden',
          bgcolor: 'surface.lightGrey',
        }}
      >
        {cover ? (
          <img
            src={cover}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
          />
        ) : null}
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          alignSelf: 'stretch',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          m: '10px 20px 20px 10px',
        }}
      >
        {children}
      </Box>
    </ButtonBase>
  );
}
