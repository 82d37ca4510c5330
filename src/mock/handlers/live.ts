/*
 * Answers the mock API's live-lesson routes: the channel with its stream addresses and slides, and
 * the chat that runs beside it. The channel route checks the lesson's kind, the viewer's rights
 * and the broadcast's status before channelJson builds the reply. Both chat routes turn
 * course_video_id into a course through chatCourse, then use readChat and writeChat on that
 * course's chat. The app polls by sending back the max_comment_id of the last reply, so message
 * ids must grow in list order.
 */
import { http, type RequestHandler } from 'msw';
import { LessonKind, LessonStatus } from '../../model/codes';
import { currentUser } from '../auth';
import { courseById, lessonById, type CourseSeed, type LessonSeed } from '../data/courses';
import { teacherById } from '../data/teachers';
import { fail, notSignedIn, ok } from '../envelope';
import { bigListRows, repeatRows } from '../state/big-lists';
import { mediaUrls } from '../media-urls';
import { intParam, readParams, textParam } from '../params';
import { readChat, writeChat, type ChatMessage } from '../state/chat';
import { scheduleTime, serverTime, stampOf } from '../time';
import { mayWatch, viewerOf, type Viewer } from '../views/course-json';
import { lessonTimes } from '../views/lesson-time';

/** Longest chat message, characters (the app's input stops at 200 as well). */
const MAX_CHAT_LENGTH = 200;
/**
 * Slide pages are numbered from 1, so the ppt list holds the addresses of pages 1, 2 and 3.
 */
const SLIDE_COUNT = 3;

/**
 * The caller works out `isEnd`, having already read the lesson's status for its own checks. A
 * teacher who can't be found leaves the names null, while the avatar address is built from the id
 * either way.
 */
function channelJson(lesson: LessonSeed, course: CourseSeed, viewer: Viewer, isEnd: boolean) {
  const teacher = teacherById(course.teacherId);
  const teacherAvatar = mediaUrls.teacherAvatar(viewer.origin, course.teacherId);
  // Takes host rather than hostname, so a port in the origin is kept in the RTMP address.
  const { host } = new URL(viewer.origin);
  return {
    channel_data: {
      id: 70000 + lesson.id,
      // The progressive file stands in for the HTTP-FLV pull; nothing serves RTMP.
      http_pull_url: mediaUrls.lessonVideo(viewer.origin, lesson.id),
      hls_pull_url: mediaUrls.liveStream(viewer.origin, lesson.id),
      rtmp_pull_url: `rtmp://${host}/live/lesson-${lesson.id}`,
      start_at: scheduleTime(lessonTimes(lesson, viewer.now).start),
      is_end: isEnd,
      course: {
        id: course.id,
        userinfo_id: course.teacherId,
        userinfo_name: teacher?.name ?? null,
        cover_url: mediaUrls.courseCover(viewer.origin, course.id),
        title: course.title,
      },
    },
    white_date: {
      room_uuid: `room-${lesson.id}`,
      room_token: `WHITE-${crypto.randomUUID()}`,
    },
    userinfo_id: course.teacherId,
    userinfo_nickname: teacher?.name ?? null,
    userinfo_avatar_url: teacherAvatar,
    ppt: Array.from({ length: SLIDE_COUNT }, (_, page) =>
      mediaUrls.slide(viewer.origin, lesson.id, page + 1),
    ),
  };
}

/**
 * The chat's room: the app sends the lesson's course id as `course_video_id`. A lesson id is
 * accepted as well and means its course (the two id ranges do not meet).
 */
function chatCourse(value: number): CourseSeed | undefined {
  // The course lookup comes first; only when it fails is the number tried as a lesson id. If that
  // fails too, -1 is looked up and the caller answers 404 on undefined.
  return courseById(value) ?? courseById(lessonById(value)?.courseId ?? -1);
}

/**
 * While lists are big, a chat holds that many older messages (the seeded ones over and over)
 * before the ones really written (`written`, the whole chat), which follow with their ids moved
 * past them; the reply holds those after `cursor`.
 */
function bigChat(written: ChatMessage[], rows: number, cursor: number): ChatMessage[] {
  // The repeated messages are renumbered by position, because copies of one seeded message would
  // otherwise share an id and break the cursor.
  const history = repeatRows(written, rows, (message, position) => ({
    ...message,
    id: position + 1,
  }));
  // With 500 rows, written message 3 gets id 503. A cursor of 502 then skips the whole history and
  // returns 503 onwards, so polling works as in a small chat.
  const current = written.map((message) => ({ ...message, id: rows + message.id }));
  return [...history, ...current].filter((message) => message.id > cursor);
}

