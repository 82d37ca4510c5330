/*
 * Draws a favourite course as a cover row with a separate cancel button laid over it. The texts
 * arrive ready for display and both actions go back to the caller, so the cell keeps no state. The
 * cover row ends in an empty strip that keeps its own texts clear of the button.
 */
import StarIcon from '@mui/icons-material/Star';
import { Box, ButtonBase, Typography } from '@mui/material';
import { CoverRow } from '../components/CoverRow';
import { EllipsisText } from '../components/EllipsisText';
import { widenTapArea } from '../components/tap-area';
import { appPalette } from '../config/app-colors';

/**
 * Used twice, and the two must agree: as the blank strip at the end of the row's column, and as
 * the base of the button's height, 24 + 10 = 34.
 */
const CANCEL_HEIGHT = 24;

interface FavouriteCourseCellProps {
  coverUrl: string | undefined;
  title: string;
  subtitle: string;
  date: string;
  onOpen: () => void;
  onCancel: () => void;
}

/**
 * A favourite course: the whole row opens it, "取消收藏" removes it. The cancel action lies over
 * the row rather than inside its button, so a tap on it never opens the course.
 */
export function FavouriteCourseCell(props: FavouriteCourseCellProps) {
  const { coverUrl, title, subtitle, date, onOpen, onCancel } = props;
  // The outer box is positioned so that the button's left and bottom offsets count from this cell.
  // The button is a sibling of the row because HTML allows no button inside another. It comes
  // later, so it is painted on top; with bottom 15 and height 34 it covers 15 to 49 above the
  // lower edge.
  return (
    <Box
      sx={{
        position: 'relative',
        height: 130,
        borderBottom: `0.5px solid ${appPalette.surface.cellLine}`,
      }}
    >
      <CoverRow coverUrl={coverUrl} onTap={onOpen}>
        <EllipsisText sx={{ fontSize: 16, fontWeight: 500, color: 'ink.strong' }}>
          {title}
        </EllipsisText>
        <EllipsisText sx={{ mt: '4px', fontSize: 13, color: 'ink.medium' }}>
          {subtitle}
        </EllipsisText>
        <Box sx={{ flex: 1 }} />
        <Typography sx={{ fontSize: 12, color: 'ink.medium' }}>{date}</Typography>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ height: CANCEL_HEIGHT }} />
      </CoverRow>
      <ButtonBase
        onClick={onCancel}
        aria-label={`取消收藏 ${title}`}
        sx={{
          position: 'absolute',
          left: 185,
          bottom: 15,
          height: CANCEL_HEIGHT + 10,
          px: '5px',
          borderRadius: '4px',
          color: 'accent.red',
          ...widenTapArea({ y: 5 }),
        }}
      >
        <StarIcon sx={{ fontSize: 18 }} />
        <Typography sx={{ ml: '5px', fontSize: 13, color: 'accent.red' }}>取消收藏</Typography>
      </ButtonBase>
    </Box>
  );
}
