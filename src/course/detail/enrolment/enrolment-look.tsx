import { whenHovered } from '../../../config/theme';
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** Colours of the enrolment dialogs. */
export const ENROLMENT_BLUE = '#2196F3';
export const ENROLMENT_GREY = '#9E9E9E';
export const ENROLMENT_RED = '#F44336';

interface FilledButtonProps {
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
        color: '#fff',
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
