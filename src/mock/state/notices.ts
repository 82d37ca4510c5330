/*
 * Keeps the notices shown to students: a fixed list that everyone shares, and a list per student
 * held in resettable state. New notices are appended to the student's own list, and each read
 * merges the two lists, filters them by kind and sorts them, so neither list has to be stored in
 * display order.
 */
import type { FakeUser } from '../auth';
import { resettable } from '../fake-db';
import { chinaTime } from '../time';

export type NoticeKind = 'system' | 'course';

export interface NoticeRecord {
  id: number;
  kind: NoticeKind;
  /** System notices only: the type number and its name (null for the untyped welcome). */
  type: number | null;
  typeName: string | null;
  content: string;
  href: string;
  createdAt: number;
  read: boolean;
}

/** System notice types. */
const SYSTEM = { type: 1, typeName: '系统通知' } as const;
const EVENT = { type: 2, typeName: '活动通知' } as const;
const ORDER = { type: 3, typeName: '订单通知' } as const;

function seeded(
  id: number,
  kind: NoticeKind,
  at: string,
  content: string,
  typed: { type: number | null; typeName: string | null } = { type: null, typeName: null },
): NoticeRecord {
  // Seeded notices start out read, unlike personal ones. A malformed `at` makes `chinaTime` throw
  // while the module loads.
  return { id, kind, ...typed, content, href: '', createdAt: chinaTime(at), read: true };
}

/** Notices that every student sees. */
const SHARED_NOTICES: readonly NoticeRecord[] = [
  seeded(1, 'system', '2026-09-01 09:00', '欢迎来到Lumora！祝你备考顺利，一战成硕。'),
  seeded(
    2,
    'system',
    '2026-10-15 12:00',
    '2028年全国硕士研究生招生考试大纲解读直播将于本周六晚举行，欢迎预约观看。',
    EVENT,
  ),
  seeded(
    3,
    'system',
    '2026-11-28 22:00',
    '系统将于12月1日凌晨2:00至4:00进行升级维护，期间视频播放可能短暂中断。',
    SYSTEM,
  ),
  seeded(4, 'system', '2026-12-20 10:00', '元旦假期期间客服工作时间调整为每天9:00-18:00。', SYSTEM),
  seeded(5, 'course', '2026-10-08 18:30', '政治全程班强化阶段今晚19:30开课，请提前进入直播间。'),
  seeded(6, 'course', '2026-11-12 09:00', '数学一基础精讲第3讲讲义已更新，可在课程详情中查看。'),
  seeded(
    7,
    'course',
    '2026-12-18 20:00',
    '英语一写作批改活动开始报名，每位学员可免费提交两篇作文。',
  ),
];

interface NoticeState {
  nextId: number;
  personal: Map<number, NoticeRecord[]>;
}

/**
 * Ids for personal notices start at 1000, clear of the seeded ids 1 to 7.
 */
const notices = resettable<NoticeState>(() => ({ nextId: 1000, personal: new Map() }));

/** Adds a notice for one student, e.g. after an order or an enrolment. */
export function addPersonalNotice(user: FakeUser, kind: NoticeKind, content: string): void {
  const list = notices.current.personal.get(user.id) ?? [];
  list.push({
    id: notices.current.nextId++,
    kind,
    ...(kind === 'system' ? ORDER : { type: null, typeName: null }),
    content,
    href: '',
    createdAt: Date.now(),
    read: false,
  });
  // A student's first notice goes into a fresh array that the map doesn't hold yet, so without
  // this line it would be lost.
  notices.current.personal.set(user.id, list);
}

/** The notices of a kind that a student sees, newest first. */
export function noticesOf(user: FakeUser, kind: NoticeKind): NoticeRecord[] {
  const personal = notices.current.personal.get(user.id) ?? [];
  // The spread and filter build new arrays, so sorting leaves the stored lists alone; equal times
  // fall back to the higher id first.
  return [...SHARED_NOTICES, ...personal]
    .filter((notice) => notice.kind === kind)
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
}
