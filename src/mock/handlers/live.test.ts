/*
 * Tests the live channel, live chat and consult room routes through the mock server, using the
 * test client to sign in and unwrap replies. Lessons are picked from the seed by their properties,
 * once when the module loads, and shared by the channel tests. Each test signs in for itself and
 * passes the token on. The chat tests follow a cursor from one reply to the next, so the order of
 * their calls matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { CATALOGUE, type LessonSeed } from '../data/courses';
import { ANSWER_DELAY_MS } from '../state/consult';
import { get, itemsOf, post, resultsOf, signInAs } from '../test-client';

/** A lesson of the politics course, which every new account owns. */
function politicsLesson(test: (lesson: LessonSeed) => boolean): LessonSeed {
  const lesson = CATALOGUE.lessons.find((candidate) => candidate.courseId === 1 && test(candidate));
  // Thrown while the module loads, so a seed without a fitting lesson fails the file at once with
  // a clear message rather than as an undefined id in some test.
  if (!lesson) throw new Error('no such lesson in the seed');
  return lesson;
}

const onAir = politicsLesson((lesson) => lesson.schedule.kind === 'onAir');
/**
 * A day offset of at least 1 keeps the broadcast in the future at whatever hour the tests run; one
 * set for today might already have begun.
 */
const tomorrow = politicsLesson(
  (lesson) => lesson.schedule.kind === 'live' && lesson.schedule.dayOffset >= 1,
);
/**
 * The handler refuses this kind before it looks at rights or times, so its schedule doesn't
 * matter.
 */
const recorded = politicsLesson((lesson) => lesson.vType === 3);

