import { formatCents } from '../../components/money';
import type { BuyCourseResultModel, CourseModel, CourseVideoModel } from '../../model';
import { LessonKind, PayType } from '../../model/codes';
import { MICROS_PER_SECOND } from '../../platform/video-engine/video-engine';

/** The lessons by id, lowest first. */
export function sortLessons(lessons: readonly CourseVideoModel[]): CourseVideoModel[] {
  return lessons.toSorted((a, b) => (a.id ?? 0) - (b.id ?? 0));
}

/** Only an explicit false counts as not owned: an absent flag leaves the guarding to the server. */
const owned = (flag: boolean | undefined) => flag !== false;

const opensLiveRoom = (lesson: CourseVideoModel) =>
  lesson.v_type === LessonKind.liveWithReplay || lesson.v_type === LessonKind.liveOnly;

/**
 * Whether the student may watch the lesson: a free course needs the enrolment; a paid course's
 * live-with-replay and recorded lessons need both packages, its other lessons the live package.
 */
export function canWatch(lesson: CourseVideoModel | undefined): boolean {
  if (!lesson) return false;
  const course = lesson.course;
  if (course?.is_pay !== true) return owned(course?.has_owner);
  if (lesson.v_type === LessonKind.liveWithReplay || lesson.v_type === LessonKind.recorded) {
    return owned(course.has_owner_video) && owned(course.has_owner_live);
  }
  return owned(course.has_owner_live);
}

export function mainButtonLabel(lesson: CourseVideoModel | undefined): string {
  if (canWatch(lesson)) return '开始学习';
  return lesson?.course?.is_pay === true ? '立即购买' : '立即报名';
}

export type MainButtonAction = 'none' | 'openLiveRoom' | 'play' | 'enrolFree' | 'showOrderSheet';

export function mainButtonAction(lesson: CourseVideoModel | undefined): MainButtonAction {
  if (!lesson) return 'none';
  if (canWatch(lesson)) return opensLiveRoom(lesson) ? 'openLiveRoom' : 'play';
  return lesson.course?.is_pay === true ? 'showOrderSheet' : 'enrolFree';
}

/** "已有 N 人购买"; a course without buyers yet (or none known) shows 100. */
export function buyersText(lesson: CourseVideoModel | undefined): string {
  const count = lesson?.course?.buy_count;
  return `已有${count !== undefined && count >= 1 ? count : 100}人购买`;
}

/** The header's price: "免费" for a free lesson, else the live package's price in yuan. */
export function headerPriceText(lesson: CourseVideoModel | undefined): string {
  if (!lesson) return '';
  if (lesson.free === true) return '免费';
  return `${formatCents(lesson.course?.live_money ?? 0)}元`;
}

/** A price as the order sheet and the payment dialog show it: "¥ 99.0元". */
export function orderPriceText(cents: number | undefined): string {
  return `¥ ${formatCents(cents ?? 0)}元`;
}

/** The kinds the order sheet offers; any value but 0 counts as the recorded course. */
export const OrderKind = { live: 0, recorded: 1 } as const;

/** The price of the package the student picked in the order sheet. */
export function orderedPriceCents(course: CourseModel | undefined, kind: number): number {
  return (kind === OrderKind.live ? course?.live_money : course?.video_money) ?? 0;
}

export type EnrolmentOutcome = { kind: 'reload' } | { kind: 'showOrder'; orderId: string };

/** After an enrolment: a free one (or one without an order) reloads; an order shows its number. */
export function enrolmentOutcome(payType: PayType, reply: BuyCourseResultModel): EnrolmentOutcome {
  if (payType === PayType.free || reply.order_id === undefined) return { kind: 'reload' };
  return { kind: 'showOrder', orderId: reply.order_id };
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** A playback position as the watch history takes it: "0:05:03.250000". */
export function watchPositionText(positionUs: number): string {
  const micros = Math.max(0, Math.trunc(positionUs));
  const seconds = Math.trunc(micros / MICROS_PER_SECOND);
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc((seconds % 3600) / 60);
  return `${hours}:${pad(minutes, 2)}:${pad(seconds % 60, 2)}.${pad(micros % MICROS_PER_SECOND, 6)}`;
}
