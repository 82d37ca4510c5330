import { Box, Typography } from '@mui/material';
import { CoverRow } from '../components/CoverRow';
import { EllipsisText } from '../components/EllipsisText';

interface CourseCardProps {
  coverUrl?: string;
  title: string;
  subtitle: string;
  info: string;
  onTap: () => void;
}

/** A course row: the cover at the left, title and subtitle at the top, a small line at the bottom. */
export function CourseCard({ coverUrl, title, subtitle, info, onTap }: CourseCardProps) {
  return (
    <CoverRow coverUrl={coverUrl} onTap={onTap}>
      <EllipsisText sx={{ fontSize: 16, color: 'ink.cardTitle' }}>{title}</EllipsisText>
      <EllipsisText sx={{ fontSize: 14, color: 'ink.faint' }}>{subtitle}</EllipsisText>
      <Box sx={{ flex: 1 }} />
      <Typography sx={{ fontSize: 12, color: 'ink.cardInfo' }}>{info}</Typography>
    </CoverRow>
  );
}
