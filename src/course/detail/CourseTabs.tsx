import { Box, Typography } from '@mui/material';
import { useDeferredValue, useState, type ReactNode } from 'react';
import { usePaintedAndIdle } from '../../components/after-paint';
import { buildListDivider } from '../../components/ListDivider';
import { HtmlView } from '../../components/HtmlView';
import { StatusLine } from '../../components/StatusLine';
import type { CourseVideoModel } from '../../model';
import { LineTabs } from '../LineTabs';
import { LessonRow } from './CourseLessonTile';
import type { LoadStatus } from '../../components/load-status';
import { loadableAddress } from '../../components/html-sources';

const TAB_LABELS = ['详情', '目录', '名师'] as const;

interface CourseTabsProps {
  lessons: readonly CourseVideoModel[];
  lessonsStatus: LoadStatus;
  currentLesson: CourseVideoModel | undefined;
  onLessonTap: (lesson: CourseVideoModel) => void;
  onRetry: () => void;
}

/** "详情", "目录" and "名师": the course's description, its lessons and its teacher. */
export function CourseTabs({
  lessons,
  lessonsStatus,
  currentLesson,
  onLessonTap,
  onRetry,
}: CourseTabsProps) {
  const [tab, setTab] = useState(0);
  // The panels not shown are drawn once the page's first frames are on the screen (or at once
  // when chosen), and stay drawn: the list keeps its scroll. Opening the page draws only "详情".
  const pageDrawn = usePaintedAndIdle();
  const [switched, setSwitched] = useState(false);
  const drawn = (index: number) => pageDrawn || switched || tab === index;
  const choose = (next: number) => {
    setTab(next);
    setSwitched(true);
  };
  const course = currentLesson?.course;
  // The description follows the lesson's header by a frame: reading the document is the page's
  // costliest step, and the header need not wait for it.
  const detail = useDeferredValue(course?.detail ?? '', '');
  return (
    <>
      <LineTabs labels={TAB_LABELS} value={tab} onChange={choose} height={40} idPrefix="course" />
      <Panel index={0} shown={tab === 0} drawn={drawn(0)}>
        {currentLesson ? (
          <Box sx={{ p: '12px 15px 20px', fontSize: 15, lineHeight: 1.7, color: 'ink.strong' }}>
            <HtmlView html={detail} />
          </Box>
        ) : (
          <Box sx={{ height: 10 }} />
        )}
      </Panel>
      <Panel index={1} shown={tab === 1} drawn={drawn(1)}>
        <Box role="list" aria-label="课程目录" sx={{ py: '5px' }}>
          {lessons.map((lesson, index) => (
            <Box role="listitem" key={lesson.id ?? `row-${index}`}>
              {index > 0 && buildListDivider()}
              <LessonRow lesson={lesson} isCurrent={lesson === currentLesson} onTap={onLessonTap} />
            </Box>
          ))}
        </Box>
        <Box sx={{ px: '15px' }}>
          <StatusLine
            status={lessonsStatus}
            empty="暂无课程目录"
            failed="课程目录没有加载出来"
            onRetry={onRetry}
          />
        </Box>
      </Panel>
      <Panel index={2} shown={tab === 2} drawn={drawn(2)}>
        <TeacherRow lesson={currentLesson} />
      </Panel>
    </>
  );
}

interface PanelProps {
  index: number;
  shown: boolean;
  /** Whether its content is drawn; once drawn, it stays. */
  drawn: boolean;
  children: ReactNode;
}

function Panel({ index, shown, drawn, children }: PanelProps) {
  // Every panel stays mounted: the description keeps its rendering and the list its scroll.
  return (
    <Box
      role="tabpanel"
      id={`course-panel-${index}`}
      aria-labelledby={`course-tab-${index}`}
      hidden={!shown}
      tabIndex={0}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: shown ? 'block' : 'none' }}
    >
      {drawn ? children : null}
    </Box>
  );
}

function TeacherRow({ lesson }: { lesson: CourseVideoModel | undefined }) {
  const teacher = lesson?.course?.userinfo;
  const avatar = loadableAddress(teacher?.avatar_url, 'picture');
  return (
    <Box sx={{ p: '5px', display: 'flex', alignItems: 'flex-start' }}>
      <Box
        sx={{
          width: 100,
          height: 100,
          flexShrink: 0,
          borderRadius: '8px',
          overflow: 'hidden',
          bgcolor: avatar ? undefined : 'surface.lightGrey',
        }}
      >
        {avatar ? (
          <img
            src={avatar}
            alt=""
            width={100}
            height={100}
            style={{ display: 'block', objectFit: 'cover' }}
          />
        ) : null}
      </Box>
      <Box sx={{ ml: '10px', pr: '10px', minWidth: 0, textAlign: 'left' }}>
        <Typography sx={{ fontSize: 17, fontWeight: 500, color: 'ink.strong', mt: '4px' }}>
          {teacher?.name ?? ''}
        </Typography>
        <Typography sx={{ mt: '8px', fontSize: 14, lineHeight: 1.6, color: 'ink.medium' }}>
          {teacher?.desc ?? ''}
        </Typography>
      </Box>
    </Box>
  );
}
