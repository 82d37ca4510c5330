import { Box, ButtonBase, Typography } from '@mui/material';
import { useScreenWidth } from '../../components/screen-width';
import type { CourseVideoModel } from '../../model';
import { useLastWatched } from '../../player';

interface CourseLessonTileProps {
  title: string;
  /** "上次学到" or empty. */
  marker: string;
  /** The lesson now in the player. */
  isCurrent: boolean;
  onTap: () => void;
}

/** A row of the "目录" tab: the video icon, the lesson's name and its mark, 60 high. */
export function CourseLessonTile({ title, marker, isCurrent, onTap }: CourseLessonTileProps) {
  const nameWidth = useScreenWidth() - 100;
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={isCurrent ? 'true' : undefined}
      sx={{ width: '100%', height: 60, px: '15px', justifyContent: 'flex-start' }}
    >
      <img src="assets/images/video/video_list_icon.png" alt="" width={20} height={20} />
      <Typography
        noWrap
        sx={{
          ml: '10px',
          width: nameWidth,
          fontSize: 15,
          textAlign: 'left',
          color: isCurrent ? 'primary.main' : 'ink.strong',
          fontWeight: isCurrent ? 500 : 400,
        }}
      >
        {title}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <Typography sx={{ fontSize: 12, color: 'accent.marker', flexShrink: 0 }}>{marker}</Typography>
    </ButtonBase>
  );
}

interface LessonRowProps {
  lesson: CourseVideoModel;
  isCurrent: boolean;
  onTap: (lesson: CourseVideoModel) => void;
}

/** A lesson's tile with its mark: the lesson last watched of its course title on this device. */
export function LessonRow({ lesson, isCurrent, onTap }: LessonRowProps) {
  const lastWatched = useLastWatched(lesson.course?.title);
  const marked = lastWatched !== undefined && lastWatched === lesson.id;
  return (
    <CourseLessonTile
      title={lesson.name ?? ''}
      marker={marked ? '上次学到' : ''}
      isCurrent={isCurrent}
      onTap={() => onTap(lesson)}
    />
  );
}
