import { ConsultRoomPage, LiveRoomPage } from '../../live';
import type { CourseVideoModel } from '../../model';
import { routeTo, type NavigatorState } from '../../platform/navigator';

/** Opens the live room of a live lesson. */
export function openLiveRoom(navigator: NavigatorState, lesson: CourseVideoModel): void {
  void navigator.push(routeTo(LiveRoomPage, { lesson }));
}

/** Opens the consult room of a course, given its id as decimal text. */
export function openConsultRoom(navigator: NavigatorState, courseId: string): void {
  void navigator.push(routeTo(ConsultRoomPage, { courseId }));
}
