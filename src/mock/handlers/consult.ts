/*
 * Serves the consultation rooms that a signed-in user has about courses: opening a room, listing
 * the rooms, paging through messages and writing one. Each handler resolves the user first,
 * obtains the room or rooms through that user, and then turns them into JSON with the builders
 * above the handlers. Messages are stored oldest first but listed newest first. Big-list mode
 * lengthens the room list and the message list.
 */
import { http, type RequestHandler } from 'msw';
import { currentUser, type FakeUser } from '../auth';
import { courseById } from '../data/courses';
import { teacherById } from '../data/teachers';
import { fail, notSignedIn, ok } from '../envelope';
import { originOf } from '../fake-db';
import { mediaUrls } from '../media-urls';
import { intParam, paginate, readParams, textParam } from '../params';
import {
  openRoom,
  roomById,
  roomsOf,
  writeToRoom,
  type ConsultMessage,
  type ConsultRoom,
} from '../state/consult';
import { bigListRows, repeatRows, withBigListId } from '../state/big-lists';
import { serverTime, stampOf } from '../time';
import { accountName, avatarOf } from '../views/account-json';

/** Messages per page: the room shows one page, newest first. */
const MESSAGES_PAGE_SIZE = 50;
const MAX_MESSAGE_LENGTH = 500;

function messageJson(message: ConsultMessage) {
  return {
    id: message.id,
    created_at: serverTime(message.createdAt),
    created_stamp: stampOf(message.createdAt),
    userinfo_id: message.senderId,
    content: message.content,
    is_teacher: message.isTeacher,
  };
}

/** Newest first: the room draws the first message lowest. */
const newestFirst = (room: ConsultRoom) => [...room.messages].reverse().map(messageJson);

/**
 * Title and teacher name are looked up from the ids kept in the room, and become null when a
 * lookup finds nothing. The logs field carries the whole conversation, not one page of it.
 */
function roomJson(room: ConsultRoom, user: FakeUser, origin: string) {
  const course = courseById(room.courseId);
  return {
    id: room.id,
    created_at: serverTime(room.createdAt),
    updated_at: serverTime(room.updatedAt),
    created_stamp: stampOf(room.createdAt),
    course: { id: room.courseId, title: course?.title ?? null },
    teacher: {
      id: room.teacherId,
      name: teacherById(room.teacherId)?.name ?? null,
      avatar_url: mediaUrls.teacherAvatar(origin, room.teacherId),
    },
    userinfo: { id: user.id, name: user.nickname, avatar_url: avatarOf(user, origin) },
    logs: newestFirst(room),
  };
}

/**
 * A row for the list of rooms. It carries only the text of the latest message, or null for a room
 * where nothing was written yet. Unlike in roomJson, the user's name comes from accountName and
 * the nickname has a field of its own.
 */
function consultLogJson(room: ConsultRoom, user: FakeUser, origin: string) {
  const teacher = teacherById(room.teacherId);
  return {
    id: room.id,
    created_at: serverTime(room.createdAt),
    created_stamp: stampOf(room.createdAt),
    updated_at: serverTime(room.updatedAt),
    userinfo: {
      id: user.id,
      uuid: user.uuid,
      avatar_url: avatarOf(user, origin),
      name: accountName(user),
      nickname: user.nickname,
    },
    last_log: room.messages.at(-1)?.content ?? null,
    course_id: room.courseId,
    teacher_id: room.teacherId,
    teacher: {
      id: room.teacherId,
      uuid: teacher?.uuid ?? null,
      avatar_url: mediaUrls.teacherAvatar(origin, room.teacherId),
      name: teacher?.name ?? null,
    },
  };
}

export const consultHandlers: RequestHandler[] = [
  http.post('*/api/consult_room/', async ({ request }) => {
    const user = currentUser(request);
    if (!user) return notSignedIn();
    // A request without course_id looks up -1, and a lookup that finds no course ends in the 404
    // below.
    const course = courseById(intParam(await readParams(request), 'course_id', -1));
    if (!course) return fail(404, '课程不存在');
    return ok(roomJson(openRoom(user, course), user, originOf(request)));
  }),

  http.get('*/api/consult_room/my_consult_log/', ({ request }) => {
    const user = currentUser(request);
    if (!user) return notSignedIn();
    const origin = originOf(request);
    const logs = roomsOf(user).map((room) => consultLogJson(room, user, origin));
    // Only a positive row count switches to repeated rows; at 0 the real list goes out as it is.
    return ok(bigListRows() > 0 ? repeatRows(logs, bigListRows(), withBigListId) : logs);
  }),

  http.get('*/api/consult_room/:id/logs/', async ({ request, params: path }) => {
    const user = currentUser(request);
    if (!user) return notSignedIn();
    // Path parameters are text, so "12" becomes 12 before the lookup. Text such as "abc" becomes
    // NaN, which equals no id and leads to the 404.
    const room = roomById(user, Number(path.id));
    if (!room) return fail(404, '咨询不存在');
    const params = await readParams(request);
    const page = intParam(params, 'page', 1);
    const pageSize = intParam(params, 'page_size', MESSAGES_PAGE_SIZE);
    // While lists are big, the whole conversation comes at once: what was written, then as many
    // older messages as make the list long.
    const rows = bigListRows();
    if (rows > 0) {
      const written = newestFirst(room);
      // The page and page_size of the request are ignored here. With rows at 200 and 3 written
      // messages, the list needs about 203 places, which the page size of 400 covers. The written
      // messages come first, so the newest one stays at the head of the list.
      return ok(paginate([...written, ...repeatRows(written, rows, withBigListId)], 1, rows * 2));
    }
    // The order is reversed before the cut, so page 1 holds the latest messages. With 120 messages
    // and the default size of 50, page 1 has the 50 newest and page 3 the 20 oldest.
    return ok(paginate(newestFirst(room), page, pageSize));
  }),

  http.post('*/api/consult_room/:id/create_log/', async ({ request, params: path }) => {
    const user = currentUser(request);
    if (!user) return notSignedIn();
    const room = roomById(user, Number(path.id));
    if (!room) return fail(404, '咨询不存在');
    const content = textParam(await readParams(request), 'content').trim();
    if (content === '') return fail(400, '消息不能为空');
    // Counted in code points after trimming, so a simple emoji uses 1 of the 500, and a message of
    // exactly 500 still passes.
    if ([...content].length > MAX_MESSAGE_LENGTH) return fail(400, '消息太长了');
    // The stored message goes through messageJson, so the reply has the same shape as an entry of
    // the message list and the client can add it there directly.
    return ok(messageJson(writeToRoom(room, content)));
  }),
];