describe('live channel', () => {
  it('streams a lesson on air as HLS that the server serves', async () => {
    const token = await signInAs();
    const channel = resultsOf<{ channel_data: { hls_pull_url: string; is_end: boolean } }>(
      await get(`/api/course_video/${onAir.id}/channel/`, { token }),
    );
    // False because the lesson is still on air; the handler sets it once the status is over.
    expect(channel.channel_data.is_end).toBe(false);
    const playlist = await fetch(channel.channel_data.hls_pull_url);
    expect(playlist.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    const text = await playlist.text();
    // On air, the playlist is a live one: it never ends.
    expect(text).not.toContain('#EXT-X-ENDLIST');
    // Playlist lines are either tags or segment names; the first one ending in .mpegts is the
    // first segment.
    const segment = text.split('\n').find((line) => line.endsWith('.mpegts'))!;
    // Segment names are relative, so they must be resolved against the playlist's own URL, as a
    // player does.
    const media = await fetch(new URL(segment, channel.channel_data.hls_pull_url));
    expect(media.headers.get('content-type')).toBe('video/mp2t');
    // A lower bound only: it shows that real media came back, not an empty body.
    expect((await media.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  });

  // Both refusals share errno 400, so the description is what tells them apart.
  it.each([
    ['a broadcast still to come', tomorrow, '直播还未开始'],
    ['a recorded lesson', recorded, '该课节不是直播课'],
  ])('has no channel for %s', async (_case, lesson, description) => {
    const token = await signInAs();
    const reply = await get(`/api/course_video/${lesson.id}/channel/`, { token });
    expect(reply).toMatchObject({ errno: 400, description });
  });

  it('keeps the stream from a student without the live package', async () => {
    // Course 1 is ruled out because a new account owns it, and free lessons because they need no
    // purchase. Being on air makes it a live lesson, so the "not a live lesson" refusal can't come
    // before the 403.
    const other = CATALOGUE.lessons.find(
      (lesson) => lesson.courseId !== 1 && lesson.schedule.kind === 'onAir' && !lesson.free,
    )!;
    const token = await signInAs();
    expect((await get(`/api/course_video/${other.id}/channel/`, { token })).errno).toBe(403);
  });
});

describe('live chat', () => {
  interface Logs {
    max_comment_id: number;
    watching_num: number;
    chat_logs: { id: number; content: string; userinfo: { id: number } }[];
  }
  // Reads the chat after a cursor; 0 gives the chat from its start. The '1' is a course id
  // although the parameter is called course_video_id.
  const logs = async (token: string, cursor: number) =>
    resultsOf<Logs>(
      await get('/api/chatroom/logs/', {
        token,
        params: { course_video_id: '1', max_comment_id: cursor },
      }),
    );
  const send = (token: string, content: string) =>
    post('/api/chatroom/', { token, params: { course_video_id: '1', content } });

  it('gives the messages after the cursor, and the teacher answers every other message', async () => {
    const token = await signInAs();
    const first = await logs(token, 0);
    // The chat of a fresh account already has seeded messages, which gives the cursor something to
    // start from.
    expect(first.chat_logs.length).toBeGreaterThan(0);
    // The cursor to send next is the id of the last message in the reply, so messages come in
    // ascending order.
    expect(first.max_comment_id).toBe(first.chat_logs.at(-1)!.id);

    resultsOf(await send(token, '老师，辩证法的三大规律怎么区分？'));
    const second = await logs(token, first.max_comment_id);
    // Only what came after the first read: the student's own message (1001), then the teacher's
    // answer (501).
    expect(second.chat_logs.map((message) => message.userinfo.id)).toEqual([1001, 501]);
    // The audience figure goes up by one from the first read to the second.
    expect(second.watching_num).toBe(first.watching_num + 1);

    resultsOf(await send(token, '明白了，谢谢老师'));
    const third = await logs(token, second.max_comment_id);
    // The second message gets no answer, so it stands alone; a repeated older message would show
    // that the cursor was ignored.
    expect(third.chat_logs.map((message) => message.content)).toEqual(['明白了，谢谢老师']);

    const idle = await logs(token, third.max_comment_id);
    // With nothing new, the reply hands back the cursor it was given. A fall back to 0 would make
    // the app load the whole chat again.
    expect(idle).toMatchObject({ chat_logs: [], max_comment_id: third.max_comment_id });
  });

  // Spaces count as empty because the handler trims first, and 201 is one character above the
  // limit of 200.
  it.each([
    ['an empty message', '   '],
    ['a message over 200 characters', '好'.repeat(201)],
  ])('refuses %s', async (_case, content) => {
    const token = await signInAs();
    expect((await send(token, content)).errno).toBe(400);
  });
});

describe('consult room', () => {
  // Opens a room for a course and returns it; asking again for the same course gives the same
  // room.
  const open = async (token: string, courseId: string) =>
    resultsOf<{ id: number }>(
      await post('/api/consult_room/', { token, params: { course_id: courseId } }),
    );
  const messages = async (token: string, roomId: number) =>
    itemsOf<{ content: string; is_teacher: boolean }>(
      await get(`/api/consult_room/${roomId}/logs/`, { token }),
    );

  it('opens one room per course and shows the teacher’s answer a little later, newest first', async () => {
    const token = await signInAs();
    const room = await open(token, '12');
    // The second call must find the existing room, not create another.
    expect((await open(token, '12')).id).toBe(room.id);

    resultsOf(
      await post(`/api/consult_room/${room.id}/create_log/`, {
        token,
        params: { content: '请问数学一基础精讲有配套习题吗？' },
      }),
    );
    // Newest first, so the first item is the question just sent: the answer isn't visible yet.
    const [latest] = await messages(token, room.id);
    expect(latest).toMatchObject({
      content: '请问数学一基础精讲有配套习题吗？',
      is_teacher: false,
    });

    // Worked out before the spy is set, then frozen: the clock jumps ahead by the answer delay, so
    // the test needn't wait for it.
    const later = Date.now() + ANSWER_DELAY_MS;
    vi.spyOn(Date, 'now').mockReturnValue(later);
    // The answer now comes ahead of the question, being the newer of the two.
    const [answer, question] = await messages(token, room.id);
    expect(answer?.is_teacher).toBe(true);
    expect(question?.is_teacher).toBe(false);
  });

  it('lists the student’s rooms as a plain array, most recent first', async () => {
    const token = await signInAs();
    const room = await open(token, '12');
    await post(`/api/consult_room/${room.id}/create_log/`, { token, params: { content: '在吗' } });
    // Unwrapped with resultsOf, not itemsOf, because this route returns a bare array without
    // paging.
    const rooms = resultsOf<{ course_id: number; last_log: string }[]>(
      await get('/api/consult_room/my_consult_log/', { token }),
    );
    expect(Array.isArray(rooms)).toBe(true);
    expect(rooms[0]).toMatchObject({ course_id: 12, last_log: '在吗' });
    // The room opened here plus one that the account already had; the new message puts this one
    // first.
    expect(rooms).toHaveLength(2);
  });

  it('keeps another student out of a room', async () => {
    const owner = await signInAs('13800138000');
    const room = await open(owner, '12');
    const stranger = await signInAs('13700001111');
    // The stranger is signed in, so the refusal is about ownership, and it is reported as 404
    // rather than 403.
    expect((await get(`/api/consult_room/${room.id}/logs/`, { token: stranger })).errno).toBe(404);
  });
});