function chatMessageJson(message: ChatMessage, origin: string) {
  // The sender's role isn't stored on the message: an id known as a teacher's gets the teacher
  // avatar, any other the student one.
  const isTeacher = teacherById(message.senderId) !== undefined;
  return {
    id: message.id,
    created_at: serverTime(message.createdAt),
    created_stamp: stampOf(message.createdAt),
    content: message.content,
    userinfo: {
      id: message.senderId,
      name: message.senderName,
      avatar_url: isTeacher
        ? mediaUrls.teacherAvatar(origin, message.senderId)
        : mediaUrls.studentAvatar(origin, message.senderId),
    },
  };
}

/**
 * The chat needs a name to show for the teacher, so this falls back to a general word instead of
 * null.
 */
const teacherNameOf = (course: CourseSeed) => teacherById(course.teacherId)?.name ?? '老师';

/**
 * Sign-in is checked first in each handler, then whether the lesson or room exists, and only then
 * the finer rules, so the first failing check decides the error.
 */
export const liveHandlers: RequestHandler[] = [
  http.get('*/api/course_video/:id/channel/', ({ request, params }) => {
    const user = currentUser(request);
    if (!user) return notSignedIn();
    const lesson = lessonById(Number(params.id));
    const course = lesson && courseById(lesson.courseId);
    if (!lesson || !course) return fail(404, '课程不存在');
    if (lesson.vType === LessonKind.recorded) return fail(400, '该课节不是直播课');
    const viewer = viewerOf(request);
    // Rights come before the schedule: without access, a lesson still to come gives this 403 and
    // not "not started yet".
    if (!mayWatch(lesson, viewer)) return fail(403, '购买课程后即可观看直播');
    const { status } = lessonTimes(lesson, viewer.now);
    if (status === LessonStatus.notStarted) return fail(400, '直播还未开始');
    // Over: a lesson with a replay keeps its stream, a broadcast-only one is gone.
    if (status === LessonStatus.over && lesson.vType === LessonKind.liveOnly) {
      return fail(400, '直播已结束');
    }
    // Reached on air, or after the end by a lesson that isn't broadcast-only; is_end tells the app
    // which of the two it is.
    return ok(channelJson(lesson, course, viewer, status === LessonStatus.over));
  }),

  http.get('*/api/chatroom/logs/', async ({ request }) => {
    const user = currentUser(request);
    if (!user) return notSignedIn();
    const params = await readParams(request);
    const course = chatCourse(intParam(params, 'course_video_id', -1));
    if (!course) return fail(404, '直播间不存在');
    // A negative cursor is treated as 0, the start of the chat.
    const cursor = Math.max(0, intParam(params, 'max_comment_id', 0));
    const rows = bigListRows();
    // In big-list mode the app's cursor counts in shifted ids, which readChat doesn't know. The
    // chat is therefore read from 0 and bigChat applies the cursor itself.
    const chat = readChat(course, teacherNameOf(course), rows > 0 ? 0 : cursor);
    const messages = rows > 0 ? bigChat(chat.messages, rows, cursor) : chat.messages;
    const { origin } = viewerOf(request);
    // With no new messages max_comment_id repeats the cursor, so the next poll goes on from the
    // same place.
    return ok({
      is_shut_up: false,
      watching_num: chat.watching,
      max_comment_id: messages.at(-1)?.id ?? cursor,
      chat_logs: messages.map((message) => chatMessageJson(message, origin)),
    });
  }),

  http.post('*/api/chatroom/', async ({ request }) => {
    const user = currentUser(request);
    if (!user) return notSignedIn();
    const params = await readParams(request);
    const course = chatCourse(intParam(params, 'course_video_id', -1));
    if (!course) return fail(404, '直播间不存在');
    // Trimmed before both checks, so spaces alone count as empty and spaces at the ends don't use
    // up the limit.
    const content = textParam(params, 'content').trim();
    if (content === '') return fail(400, '消息不能为空');
    // Spreading counts code points, not UTF-16 units: an emoji such as 😀 counts as one character
    // here, where `length` would give 2.
    if ([...content].length > MAX_CHAT_LENGTH) return fail(400, '消息不能超过200个字');
    const message = writeChat(course, teacherNameOf(course), user, content);
    // Returns only the message just written; an answer from the teacher reaches the app through
    // the logs route.
    return ok(chatMessageJson(message, viewerOf(request).origin));
  }),
];
