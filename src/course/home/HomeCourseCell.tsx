import { Box } from '@mui/material';
import { CoverRow } from '../../components/CoverRow';
import { EllipsisText } from '../../components/EllipsisText';

interface HomeCourseCellProps {
  coverUrl?: string;
  title?: string;
  subtitle?: string;
  /** Without it the row is shown but does not react to taps. */
  onTap?: () => void;
}

/** A row of the home tab's course lists: the cover, the title at the top, the subtitle below. */
export function HomeCourseCell({ coverUrl, title, subtitle, onTap }: HomeCourseCellProps) {
  return (
    <CoverRow coverUrl={coverUrl} onTap={onTap}>
      <EllipsisText sx={{ fontSize: 16, color: 'ink.cardTitle' }}>{title ?? ''}</EllipsisText>
      <Box sx={{ flex: 1 }} />
      <EllipsisText sx={{ fontSize: 14, color: 'ink.cardInfo' }}>{subtitle ?? ''}</EllipsisText>
    </CoverRow>
  );
}
