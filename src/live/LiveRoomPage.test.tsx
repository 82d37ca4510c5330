/*
 * Runs the live room page against mocked replies, a fake video engine and a fake log. The page is
 * pushed over a plain course page and loads in a chain: the channel first, then the chat, whose
 * replies carry a cursor for the next load. A sent message is not drawn directly; it arrives with
 * the load that follows the send. The tests check the requests, the rows, the engines created and
 * what is left after the page closes. Handlers, holds and fake timers must be in place before the
 * room opens, since loading starts with it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http } from 'msw';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { overlayState } from '../components/overlay';
import { setHostileAddresses } from '../mock/state/hostile-addresses';
import { onAirLesson as lesson, onAirSeed as seed } from './live-test-kit';
import { recordApiRequests, requestLines, signInStudent } from '../test/api-requests';
import { debugLog } from '../platform/logger';
import { fakeLog } from '../test/fake-log';
import { fakePlatform } from '../test/fake-platform';
import { deferred, holdRequests, watchApiCalls } from '../test/api-calls';
import { recordToasts } from '../test/overlay-regions';
import { server } from '../test/msw';
import { renderPage, routeNames } from '../test/render';
import { fail, ok } from '../test/replies';
import { LiveRoomPage } from './LiveRoomPage';

const CHANNEL_PATH = `/api/course_video/${seed.id}/channel/`;
const LOGS_PATH = '/api/chatroom/logs/';

/**
 * Sender 501 plays the teacher, and every other id becomes a fellow student named after it. The
 * message id is what tells two messages apart.
 */
const chatMessage = (id: number, senderId: number, content: string) => ({
  id,
  content,
  created_at: '2026-12-20 20:00:00',
  userinfo: { id: senderId, name: senderId === 501 ? '王老师' : `同学${senderId}`, avatar_url: '' },
});

/**
 * Returns right after the push, without waiting for any reply, so a test can look at the page
 * while it is still loading or hold a request on its way.
 */
async function openLiveRoom() {
  await signInStudent();
  const requests = recordApiRequests();
  const { navigator } = renderPage(<p>课程详情</p>, { name: 'CourseDetailPage' });
  act(() => {
    void navigator.push(() => <LiveRoomPage lesson={lesson} />, { name: 'LiveRoomPage' });
  });
  return { navigator, requests };
}

const chatLog = () => screen.getByRole('log', { name: '聊天消息' });
/**
 * Looked up at each call, because the field is closed by a send and opened anew by 写留言; a kept
 * reference would point to an element already removed.
 */
const field = () => screen.getByRole('textbox', { name: '消息内容' });
const tapButton = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Gives the texts in document order, so comparing the whole array checks order, filtering and
 * duplicates at once.
 */
const shownContents = () =>
  within(chatLog())
    .queryAllByTestId('chat-content')
    .map((row) => row.textContent);

