import type { FakeUser } from '../auth';
import type { CourseSeed } from '../data/courses';
import { resettable } from '../fake-db';
import { MINUTE_MS } from '../time';

/** One live-chat message. Ids count up across all rooms, so they work as a cursor. */
export interface ChatMessage {
  id: number;
  createdAt: number;
  senderId: number;
  senderName: string;
  content: string;
}

/** The chat of a course's live lessons (the app keys it by the course). */
interface ChatRoom {
  messages: ChatMessage[];
  /** Students who wrote here, for the viewer count. */
  writers: Set<number>;
  /** Messages each student wrote here: the teacher answers every other one. */
  writtenBy: Map<number, number>;
}

interface ChatState {
  nextId: number;
  rooms: Map<number, ChatRoom>;
}

const chat = resettable<ChatState>(() => ({ nextId: 1, rooms: new Map() }));

/** Classmates who are already in every room; their ids are outside the students' range. */
export const CLASSMATES: readonly { id: number; name: string }[] = [
  { id: 2001, name: '一战上岸' },
  { id: 2002, name: '数学不挂科' },
  { id: 2003, name: '早起背单词' },
];

const TEACHER_ANSWERS = [
  '这个问题问得好，下课后我会在答疑环节详细讲。',
  '收到，同学们可以先记下来，课后看讲义第二部分。',
  '对，这里是高频考点，一定要掌握。',
];

function post(room: ChatRoom, senderId: number, senderName: string, content: string, at: number) {
  const message: ChatMessage = {
    id: chat.current.nextId++,
    createdAt: at,
    senderId,
    senderName,
    content,
  };
  room.messages.push(message);
  return message;
}

function roomOf(course: CourseSeed, teacherName: string): ChatRoom {
  let room = chat.current.rooms.get(course.id);
  if (!room) {
    room = { messages: [], writers: new Set(), writtenBy: new Map() };
    chat.current.rooms.set(course.id, room);
    // The room opens with a greeting and a short exchange, a few minutes before the first visit.
    const at = Date.now() - 10 * MINUTE_MS;
    const [first, second] = CLASSMATES;
    post(
      room,
      course.teacherId,
      teacherName,
      `欢迎来到《${course.title}》直播间，有问题随时留言~`,
      at,
    );
    if (first) post(room, first.id, first.name, '老师好！今天讲哪几个考点？', at + MINUTE_MS);
    if (second) post(room, second.id, second.name, '讲义在哪里下载呀', at + 2 * MINUTE_MS);
    post(
      room,
      course.teacherId,
      teacherName,
      '讲义在课程详情页，今天重点讲真题里的高频考点。',
      at + 3 * MINUTE_MS,
    );
  }
  return room;
}

/** Messages after the cursor, oldest first, and the room's viewer count. */
export function readChat(course: CourseSeed, teacherName: string, afterId: number) {
  const room = roomOf(course, teacherName);
  const base = 80 + ((course.id * 53) % 300);
  return {
    messages: room.messages.filter((message) => message.id > afterId),
    watching: base + CLASSMATES.length + room.writers.size,
  };
}

/** Posts a student's message; the teacher answers every other message of a student. */
export function writeChat(
  course: CourseSeed,
  teacherName: string,
  user: FakeUser,
  content: string,
): ChatMessage {
  const room = roomOf(course, teacherName);
  const now = Date.now();
  const message = post(room, user.id, user.nickname, content, now);
  room.writers.add(user.id);
  const written = (room.writtenBy.get(user.id) ?? 0) + 1;
  room.writtenBy.set(user.id, written);
  if (written % 2 === 1) {
    const answer = TEACHER_ANSWERS[Math.floor(written / 2) % TEACHER_ANSWERS.length] ?? '';
    post(room, course.teacherId, teacherName, `@${user.nickname} ${answer}`, now + 1);
  }
  return message;
}
