import { sendCourseVideosAhead } from '../../net/send-ahead';
import { routeTo, type NavigatorState } from '../../platform/navigator';
import { CourseDetailPage } from '../index';

/** The detail page's first read: the section's lessons, all on one page. */
export function lessonListQuery(sectionId: string) {
  return { page: 1, page_size: 1000, section_id: sectionId };
}

/**
 * Opens a section's detail page. Its first read, the lesson list, needs nothing of the page's
 * code, so it goes out with the push, beside that code, and the page's own read takes its reply;
 * closing the page cuts it off as it would the page's own.
 */
export function openCourseDetail(navigator: NavigatorState, sectionId: string): void {
  const ahead = new AbortController();
  sendCourseVideosAhead(lessonListQuery(sectionId), ahead.signal);
  void navigator.push(routeTo(CourseDetailPage, { sectionId })).then(() => ahead.abort());
}
