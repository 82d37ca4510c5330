import { Box, ButtonBase, Typography } from '@mui/material';
import { AppColors, cssColor } from '../../app/app-colors';

interface HomeCourseCellProps {
  coverUrl?: string;
  title?: string;
  subtitle?: string;
  /** Without it the row is shown but does not react to taps. */
  onTap?: () => void;
}

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A row of the home tab's course lists: the cover, the title at the top, the subtitle below. */
export function HomeCourseCell({ coverUrl, title, subtitle, onTap }: HomeCourseCellProps) {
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
          bgcolor: cssColor(AppColors.lightGrey),
        }}
      >
        {coverUrl ? (
          <img
            src={coverUrl}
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
        <Typography sx={{ fontSize: 16, color: '#333f59', maxWidth: '100%', ...ellipsis }}>
          {title ?? ''}
        </Typography>
        <Box sx={{ flex: 1 }} />
        <Typography sx={{ fontSize: 14, color: '#6e7686', maxWidth: '100%', ...ellipsis }}>
          {subtitle ?? ''}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
