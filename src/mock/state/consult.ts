import type { FakeUser } from '../auth';
import { courseOf, type CourseSeed } from '../data/courses';
import { teacherById } from '../data/teachers';
import { resettable } from '../fake-db';
import { chinaTime } from '../time';

export interface ConsultMessage {
  id: number;
  createdAt: number;
  senderId: number;
  content: string;
  isTeacher: boolean;
}

/** The conversation of one student with the teacher of one course. */
export interface ConsultRoom {
  id: number;
  userId: number;
  courseId: number;
  teacherId: number;
  createdAt: number;
  updatedAt: number;
  /** Oldest first. */
  messages: ConsultMessage[];
  /** The teacher's next answer, shown once `due` (ms) has passed. */
  pendingAnswer: { due: number; content: string } | null;
  answers: number;
}

interface ConsultState {
  nextRoomId: number;
  nextMessageId: number;
  rooms: ConsultRoom[];
  /** Students whose starter conversation exists. */
  started: Set<number>;
}

const consult = resettable<ConsultState>(() => ({
  nextRoomId: 1,
  nextMessageId: 1,
  rooms: [],
  started: new Set(),
}));

/** How long the teacher takes to answer, ms. */
export const ANSWER_DELAY_MS = 3000;

const ANSWERS = [
  '同学你好，这个问题我看到了。建议先把课程讲义对应章节过一遍，再做配套练习。',
  '可以的，报名后在“我的课程”里就能看到全部课节和回放。',
  '这部分是历年真题的高频考点，记得结合真题一起复习哦。',
  '收到，具体安排我们会在课程通知里提前告知，请留意消息中心。',
];

function addMessage(room: ConsultRoom, senderId: number, content: string, at: number) {
  const message: ConsultMessage = {
    id: consult.current.nextMessageId++,
    createdAt: at,
    senderId,
    content,
    isTeacher: senderId === room.teacherId,
  };
  room.messages.push(message);
  room.updatedAt = at;
  return message;
}

function createRoom(user: FakeUser, course: CourseSeed, at: number): ConsultRoom {
  const room: ConsultRoom = {
    id: consult.current.nextRoomId++,
    userId: user.id,
    courseId: course.id,
    teacherId: course.teacherId,
    createdAt: at,
    updatedAt: at,
    messages: [],
    pendingAnswer: null,
    answers: 0,
  };
  const teacher = teacherById(course.teacherId);
  addMessage(
    room,
    room.teacherId,
    `你好，我是${teacher?.name ?? ''}老师，关于《${course.title}》有什么问题都可以问我~`,
    at,
  );
  consult.current.rooms.push(room);
  return room;
}

/** A new student already has one conversation, about the politics course they own. */
function ensureStarter(user: FakeUser): void {
  if (consult.current.started.has(user.id)) return;
  consult.current.started.add(user.id);
  const room = createRoom(user, courseOf(1, 0), chinaTime('2026-12-20 21:00'));
  addMessage(room, user.id, '老师好，基础阶段的马原需要背诵吗？', chinaTime('2026-12-20 21:03'));
  addMessage(
    room,
    room.teacherId,
    '同学你好，马原以理解为主，重点原理要会结合材料分析，不必逐字背诵。',
    chinaTime('2026-12-20 21:10'),
  );
}

/** Shows the teacher's answer once it is due. */
function settle(room: ConsultRoom, now: number): void {
  if (room.pendingAnswer && room.pendingAnswer.due <= now) {
    addMessage(room, room.teacherId, room.pendingAnswer.content, room.pendingAnswer.due);
    room.pendingAnswer = null;
  }
}

/** The student's rooms, most recently active first. */
export function roomsOf(user: FakeUser, now = Date.now()): ConsultRoom[] {
  ensureStarter(user);
  const rooms = consult.current.rooms.filter((room) => room.userId === user.id);
  rooms.forEach((room) => settle(room, now));
  return rooms.sort((a, b) => b.updatedAt - a.updatedAt || b.id - a.id);
}

/** The student's room for a course, opened on first use. */
export function openRoom(user: FakeUser, course: CourseSeed): ConsultRoom {
  const existing = roomsOf(user).find((room) => room.courseId === course.id);
  return existing ?? createRoom(user, course, Date.now());
}

/** One of the student's rooms by id, brought up to date. */
export function roomById(user: FakeUser, id: number, now = Date.now()): ConsultRoom | undefined {
  return roomsOf(user, now).find((room) => room.id === id);
}

/**
 * Adds the student's message. The teacher answers a few seconds later, one answer per burst of
 * messages, so a polling page sees something new after it wrote.
 */
export function writeToRoom(room: ConsultRoom, content: string, now = Date.now()): ConsultMessage {
  const message = addMessage(room, room.userId, content, now);
  if (!room.pendingAnswer) {
    room.pendingAnswer = {
      due: now + ANSWER_DELAY_MS,
      content: ANSWERS[room.answers % ANSWERS.length] ?? '',
    };
    room.answers++;
  }
  return message;
}
