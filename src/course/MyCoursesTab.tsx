import { Box, Tab, Tabs, Typography } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import { AppColors, cssColor } from '../app/app-colors';
import { AppTopBar } from '../components/AppTopBar';
import { formatServerDateTime } from '../components/helpers';
import { PageScaffold } from '../components/PageScaffold';
import type { BoughtCourseModel } from '../model';
import { usePageRoute } from '../platform/navigator';
import { CourseCard } from './CourseCard';
import { CourseListPage } from './index';
import { MY_COURSES_TABS, SCHEDULE_TAB, useMyCoursesTabState } from './my-courses-state';

/** The second tab: the courses the student signed up for, under "课程表" / "直播预告". */
export function MyCoursesTab() {
  const { tabIndex, boughtCourses, onTabChanged } = useMyCoursesTabState();
  const { navigator } = usePageRoute();

  const openCourse = (record: BoughtCourseModel) => {
    if (record.course_id === undefined) return;
    const courseId = String(record.course_id);
    void navigator.push(() => <CourseListPage keyword="" categoryId="" courseId={courseId} />, {
      name: 'CourseListPage',
    });
  };

  return (
    <PageScaffold
      background="#fafafa"
      topBar={
        <Box sx={{ position: 'relative' }}>
          <AppTopBar title="我的课程" />
          <InnerTabBar index={tabIndex} onChange={onTabChanged} />
        </Box>
      }
    >
      <Box
        role="tabpanel"
        aria-label={MY_COURSES_TABS[tabIndex]}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {tabIndex === SCHEDULE_TAB && (
          <>
            <SectionHeader icon="assets/images/video/today_live_video_icon.png" title="今日直播" />
            <SectionHeader icon="assets/images/video/course_name_icon.png" title="报名的课程" />
            {boughtCourses.map((record, index) =>
              record ? (
                <Box key={record.id ?? `row-${index}`} sx={{ height: 120, bgcolor: '#fff' }}>
                  <CourseCard
                    coverUrl={record.cover_url}
                    title={record.title ?? ''}
                    subtitle={record.userinfo_name ?? ''}
                    info={`上次学习：${formatServerDateTime(record.last_watch_time)}`}
                    onTap={() => openCourse(record)}
                  />
                </Box>
              ) : null,
            )}
          </>
        )}
      </Box>
    </PageScaffold>
  );
}

function SectionHeader({ icon, title }: { icon: string; title: string }) {
  return (
    <Box
      component="h2"
      sx={{
        m: 0,
        height: 50,
        bgcolor: '#fff',
        display: 'flex',
        alignItems: 'center',
        pl: '15px',
        borderBottom: `0.5px solid ${cssColor(AppColors.lightGrey)}`,
      }}
    >
      <img src={icon} alt="" width={16} height={16} />
      <Typography component="span" sx={{ ml: '5px', fontSize: 15, color: 'ink.strong' }}>
        {title}
      </Typography>
    </Box>
  );
}

/**
 * The inner tabs on the app bar's colour. Each tab takes half the width, and the indicator is
 * drawn only as wide as the selected label.
 */
function InnerTabBar({ index, onChange }: { index: number; onChange: (index: number) => void }) {
  const labels = useRef<(HTMLSpanElement | null)[]>([]);
  const [labelWidth, setLabelWidth] = useState(0);
  useLayoutEffect(() => {
    setLabelWidth(labels.current[index]?.offsetWidth ?? 0);
  }, [index]);

  return (
    <Tabs
      value={index}
      onChange={(_event, next: number) => onChange(next)}
      textColor="inherit"
      slotProps={{
        indicator: {
          children: (
            <Box
              component="span"
              sx={{ width: labelWidth, height: '100%', bgcolor: '#fff', transition: 'width 300ms' }}
            />
          ),
          sx: { display: 'flex', justifyContent: 'center', bgcolor: 'transparent', height: 2 },
        },
      }}
      sx={{
        position: 'relative',
        zIndex: 1101,
        bgcolor: 'primary.main',
        color: '#fff',
        minHeight: 46,
        boxShadow: 4,
        // The shadow falls on the page below only, not back onto the title bar above.
        clipPath: 'inset(0 0 -12px 0)',
        '& .MuiTab-root': {
          flex: 1,
          maxWidth: 'none',
          minHeight: 46,
          fontSize: 14,
          color: 'rgba(255, 255, 255, 0.7)',
        },
        '& .MuiTab-root.Mui-selected': { color: '#fff' },
      }}
    >
      {MY_COURSES_TABS.map((label, tabIndex) => (
        <Tab
          key={label}
          label={
            <span
              ref={(element) => {
                labels.current[tabIndex] = element;
              }}
            >
              {label}
            </span>
          }
        />
      ))}
    </Tabs>
  );
}
