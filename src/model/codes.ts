/**
 * The coded values the server and the app exchange, named once for the app and the fake server.
 * Each is the integer (or text) that travels in the JSON.
 */

type ValueOf<T> = T[keyof T];

/** A paper's kind, the `tag` of the question requests and the keys "1"-"3" of the paper lists. */
export const PaperTag = {
  /** The exam result page's review has no paper kind of its own. */
  none: 0,
  chapter: 1,
  pastPaper: 2,
  mockExam: 3,
} as const;
export type PaperTag = ValueOf<typeof PaperTag>;

/** A lesson's `v_type`: whether it opens the live room and which package it needs. */
export const LessonKind = {
  liveWithReplay: 1,
  liveOnly: 2,
  recorded: 3,
} as const;
export type LessonKind = ValueOf<typeof LessonKind>;

/** An order's `status`; the app shows any value but unpaid and paid as a cancelled order. */
export const OrderStatus = {
  unpaid: 1,
  paid: 2,
  cancelled: 3,
} as const;
export type OrderStatus = ValueOf<typeof OrderStatus>;

/** A live lesson's broadcast state as the fake server computes it for `status`. */
export const LessonStatus = {
  notStarted: 0,
  onAir: 1,
  over: 2,
} as const;
export type LessonStatus = ValueOf<typeof LessonStatus>;

/** The answer page's `mode`: 3 reviews what it is given; every other value is a normal attempt. */
export const AnswerMode = {
  normal: 0,
  review: 3,
} as const;
export type AnswerMode = ValueOf<typeof AnswerMode>;

/** `pay_type` of an enrolment request. */
export const PayType = {
  offline: 5,
  free: 6,
} as const;
export type PayType = ValueOf<typeof PayType>;

/** `course_type` of a paid enrolment: which package of the course is ordered. */
export const CourseType = {
  live: '1',
  recorded: '2',
} as const;
export type CourseType = ValueOf<typeof CourseType>;
