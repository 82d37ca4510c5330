/*
 * Shows the student's bought courses under a two-tab bar and opens a course's section list on a
 * tap. The hook supplies the chosen tab, the records and the load status, and also handles tab
 * changes, so this component holds no state. The schedule tab alone has content; the other one
 * leaves the panel empty.
 */
import { Box, Typography } from '@mui/material';
import { AppTopBar } from '../components/AppTopBar';
import { formatServerDateTime } from '../components/server-date';
import { LabelTabBar } from '../components/LabelTabBar';
import { PageScaffold } from '../components/PageScaffold';
import { StatusLine } from '../components/StatusLine';
import type { BoughtCourseModel } from '../model';
import { routeTo, usePageRoute } from '../platform/navigator';
import { CourseCard } from './CourseCard';
import { CourseListPage } from './index';
import { MY_COURSES_TABS, SCHEDULE_TAB, useMyCoursesTabState } from './use-my-courses-tab-state';
import { appPalette } from '../config/app-colors';

/** The second tab: the courses the student signed up for, under "课程表" / "直播预告". */
export function MyCoursesTab() {
  const { tabIndex, boughtCourses, boughtStatus, onTabChanged } = useMyCoursesTabState();
  const { navigator } = usePageRoute();

  const openCourse = (record: BoughtCourseModel) => {
    // A record without a course id still gets a row, but tapping it does nothing.
    if (record.course_id === undefined) return;
    const courseId = String(record.course_id);
    // The course id alone selects what the list page loads, so keyword and category are passed
    // empty. The result of push is not awaited, as nothing here depends on it.
    void navigator.push(routeTo(CourseListPage, { keyword: '', categoryId: '', courseId }));
  };

  // The panel element stays for both tabs and takes its name from the chosen one; just its content
  // is conditional. Rows are keyed by record id, or by position when the id is missing.
  return (
    <PageScaffold
      background="surface.offWhite"
      topBar={
        <Box sx={{ position: 'relative' }}>
          <AppTopBar title="我的课程" />
          <LabelTabBar labels={MY_COURSES_TABS} index={tabIndex} onChange={onTabChanged} />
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
            {boughtCourses.map((record, index) => (
              <Box key={record.id ?? `row-${index}`} sx={{ height: 120, bgcolor: 'common.white' }}>
                <CourseCard
                  coverUrl={record.cover_url}
                  title={record.title ?? ''}
                  subtitle={record.userinfo_name ?? ''}
                  info={`上次学习：${formatServerDateTime(record.last_watch_time)}`}
                  onTap={() => openCourse(record)}
                />
              </Box>
            ))}
            {/* The design shows the two headers alone when nothing is bought or it failed. */}
            <StatusLine status={boughtStatus} />
          </>
        )}
      </Box>
    </PageScaffold>
  );
}

/**
 * The whole 50 px bar is the h2, so its default margin is reset to keep the bars and rows flush.
 */
function SectionHeader({ icon, title }: { icon: string; title: string }) {
  return (
    <Box
      component="h2"
      sx={{
        m: 0,
        height: 50,
        bgcolor: 'common.white',
        display: 'flex',
        alignItems: 'center',
        pl: '15px',
        borderBottom: `0.5px solid ${appPalette.surface.lightGrey}`,
      }}
    >
      <img src={icon} alt="" width={16} height={16} />
      <Typography component="span" sx={{ ml: '5px', fontSize: 15, color: 'ink.strong' }}>
        {title}
      </Typography>
    </Box>
  );
}
