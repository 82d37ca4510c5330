import { Box, Typography } from '@mui/material';
import { AppTopBar } from '../../components/AppTopBar';
import { PageScaffold } from '../../components/PageScaffold';
import type { CourseVideoModel } from '../../model';
import type { NavigatorState } from '../../platform/navigator';

// The live room and the consult room come with the live feature. Until then each opens a page
// that names what it would show; each of the two functions is the one place to switch over.

/** Opens the live room of a live lesson. */
export function openLiveRoom(navigator: NavigatorState, lesson: CourseVideoModel): void {
  void navigator.push(
    () => (
      <PendingRoomPage title="直播间" text={`直播课：${lesson.name ?? ''}（${lesson.id ?? ''}）`} />
    ),
    { name: 'LiveRoomPage' },
  );
}

/** Opens the consult room of a course, given its id as decimal text. */
export function openConsultRoom(navigator: NavigatorState, courseId: string): void {
  void navigator.push(() => <PendingRoomPage title="在线咨询" text={`咨询课程 ${courseId}`} />, {
    name: 'ConsultRoomPage',
  });
}

function PendingRoomPage({ title, text }: { title: string; text: string }) {
  return (
    <PageScaffold topBar={<AppTopBar title={title} />}>
      <Box sx={{ p: '20px' }}>
        <Typography sx={{ fontSize: 15, color: 'ink.strong' }}>{text}</Typography>
      </Box>
    </PageScaffold>
  );
}
