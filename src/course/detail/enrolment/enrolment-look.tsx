import { whenHovered } from '../../../config/theme';
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';

interface FilledButtonProps {
  /** A colour of the palette, by its path ('accent.blue'). */
  color: string;
  onClick: () => void;
  children: ReactNode;
  fullWidth?: boolean;
  pressed?: boolean;
}

/** The dialogs' filled button: a white 18 px label on the given colour. */
export function FilledButton({ color, onClick, children, fullWidth, pressed }: FilledButtonProps) {
  return (
    <Button
      variant="contained"
      disableElevation
      fullWidth={fullWidth}
      aria-pressed={pressed}
      onClick={onClick}
      sx={{
        bgcolor: color,
        color: 'common.white',
        fontSize: 18,
        lineHeight: '24px',
        borderRadius: '22px',
        px: '22px',
        py: '10px',
        ...whenHovered({ bgcolor: color, filter: 'brightness(0.95)' }),
      }}
    >
      {children}
    </Button>
  );
}

/** The course-name icon and the course title on one line. */
export function CourseTitleRow({ title, iconSize = 15 }: { title: string; iconSize?: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <img
        src="assets/images/video/course_name_icon.png"
        alt=""
        width={iconSize}
        height={iconSize}
        style={{ flexShrink: 0 }}
      />
      <Typography
        sx={{
          ml: '10px',
          fontSize: 15,
          color: 'ink.strong',
          minWidth: 0,
          overflowWrap: 'anywhere',
        }}
      >
        {title}
      </Typography>
    </Box>
  );
}
