import { LessonKind, LessonStatus } from '../../model/codes';
import type { LessonSeed } from '../data/courses';
import { chinaMidnight, MINUTE_MS } from '../time';

/** Recorded lessons are always over. */
export type { LessonStatus } from '../../model/codes';

export interface LessonTimes {
  /** ms since the epoch */
  start: number;
  /** ms since the epoch; null for a recorded lesson */
  end: number | null;
  status: LessonStatus;
}

const HALF_HOUR_MS = 30 * MINUTE_MS;

/** Where a lesson stands at `now` (ms). */
export function lessonTimes(lesson: LessonSeed, now: number): LessonTimes {
  const { schedule } = lesson;
  switch (schedule.kind) {
    case 'recorded':
      return { start: schedule.publishedAt, end: null, status: LessonStatus.over };
    case 'onAir': {
      // Began at the last half hour but one, so it has been on for 30 to 60 minutes.
      const start = now - (now % HALF_HOUR_MS) - HALF_HOUR_MS;
      return { start, end: start + schedule.minutes * MINUTE_MS, status: LessonStatus.onAir };
    }
    case 'live': {
      const [hours = 0, minutes = 0] = schedule.clock.split(':').map(Number);
      const start = chinaMidnight(now, schedule.dayOffset) + (hours * 60 + minutes) * MINUTE_MS;
      const end = start + schedule.minutes * MINUTE_MS;
      const status =
        now < start ? LessonStatus.notStarted : now < end ? LessonStatus.onAir : LessonStatus.over;
      return { start, end, status };
    }
  }
}

export function isLive(lesson: LessonSeed): boolean {
  return lesson.vType !== LessonKind.recorded;
}
