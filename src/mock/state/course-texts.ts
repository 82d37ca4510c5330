import { resettable } from '../fake-db';

/**
 * Course descriptions a test has replaced (the harness hook `/__course_detail`), for pages that
 * must cope with whatever HTML an editor left in a course's text.
 */
const replaced = resettable<{ details: Map<number, string> }>(() => ({ details: new Map() }));

export function replaceCourseDetail(courseId: number, detail: string): void {
  replaced.current.details.set(courseId, detail);
}

/** The description the server sends for a course: a replaced one, or the seeded text. */
export function courseDetailOf(course: { id: number; detail: string }): string {
  return replaced.current.details.get(course.id) ?? course.detail;
}
