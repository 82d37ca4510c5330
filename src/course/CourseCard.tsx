import { Box, ButtonBase, Typography } from '@mui/material';

interface CourseCardProps {
  coverUrl?: string;
  title: string;
  subtitle: string;
  info: string;
  onTap: () => void;
}

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A course row: the cover at the left, title and subtitle at the top, a small line at the bottom. */
export function CourseCard({ coverUrl, title, subtitle, info, onTap }: CourseCardProps) {
  return (
    <ButtonBase
      onClick={onTap}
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
          bgcolor: '#edeef2',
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
          {title}
        </Typography>
        <Typography sx={{ fontSize: 14, color: '#999999', maxWidth: '100%', ...ellipsis }}>
          {subtitle}
        </Typography>
        <Box sx={{ flex: 1 }} />
        <Typography sx={{ fontSize: 12, color: '#6e7686' }}>{info}</Typography>
      </Box>
    </ButtonBase>
  );
}