describe('LiveRoomPage: loading', () => {
  it('asks for the channel by the lesson id, then the chat by its course id, and plays the stream', async () => {
    const { requests } = await openLiveRoom();
    expect(screen.getByText('0人正在上课')).toBeVisible();

    expect(await screen.findByText(/欢迎来到《.*》直播间/)).toBeVisible();
    // The order matters: the channel is asked for by the lesson's id, and only its reply starts
    // the chat. The chat goes by the course's id and begins at cursor 0, as no message has been
    // seen yet.
    expect(requestLines(requests)).toEqual([`GET ${CHANNEL_PATH}`, 'GET /api/chatroom/logs/']);
    expect(requests[1]?.params).toEqual({ course_video_id: '1', max_comment_id: '0' });
    expect(screen.getByText(/^\d+人正在上课$/).textContent).not.toBe('0人正在上课');
    // The notice names the course's teacher once the channel is there.
    expect(within(chatLog()).getAllByText('林知远').length).toBeGreaterThan(0);

    // The page creates one engine before it knows the stream's address and a second one with it.
    // The first must be released when the second takes over, or both would stay alive.
    const engines = fakePlatform().videoEngine.created;
    expect(engines.map((engine) => engine.url)).toEqual([
      '',
      expect.stringMatching(new RegExp(`/media/live/lesson-${seed.id}/index\\.m3u8$`)),
    ]);
    expect(engines[0]?.released).toBe(true);
    // Playback starts only from the controls.
    expect(engines[1]?.calls).toEqual([]);
  });

  it('plays no stream from an address of another scheme or origin', async () => {
    setHostileAddresses(true);
    await openLiveRoom();
    // Only the stream is held back: the channel counts as loaded, so the chat still opens with its
    // welcome notice.
    expect(await screen.findByText(/欢迎来到《.*》直播间/)).toBeVisible();
    expect(fakePlatform().videoEngine.created.map((engine) => engine.url)).toEqual(['', '']);
  });

  it('toasts "直播还未开始" for any channel failure and loads no chat', async () => {
    // The server's own text differs from the one expected, which shows that the page puts its
    // fixed message in place of whatever the failure says.
    server.use(http.get(`*${CHANNEL_PATH}`, () => fail(400, '直播已结束')));
    const calls = watchApiCalls();
    const { requests } = await openLiveRoom();
    await vi.waitFor(() => expect(overlayState()).toMatchObject({ text: '直播还未开始' }));
    // The chat would be asked for as the channel's reply is taken.
    await calls.settle();
    expect(calls.count(LOGS_PATH)).toBe(0);
    expect(requestLines(requests)).toEqual([`GET ${CHANNEL_PATH}`]);
    expect(fakePlatform().videoEngine.created.map((engine) => engine.url)).toEqual(['']);
  });

  it('updates the cursor and the count from a reply without messages', async () => {
    // The first reply has no messages, 90 watching and cursor 40; the next has two messages, 92
    // watching and cursor 42. If the page ignored a reply without messages, the count would not
    // show 90 and the second request would send 0 again instead of 40.
    let cursor = 0;
    server.use(
      http.get('*/api/chatroom/logs/', () => {
        // The room is empty at first; after the send it has two new messages.
        const logs =
          cursor === 0 ? [] : [chatMessage(41, 1001, '老师好'), chatMessage(42, 501, '你好')];
        const reply = {
          is_shut_up: true,
          watching_num: 90 + cursor,
          max_comment_id: 40 + cursor,
          chat_logs: logs,
        };
        cursor += 2;
        return ok(reply);
      }),
      http.post('*/api/chatroom/', () => ok({})),
    );
    const { requests } = await openLiveRoom();
    expect(await screen.findByText('90人正在上课')).toBeVisible();

    // A muted flag changes nothing: the input still opens and sends.
    tapButton('写留言');
    // The send is what triggers the second load here; the test does nothing else to ask for it.
    fireEvent.change(field(), { target: { value: '老师好' } });
    tapButton('发送');
    expect(await screen.findByText('92人正在上课')).toBeVisible();
    expect(requests.filter((r) => r.path === '/api/chatroom/logs/').map((r) => r.params)).toEqual([
      { course_video_id: '1', max_comment_id: '0' },
      { course_video_id: '1', max_comment_id: '40' },
    ]);
    expect(shownContents()).toEqual(['老师好', '你好']);
  });
});

