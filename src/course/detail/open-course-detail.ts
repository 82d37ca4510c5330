import { CourseVideoPageModel } from '../../model';
import type { Reply } from '../../net/call-outcome';
import { fetchCourseVideos, type CallOptions } from '../../net/endpoints';
import { routeTo, type NavigatorState } from '../../platform/navigator';
import { CourseDetailPage } from '../index';

/** The reply of the detail page's first read, the section's lessons, read as the page reads it. */
export type LessonListReply = Promise<Reply<CourseVideoPageModel>>;

/** The detail page's first read: the section's lessons, all on one page. */
export function fetchLessonList(sectionId: string, options: CallOptions): LessonListReply {
  return fetchCourseVideos(
    { page: 1, page_size: 1000, section_id: sectionId },
    CourseVideoPageModel.fromJson,
    options,
  );
}

/**
 * Opens a section's detail page. Its first read, the lesson list, needs nothing of the page's
 * code, so it goes out with the push, beside that code, and the page takes its reply as that of
 * its own first load. Closing the page cuts it off as it would the page's own.
 */
export function openCourseDetail(navigator: NavigatorState, sectionId: string): void {
  const ahead = new AbortController();
  const lessonsAhead = fetchLessonList(sectionId, ahead);
  void navigator
    .push(routeTo(CourseDetailPage, { sectionId, lessonsAhead }))
    .then(() => ahead.abort());
}
