import { CourseType, OrderStatus } from '../../model/codes';
import type { FakeUser } from '../auth';
import { courseById, courseOf, lessonsOfCourse, type CourseSeed } from '../data/courses';
import { resettable } from '../fake-db';
import { chinaTime, serverTime } from '../time';

/** A course the student may watch: enrolled for free, or paid for one package or both. */
export interface Enrolment {
  id: number;
  courseId: number;
  live: boolean;
  video: boolean;
  createdAt: number;
  updatedAt: number;
}

export interface Favourite {
  id: number;
  courseId: number;
  createdAt: number;
}

/** `courseType`: the live package (live and recorded lessons) or the recorded package. */
export interface OrderRecord {
  id: number;
  orderId: string;
  courseId: number;
  courseType: CourseType;
  /** Amount to pay, cents. */
  amount: number;
  status: OrderStatus;
  createdAt: number;
  updatedAt: number;
}

export interface WatchRecord {
  videoId: number;
  /** Playback position as the app reports it, "0:05:03.250000". */
  duration: string;
  at: number;
}

/** Everything the server keeps about one student's learning. */
export interface Learner {
  enrolments: Map<number, Enrolment>;
  favourites: Favourite[];
  orders: OrderRecord[];
  history: Map<number, WatchRecord>;
}

interface LearningState {
  nextRecordId: number;
  nextOrderSeq: number;
  learners: Map<number, Learner>;
}

const learning = resettable<LearningState>(() => ({
  nextRecordId: 1,
  nextOrderSeq: 1,
  learners: new Map(),
}));

function nextRecordId(): number {
  return learning.current.nextRecordId++;
}

/** Order numbers: "LM", the China time of the order as yyyyMMddHHmmss and a 4-digit sequence. */
function nextOrderNumber(at: number): string {
  const digits = serverTime(at).slice(0, 19).replace(/\D/g, '');
  return `LM${digits}${String(learning.current.nextOrderSeq++).padStart(4, '0')}`;
}

/**
 * What every new account starts with, so the personal pages have something to show: the paid
 * full politics course with its paid order and a watched lesson, the free English course, two
 * favourites.
 */
function starterLearner(): Learner {
  const politics = courseOf(1, 0);
  const english = courseOf(2, 3);
  const paidAt = chinaTime('2026-09-01 10:40');
  const learner: Learner = {
    enrolments: new Map(),
    favourites: [],
    orders: [],
    history: new Map(),
  };
  learner.orders.push({
    id: nextRecordId(),
    orderId: nextOrderNumber(chinaTime('2026-09-01 10:21')),
    courseId: politics.id,
    courseType: CourseType.live,
    amount: politics.liveMoney,
    status: OrderStatus.paid,
    createdAt: chinaTime('2026-09-01 10:21'),
    updatedAt: paidAt,
  });
  enrol(learner, politics, { live: true, video: true }, paidAt);
  enrol(learner, english, { live: true, video: true }, chinaTime('2026-10-12 20:05'));
  const watched = lessonsOfCourse(politics.id)[2];
  if (watched) {
    learner.history.set(politics.id, {
      videoId: watched.id,
      duration: '0:18:42.000000',
      at: chinaTime('2026-12-29 21:05'),
    });
  }
  for (const [category, plan, at] of [
    [3, 1, '2026-11-02 22:14'],
    [7, 0, '2026-11-20 08:30'],
  ] as const) {
    learner.favourites.push({
      id: nextRecordId(),
      courseId: courseOf(category, plan).id,
      createdAt: chinaTime(at),
    });
  }
  return learner;
}

/** The learning record of a student, created with the starter data on first use. */
export function learnerOf(user: FakeUser): Learner {
  let learner = learning.current.learners.get(user.id);
  if (!learner) {
    learner = starterLearner();
    learning.current.learners.set(user.id, learner);
  }
  return learner;
}

/** Grants packages of a course; an existing enrolment keeps what it had. */
export function enrol(
  learner: Learner,
  course: CourseSeed,
  packages: { live: boolean; video: boolean },
  at = Date.now(),
): Enrolment {
  const existing = learner.enrolments.get(course.id);
  if (existing) {
    existing.live ||= packages.live;
    existing.video ||= packages.video;
    existing.updatedAt = at;
    return existing;
  }
  const enrolment: Enrolment = {
    id: nextRecordId(),
    courseId: course.id,
    ...packages,
    createdAt: at,
    updatedAt: at,
  };
  learner.enrolments.set(course.id, enrolment);
  return enrolment;
}

/** The student's unpaid order for a course, or a new one. */
export function placeOrder(
  learner: Learner,
  course: CourseSeed,
  courseType: CourseType,
): OrderRecord {
  const open = learner.orders.find(
    (order) =>
      order.courseId === course.id &&
      order.status === OrderStatus.unpaid &&
      order.courseType === courseType,
  );
  if (open) return open;
  const now = Date.now();
  const order: OrderRecord = {
    id: nextRecordId(),
    orderId: nextOrderNumber(now),
    courseId: course.id,
    courseType,
    amount: courseType === CourseType.live ? course.liveMoney : course.videoMoney,
    status: OrderStatus.unpaid,
    createdAt: now,
    updatedAt: now,
  };
  learner.orders.push(order);
  return order;
}

/** Every student's learning record, for totals over all accounts. */
export function allLearners(): IterableIterator<Learner> {
  return learning.current.learners.values();
}

/**
 * Records the offline payment of an unpaid order (a teacher took the money) and grants the
 * ordered package. Undefined when no unpaid order has that number.
 */
export function confirmPayment(orderId: string): OrderRecord | undefined {
  for (const learner of allLearners()) {
    const order = learner.orders.find((candidate) => candidate.orderId === orderId);
    const course = order && courseById(order.courseId);
    if (!order || !course || order.status !== OrderStatus.unpaid) continue;
    const now = Date.now();
    order.status = OrderStatus.paid;
    order.updatedAt = now;
    enrol(learner, course, { live: order.courseType === CourseType.live, video: true }, now);
    return order;
  }
  return undefined;
}

export function newRecordId(): number {
  return nextRecordId();
}