describe('LiveRoomPage: the chat and the filter', () => {
  it('lists each message once, and the filter shows the teacher’s and then all again in order', async () => {
    // Every load answers with the same three messages, as two overlapping loads can. The second
    // waits, so that the page takes it while the test watches.
    const logs = [
      chatMessage(1, 501, '上课了'),
      chatMessage(2, 2001, '老师好'),
      chatMessage(3, 501, '先看第一题'),
    ];
    const secondLoad = deferred();
    let loads = 0;
    server.use(
      http.get(`*${LOGS_PATH}`, async () => {
        // Only the second load waits. The first passes at once and fills the list, so the test can
        // release the repeated reply when it is ready to watch.
        if (++loads === 2) await secondLoad.promise;
        return ok({
          is_shut_up: false,
          watching_num: 120,
          max_comment_id: 3,
          chat_logs: logs,
        });
      }),
      http.post('*/api/chatroom/', () => ok({})),
    );
    const calls = watchApiCalls();
    const { requests } = await openLiveRoom();
    await screen.findByText('先看第一题');

    tapButton('写留言');
    fireEvent.change(field(), { target: { value: '收到' } });
    tapButton('发送');
    // The second load has to be on its way before it is released and settled. Otherwise the rows
    // could be compared before the repeated reply was taken.
    await vi.waitFor(() => expect(requests.filter((r) => r.path === LOGS_PATH)).toHaveLength(2));
    await calls.settle({ path: LOGS_PATH, release: secondLoad.release });
    // Two loads brought ids 1, 2 and 3 each, yet three rows are shown and not six: a message with
    // a known id is not added again.
    expect(shownContents()).toEqual(['上课了', '老师好', '先看第一题']);

    tapButton('只看老师');
    // Messages 1 and 3 come from sender 501 and stay, while message 2 is hidden but kept. The
    // second tap therefore brings it back to its old place between them without a new load.
    expect(shownContents()).toEqual(['上课了', '先看第一题']);
    expect(screen.getByRole('button', { name: '只看老师' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    tapButton('只看老师');
    expect(shownContents()).toEqual(['上课了', '老师好', '先看第一题']);
  });
});

describe('LiveRoomPage: sending', () => {
  it('sends the text with the course id and loads the messages after the cursor', async () => {
    const { requests } = await openLiveRoom();
    await screen.findByText(/欢迎来到/);
    tapButton('写留言');
    await userEvent.type(field(), '老师，这道题选什么？');
    tapButton('发送');

    // The field closes at once; the message and the teacher's answer come with the next load.
    expect(screen.queryByRole('textbox', { name: '消息内容' })).not.toBeInTheDocument();
    expect(await within(chatLog()).findByText('老师，这道题选什么？')).toBeVisible();
    expect(await within(chatLog()).findByText(/这个问题问得好/)).toBeVisible();
    const send = requests.find((r) => r.method === 'POST');
    expect(send?.params).toEqual({ course_video_id: '1', content: '老师，这道题选什么？' });
    const loads = requests.filter((r) => r.path === '/api/chatroom/logs/');
    // The first load asked from 0. The second must carry the cursor from the first reply, or it
    // would fetch the whole chat again.
    expect(Number(loads[1]?.params.max_comment_id)).toBeGreaterThan(0);
  });

  it('does nothing for an empty field: no request, and the field stays open', async () => {
    const calls = watchApiCalls();
    const { requests } = await openLiveRoom();
    await screen.findByText(/欢迎来到/);
    tapButton('写留言');
    tapButton('发送');
    // A tap sends at once: a message it sent would have ended here.
    await calls.settle();
    // Calls that ended and requests that were sent are checked separately, so a message would be
    // noticed in either. Unlike a real send, this tap leaves the field open.
    expect(calls.count('/api/chatroom/')).toBe(0);
    expect(requests.filter((r) => r.method === 'POST')).toEqual([]);
    expect(field()).toBeVisible();
  });

  it('puts a text that did not go back into the field, and ignores taps while one is on its way', async () => {
    let sends = 0;
    server.use(
      http.post('*/api/chatroom/', async () => {
        sends++;
        // The delay keeps the send on its way long enough for the taps and the typing below to
        // happen before it fails.
        await delay(40);
        return fail(400, '服务器开小差了');
      }),
    );
    await openLiveRoom();
    await screen.findByText(/欢迎来到/);
    tapButton('写留言');
    fireEvent.change(field(), { target: { value: '老师好' } });
    tapButton('发送');
    // The send closed the field, so finding it again with its text means that the failure both
    // reopened it and put the text back.
    await vi.waitFor(() => expect(field()).toHaveValue('老师好'));
    expect(sends).toBe(1);

    // Tried again, then written on while that try is on its way: the tap sends nothing more,
    // and the text that failed comes back before the new one.
    tapButton('发送');
    // The field has to be opened again, as the second try closed it. That try carries 老师好, and 在吗
    // is typed meanwhile. The tap that follows is ignored, so the number of sends stays at 2, and
    // the failure joins the two texts with the older one first.
    tapButton('写留言');
    fireEvent.change(field(), { target: { value: '在吗' } });
    tapButton('发送');
    await vi.waitFor(() => expect(field()).toHaveValue('老师好在吗'));
    expect(sends).toBe(2);
  });

  it('takes at most 200 characters, typed or pasted', async () => {
    await openLiveRoom();
    tapButton('写留言');
    await userEvent.click(field());
    await userEvent.paste('题'.repeat(150));
    await userEvent.paste('解'.repeat(80));
    // The first paste fits with 150 characters. Only 50 of the next 80 do, so the limit cuts the
    // end of the new text and leaves the earlier text alone.
    expect((field() as HTMLTextAreaElement).value).toBe('题'.repeat(150) + '解'.repeat(50));
  });
});

describe('LiveRoomPage: closing', () => {
  it('releases the stream and leaves no timer running', async () => {
    // Faked before the room opens, so that each timeout the page starts is counted by the check at
    // the end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { navigator } = await openLiveRoom();
    await vi.waitFor(() => expect(fakePlatform().videoEngine.created).toHaveLength(2));
    // The controls have attached to the stream: their timer is running.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    await vi.waitFor(() => expect(screen.getByText(/欢迎来到/)).toBeVisible());

    act(() => {
      navigator.pop();
    });
    await vi.waitFor(() => expect(fakePlatform().videoEngine.last?.released).toBe(true));
    // The engine is paused first and released last, and nothing is called on it after the release.
    expect(fakePlatform().videoEngine.last?.calls.slice(-2)).toEqual(['pause', 'release']);
    expect(routeNames(navigator)).toEqual(['CourseDetailPage']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    { name: 'a failure', reply: () => fail(400, '直播已结束') },
    { name: 'the channel', reply: undefined },
  ])(
    'says nothing of a channel request still on its way, answered with $name after leaving',
    async ({ reply }) => {
      const channel = holdRequests(CHANNEL_PATH, 'get');
      const calls = watchApiCalls();
      const { navigator, requests } = await openLiveRoom();
      // The page is left only once the request has reached the server. The loading overlay is up
      // at that point, so the test also shows that leaving takes it down.
      await act(() => channel.arrived());
      expect(overlayState().kind).toBe('loading');
      const toasts = recordToasts();

      act(() => {
        navigator.pop();
      });
      channel.release(reply);

      // The request is cancelled by leaving, so the reply released above has no effect, not even a
      // successful one: it neither toasts nor starts the chat.
      expect(await act(() => calls.ended())).toEqual(['cancelled']);
      expect(toasts).toEqual([]);
      expect(overlayState().kind).toBe('hidden');
      // Nothing follows: no chat for a room that is gone.
      expect(requestLines(requests)).toEqual([`GET ${CHANNEL_PATH}`]);
    },
  );
});

describe('LiveRoomPage: the room token', () => {
  it('masks the room token wherever a debug line has it while the room is open', async () => {
    let issued = '';
    const readToken = async ({ request, response }: { request: Request; response: Response }) => {
      if (new URL(request.url).pathname !== CHANNEL_PATH) return;
      // A response body can be read only once. Reading a clone leaves the original for the page.
      const reply = (await response.clone().json()) as {
        results: { white_date: { room_token: string } };
      };
      issued = reply.results.white_date.room_token;
    };
    server.events.on('response:mocked', readToken);
    // Registered at once, so the listener is removed even when a check below fails and does not
    // run on into later tests.
    onTestFinished(() => server.events.removeListener('response:mocked', readToken));
    const { navigator } = await openLiveRoom();
    await vi.waitFor(() => expect(screen.getByText(/欢迎来到/)).toBeVisible());
    // The listener reads its copy on its own schedule, so the welcome notice can be on screen
    // before the token is known here. Without this wait the log line could be built with no token
    // in it.
    await vi.waitFor(() => expect(issued).not.toBe(''));

    // The line is written by the test and not by the page, so the masking must come from the
    // logger knowing the token, wherever the text comes from.
    debugLog(`白板 ${issued} 已连接`);
    expect(fakeLog().last()).toBe('白板 *** 已连接');
    act(() => {
      navigator.pop();
    });
    debugLog(`白板 ${issued} 已断开`);
    // Once the room is gone the app holds the token no more.
    expect(fakeLog().last()).toBe(`白板 ${issued} 已断开`);
  });
});
