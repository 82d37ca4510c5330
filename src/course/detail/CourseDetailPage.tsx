import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import StarIcon from '@mui/icons-material/Star';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { usePaintedAndIdle } from '../../components/after-paint';
import { PageScaffold } from '../../components/PageScaffold';
import type { CourseVideoModel } from '../../model';
import { usePageRoute } from '../../platform/navigator';
import { PlayerFrame, VideoControls } from '../../player';
import { buyersText, headerPriceText, mainButtonLabel } from './course-detail-rules';
import { CourseTabs } from './CourseTabs';
import type { LessonListReply } from './open-course-detail';
import { useCourseDetailPageState } from './use-course-detail-page-state';
import { appPalette } from '../../config/app-colors';

interface CourseDetailPageProps {
  /** The section to show, as decimal text. */
  sectionId: string;
  /** The lesson list's reply, when the opener sent the read with the push. */
  lessonsAhead?: LessonListReply;
}

/** The top row's buttons fill its 48 px height. */
const BAR_SX = { p: '12px' } as const;

/** One course section: the player, the lesson's header, the three tabs and the bottom bar. */
export function CourseDetailPage({ sectionId, lessonsAhead }: CourseDetailPageProps) {
  const state = useCourseDetailPageState(sectionId, lessonsAhead);
  const { currentLesson, player } = state;
  // The player's controls come once the page's first frames are on the screen: the lesson's
  // address, without which they have nothing to play, is asked for only after its lessons came.
  const controlsDrawn = usePaintedAndIdle();

  return (
    <PageScaffold
      bottomBar={
        <BottomBar
          label={mainButtonLabel(currentLesson)}
          onConsult={state.openConsultRoom}
          onMain={state.onMainButton}
        />
      }
    >
      <Box sx={{ position: 'relative', bgcolor: 'common.black', flexShrink: 0 }}>
        <PlayerFrame controller={player.controller}>
          {controlsDrawn && <VideoControls lesson={player.lesson} />}
        </PlayerFrame>
        <TopActions
          isFavourite={state.isFavourite}
          onFavourite={state.toggleFavourite}
          onShare={state.share}
        />
      </Box>
      <LessonHeader lesson={currentLesson} />
      <CourseTabs
        lessons={state.lessons}
        lessonsStatus={state.lessonsStatus}
        currentLesson={currentLesson}
        onLessonTap={state.selectLesson}
        onRetry={state.loadLessons}
      />
    </PageScaffold>
  );
}

interface TopActionsProps {
  isFavourite: boolean;
  onFavourite: () => void;
  onShare: () => void;
}

/** Back, favourite and share over the top of the picture; the picture takes the taps between. */
function TopActions({ isFavourite, onFavourite, onShare }: TopActionsProps) {
  const { navigator, canGoBack } = usePageRoute();
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: 48,
        px: '4px',
        display: 'flex',
        alignItems: 'center',
        pointerEvents: 'none',
        background: `linear-gradient(to bottom, ${appPalette.shade.overPicture}, transparent)`,
        '& > button': { pointerEvents: 'auto', color: 'common.white' },
      }}
    >
      {canGoBack && (
        <IconButton aria-label="返回" onClick={() => void navigator.maybePop()} sx={BAR_SX}>
          <ArrowBackIcon />
        </IconButton>
      )}
      <Box sx={{ flex: 1 }} />
      <IconButton aria-label="收藏" aria-pressed={isFavourite} onClick={onFavourite} sx={BAR_SX}>
        <StarIcon sx={{ color: isFavourite ? 'accent.favourite' : 'common.white' }} />
      </IconButton>
      <IconButton aria-label="分享" onClick={onShare} sx={BAR_SX}>
        <MoreVertIcon />
      </IconButton>
    </Box>
  );
}

/** The lesson's name, the number of buyers and the price, over a light band. */
function LessonHeader({ lesson }: { lesson: CourseVideoModel | undefined }) {
  const price = headerPriceText(lesson);
  return (
    <Box sx={{ flexShrink: 0, borderBottom: `10px solid ${appPalette.surface.pale}` }}>
      <Box
        sx={{
          height: 85,
          px: '15px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: '4px',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <img src="assets/images/video/course_name_icon.png" alt="" width={16} height={16} />
          <Typography
            component="h1"
            noWrap
            sx={{ ml: '5px', fontSize: 17, fontWeight: 600, color: 'ink.strong' }}
          >
            {lesson?.name ?? ''}
          </Typography>
        </Box>
        <Typography sx={{ fontSize: 13, color: 'ink.medium' }}>{buyersText(lesson)}</Typography>
        <Typography
          aria-label="价格"
          sx={{ fontSize: 17, fontWeight: 600, color: 'accent.deepRed', minHeight: 24 }}
        >
          {price}
        </Typography>
      </Box>
    </Box>
  );
}

interface BottomBarProps {
  label: string;
  onConsult: () => void;
  onMain: () => void;
}

/** "咨询" over two thirds, the main button over the last third. */
function BottomBar({ label, onConsult, onMain }: BottomBarProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexShrink: 0,
        height: 50,
        boxSizing: 'content-box',
        pb: 'env(safe-area-inset-bottom)',
        bgcolor: 'surface.grey',
      }}
    >
      <ButtonBase onClick={onConsult} sx={{ flex: 2, fontSize: 18, color: 'ink.strong' }}>
        咨询
      </ButtonBase>
      <ButtonBase
        onClick={onMain}
        sx={{ flex: 1, fontSize: 18, color: 'common.white', bgcolor: 'primary.main' }}
      >
        {label}
      </ButtonBase>
    </Box>
  );
}
