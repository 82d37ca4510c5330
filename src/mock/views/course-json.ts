/*
 * Turns course, lesson and category seeds into the JSON the fake server sends. A viewer is built
 * from the request and passed down, so a lesson embeds its course, and the course its teacher, all
 * seen by the same student. Ownership flags and the right to watch both come from that student's
 * enrolments, while the category shapes need only the origin.
 */
import { currentUser } from '../auth';
import type { CategorySeed, SubjectSeed } from '../data/categories';
import {
  courseById,
  sectionById,
  type CourseSeed,
  type LessonSeed,
  type SectionSeed,
} from '../data/courses';
import { teacherById } from '../data/teachers';
import { originOf } from '../fake-db';
import { mediaUrls } from '../media-urls';
import { courseDetailOf } from '../state/course-texts';
import { allLearners, learnerOf, type Learner } from '../state/learners';
import { scheduleTime, serverTime, stampOf } from '../time';
import { isLive, lessonTimes } from './lesson-time';

/** Who is asking: the server's origin for file addresses and, when signed in, the student. */
export interface Viewer {
  origin: string;
  learner: Learner | undefined;
  /**
   * One reading of the clock, so lessons rendered for the same viewer get their status from the
   * same instant.
   */
  now: number;
}

export function viewerOf(request: Request): Viewer {
  const user = currentUser(request);
  // Without a signed-in user `learner` stays undefined, which the functions below read as no
  // enrolments and no favourites.
  return { origin: originOf(request), learner: user && learnerOf(user), now: Date.now() };
}

/**
 * An unknown teacher id still gives an object with its id and avatar address; only the name and
 * description become null.
 */
export function teacherJson(teacherId: number, origin: string) {
  const teacher = teacherById(teacherId);
  return {
    id: teacherId,
    name: teacher?.name ?? null,
    avatar_url: mediaUrls.teacherAvatar(origin, teacherId),
    desc: teacher?.desc ?? null,
  };
}

/**
 * Counted afresh on each call, so a new enrolment shows at once. A learner adds one whichever
 * packages they hold: a base of 120 with 3 enrolled learners gives 123.
 */
export function buyCount(course: CourseSeed): number {
  let count = course.baseBuyCount;
  for (const learner of allLearners()) if (learner.enrolments.has(course.id)) count++;
  return count;
}

export function hasFavourite(learner: Learner | undefined, courseId: number): boolean {
  return learner?.favourites.some((favourite) => favourite.courseId === courseId) ?? false;
}

/** A course with the viewer's flags (`CourseModel`); without a viewer nothing is owned. */
export function courseJson(course: CourseSeed, viewer: Viewer) {
  // Any enrolment sets `has_owner`, while the package flags are separate: one with only the video
  // package gives true, false for live and true for video.
  const enrolment = viewer.learner?.enrolments.get(course.id);
  return {
    id: course.id,
    userinfo: teacherJson(course.teacherId, viewer.origin),
    title: course.title,
    cover_url: mediaUrls.courseCover(viewer.origin, course.id),
    detail: courseDetailOf(course),
    live_money: course.liveMoney,
    video_money: course.videoMoney,
    has_fav: hasFavourite(viewer.learner, course.id),
    buy_count: buyCount(course),
    has_owner: enrolment !== undefined,
    has_owner_live: enrolment?.live ?? false,
    has_owner_video: enrolment?.video ?? false,
    is_pay: course.isPay,
  };
}

/** A lesson without `v_type` (the home rows' shape). */
export function lessonRowJson(lesson: LessonSeed, viewer: Viewer) {
  const course = courseById(lesson.courseId);
  // Start, end and status are worked out together from the viewer's clock; a recorded lesson has
  // no end, so `end_at` is null.
  const times = lessonTimes(lesson, viewer.now);
  return {
    id: lesson.id,
    name: lesson.name,
    status: times.status,
    start_at: scheduleTime(times.start),
    end_at: times.end === null ? null : scheduleTime(times.end),
    free: lesson.free,
    course: course ? courseJson(course, viewer) : null,
  };
}

/** A lesson of a section (`CourseVideoModel`). */
export function lessonJson(lesson: LessonSeed, viewer: Viewer) {
  // Builds on the home row so that the two shapes differ only by `v_type`.
  return { ...lessonRowJson(lesson, viewer), v_type: lesson.vType };
}

/** A course with the given sections (`CourseWithSectionsModel`). */
export function courseWithSectionsJson(
  course: CourseSeed,
  sections: readonly SectionSeed[],
  origin: string,
) {
  // Carries no ownership or favourite flags, which is why an origin is enough here and no viewer
  // is needed.
  return {
    id: course.id,
    title: course.title,
    cover_url: mediaUrls.courseCover(origin, course.id),
    sections: sections.map((section) => ({ id: section.id, name: section.name })),
    detail: courseDetailOf(course),
    live_money: course.liveMoney,
    video_money: course.videoMoney,
    is_pay: course.isPay,
  };
}

export function sectionsOf(course: CourseSeed): SectionSeed[] {
  // An id with no section becomes an empty array that `flatMap` drops, keeping the course's order:
  // ids 4, 9, 5 with 9 unknown give sections 4 and 5.
  return course.sectionIds.flatMap((id) => sectionById(id) ?? []);
}

/**
 * Writes one instant in both forms, text and whole seconds; the update time equals the creation
 * time.
 */
function datedJson(createdAt: number) {
  return {
    created_at: serverTime(createdAt),
    updated_at: serverTime(createdAt),
    created_stamp: stampOf(createdAt),
  };
}

/**
 * The dates come from the category that holds the subject.
 */
function indexSubjectJson(subject: SubjectSeed, category: CategorySeed, origin: string) {
  return {
    id: subject.id,
    ...datedJson(category.createdAt),
    name: subject.name,
    icon: mediaUrls.subjectIcon(origin, subject.id),
  };
}

/** A category of the home grid (`IndexCategoryModel`). */
export function indexCategoryJson(category: CategorySeed, origin: string) {
  return {
    id: category.id,
    ...datedJson(category.createdAt),
    name: category.name,
    icon: mediaUrls.categoryIcon(origin, category.id),
    subjects: category.subjects.map((subject) => indexSubjectJson(subject, category, origin)),
  };
}

/** A catalogue category (`CategoryModel`). */
export function categoryJson(category: CategorySeed, origin: string) {
  return {
    id: category.id,
    name: category.name,
    subjects: category.subjects.map((subject) => ({
      id: subject.id,
      name: subject.name,
      icon: mediaUrls.subjectIcon(origin, subject.id),
    })),
    icon: mediaUrls.categoryIcon(origin, category.id),
  };
}

/** Whether the viewer may watch a lesson: free lessons always, others with the right package. */
export function mayWatch(lesson: LessonSeed, viewer: Viewer): boolean {
  if (lesson.free) return true;
  const enrolment = viewer.learner?.enrolments.get(lesson.courseId);
  if (!enrolment) return false;
  // Reached only by enrolled students: in a course that isn't paid, enrolment alone opens the
  // lesson, whatever its packages.
  if (!courseById(lesson.courseId)?.isPay) return true;
  // Every kind but recorded needs the live package, so a paid enrolment with video only opens
  // `v_type` 3 but not 1 or 2.
  return isLive(lesson) ? enrolment.live : enrolment.video;
}
