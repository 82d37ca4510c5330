import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { subscribeOverlay, overlayState } from '../components/overlay';
import { signIn } from '../mock/auth';
import { session } from '../store/session';
import { recordApiRequests, signInStudent } from '../test/api-requests';
import { holdRequests, recordToasts, watchCalls, type HeldRequests } from '../test/held-requests';
import { server } from '../test/msw';
import { renderPage, routeNames } from '../test/render';
import { ConsultRoomPage } from './ConsultRoomPage';

const envelope = (results: unknown) =>
  HttpResponse.json({ errno: 0, results, message: '', description: '' });
const messagePage = (contents: string[]) => ({
  page: 1,
  page_size: 50,
  has_next: false,
  count: contents.length,
  results: contents.map((content, index) => ({
    id: index + 1,
    content,
    created_at: '2026-12-20T21:03:09+08:00',
    userinfo_id: content.startsWith('我') ? 1001 : 501,
    is_teacher: content.startsWith('我') ? false : content.startsWith('师') ? true : null,
  })),
});

/** Polls wait until the test answers them, in any order. */
function holdPolls() {
  const waiting: ((results: unknown) => void)[] = [];
  server.use(
    http.get(
      '*/api/consult_room/:id/logs/',
      () => new Promise<Response>((resolve) => waiting.push((r) => resolve(envelope(r)))),
    ),
  );
  return waiting;
}

const logRequests = (requests: ReturnType<typeof recordApiRequests>) =>
  requests.filter((r) => r.method === 'GET' && r.path.endsWith('/logs/'));

async function openConsultRoom({ signedIn = true } = {}) {
  if (signedIn) await signInStudent();
  const requests = recordApiRequests();
  const { navigator } = renderPage(<p>课程详情</p>, { name: 'CourseDetailPage' });
  act(() => {
    void navigator.push(() => <ConsultRoomPage courseId="1" />, { name: 'ConsultRoomPage' });
  });
  // The room is open once its request has been answered.
  await vi.waitFor(() => expect(requests.some((r) => r.path === '/api/consult_room/')).toBe(true));
  await act(() => delay(30));
  return { navigator, requests };
}

const tick = async (seconds = 1) => {
  for (let i = 0; i < seconds; i++) {
    act(() => {
      vi.advanceTimersByTime(1000);
    });
  }
  await act(() => delay(20));
};
/** The rows' texts from the lowest up (the document holds them top-down, as drawn). */
const rowsBottomUp = (testId: RegExp | string) =>
  within(screen.getByRole('log', { name: '咨询消息' }))
    .queryAllByTestId(testId)
    .map((row) => row.textContent)
    .reverse();
const bubbles = () => rowsBottomUp(/-row$/);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

describe('ConsultRoomPage: polling', () => {
  it('polls 1 s after the room opened, then every second, each reply replacing the list', async () => {
    const polls = holdPolls();
    const { requests } = await openConsultRoom();
    expect(requests.find((r) => r.path === '/api/consult_room/')?.params).toEqual({
      course_id: '1',
    });
    expect(bubbles()).toEqual([]);
    await tick();
    expect(logRequests(requests)).toHaveLength(1);

    polls[0]!(messagePage(['师第一条']));
    await act(() => delay(20));
    expect(bubbles()).toEqual(['师第一条']);
    await tick();
    polls[1]!(messagePage(['我第二条', '师第一条']));
    await act(() => delay(20));
    // Newest first in the reply, drawn bottom-up: the first entry is the lowest row.
    expect(bubbles()).toEqual(['我第二条', '师第一条']);
    expect(screen.getAllByText('2026-12-20 21:03:09')).toHaveLength(2);
  });

  it('sends a request every tick while earlier ones wait, and drops a late older reply', async () => {
    const polls = holdPolls();
    const { requests } = await openConsultRoom();
    await tick(3);
    expect(logRequests(requests)).toHaveLength(3);

    polls[1]!(messagePage(['师第二次']));
    await act(() => delay(20));
    polls[0]!(messagePage(['师第一次']));
    await act(() => delay(20));
    expect(bubbles()).toEqual(['师第二次']);
    polls[2]!(messagePage(['师第三次']));
    await act(() => delay(20));
    expect(bubbles()).toEqual(['师第三次']);
  });

  it('says the conversation is empty once a poll answered with no message, and not before', async () => {
    const polls = holdPolls();
    await openConsultRoom();
    await tick();
    expect(screen.queryByText('暂无消息')).not.toBeInTheDocument();
    polls[0]!(messagePage([]));
    await act(() => delay(20));
    expect(screen.getByText('暂无消息')).toBeInTheDocument();

    await tick();
    polls[1]!(messagePage(['师来了']));
    await act(() => delay(20));
    expect(bubbles()).toEqual(['师来了']);
    expect(screen.queryByText('暂无消息')).not.toBeInTheDocument();
  });

  it('toasts once for each failing tick and keeps polling and the list', async () => {
    let failing = false;
    server.use(
      http.get('*/api/consult_room/:id/logs/', () =>
        failing
          ? HttpResponse.json({ errno: 500, results: null, message: '', description: '服务繁忙' })
          : envelope(messagePage(['师还在'])),
      ),
    );
    const { requests } = await openConsultRoom();
    await tick();
    expect(bubbles()).toEqual(['师还在']);

    const toasts = new Set<number>();
    const stop = subscribeOverlay(() => {
      const state = overlayState();
      if (state.kind === 'toast' && state.text === '服务繁忙') toasts.add(state.id);
    });
    failing = true;
    await tick(3);
    stop();
    expect(toasts.size).toBe(3);
    expect(logRequests(requests)).toHaveLength(4);
    expect(bubbles()).toEqual(['师还在']);
  });

  it('pauses while another page covers the room, and stops for good when it closes', async () => {
    const { navigator, requests } = await openConsultRoom();
    await tick(2);
    expect(logRequests(requests)).toHaveLength(2);

    act(() => {
      void navigator.push(() => <p>另一页</p>, { name: 'OtherPage' });
    });
    await tick(3);
    expect(logRequests(requests)).toHaveLength(2);
    act(() => {
      navigator.pop();
    });
    await tick();
    expect(logRequests(requests)).toHaveLength(3);

    act(() => {
      navigator.pop();
    });
    expect(routeNames(navigator)).toEqual(['CourseDetailPage']);
    expect(vi.getTimerCount()).toBe(0);
    await tick(3);
    expect(logRequests(requests)).toHaveLength(3);
  });

  it('opens one login page for a poll answered 401 and polls again after the sign-in', async () => {
    let signedOut = true;
    server.use(
      http.get('*/api/consult_room/:id/logs/', () =>
        signedOut
          ? HttpResponse.json({ errno: 401, results: null, message: '', description: '请登录' })
          : envelope(messagePage(['师欢迎回来'])),
      ),
    );
    const { navigator, requests } = await openConsultRoom();
    await tick();
    await vi.waitFor(() => expect(routeNames(navigator).at(-1)).toBe('LoginPage'));
    await tick(3);
    expect(logRequests(requests)).toHaveLength(1);

    // Back from the login page without signing in: still no request a second.
    act(() => {
      navigator.pop();
    });
    await tick(3);
    expect(logRequests(requests)).toHaveLength(1);
    expect(routeNames(navigator)).toEqual(['CourseDetailPage', 'ConsultRoomPage']);

    signedOut = false;
    await act(() => signInStudent());
    await vi.waitFor(() =>
      expect(requests.filter((r) => r.path === '/api/consult_room/')).toHaveLength(2),
    );
    await act(() => delay(30));
    await tick();
    expect(bubbles()).toEqual(['师欢迎回来']);
  });
});

describe('ConsultRoomPage: rows', () => {
  it.each([
    { name: 'the stored user’s picture', avatar: 'https://cdn.example/me.png', shown: true },
    { name: 'the placeholder for a user without one', avatar: null, shown: false },
  ])(
    'lays out own rows on the right with $name, and any other on the left',
    async ({ avatar, shown }) => {
      server.use(
        http.get('*/api/consult_room/:id/logs/', () =>
          envelope(messagePage(['我的问题', '师的回答', '未标明的回答'])),
        ),
      );
      const { token, user } = signIn('13800005555');
      await session.signIn(token, { token, userinfo_data: { id: user.id, avatar_url: avatar } });
      await openConsultRoom({ signedIn: false });
      await tick();

      // An absent is_teacher counts as the teacher's.
      expect(rowsBottomUp('teacher-row')).toEqual(['师的回答', '未标明的回答']);
      const own = screen.getByTestId('own-row');
      const picture = within(own).getByRole('img', { name: '我的头像' }).querySelector('img');
      if (shown) expect(picture).toHaveAttribute('src', avatar);
      else expect(picture).toBeNull();
    },
  );
});

describe('ConsultRoomPage: the keyboard', () => {
  it('stays for a tap on a message and goes with a tap on the list beside the rows', async () => {
    server.use(
      http.get('*/api/consult_room/:id/logs/', () =>
        envelope(messagePage(['我的问题', '师的回答'])),
      ),
    );
    await openConsultRoom();
    await tick();
    const user = userEvent.setup();
    const field = screen.getByRole('textbox', { name: '消息内容' });
    await user.click(field);
    expect(field).toHaveFocus();

    for (const row of screen.getAllByTestId(/-row$/)) {
      await user.click(row);
      await user.click(within(row).getByText(/的/));
    }
    await user.click(screen.getAllByText('2026-12-20 21:03:09')[0]!);
    expect(field).toHaveFocus();

    await user.click(screen.getByRole('log', { name: '咨询消息' }));
    expect(field).not.toHaveFocus();
  });
});

describe('ConsultRoomPage: sending', () => {
  const field = () => screen.getByRole('textbox', { name: '消息内容' });
  const send = () => fireEvent.click(screen.getByRole('button', { name: '发送' }));

  it('sends nothing for an empty field, and nothing before the room is open', async () => {
    server.use(
      http.post('*/api/consult_room/', () =>
        HttpResponse.json({ errno: 404, results: null, message: '', description: '课程不存在' }),
      ),
    );
    const { requests } = await openConsultRoom();
    send();
    fireEvent.change(field(), { target: { value: '老师在吗' } });
    send();
    await act(() => delay(30));
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /api/consult_room/']);
    expect(field()).toHaveValue('老师在吗');
    await tick(2);
    expect(logRequests(requests)).toEqual([]);
  });

  it('sends once for a double tap and empties the field when the message went', async () => {
    const { requests } = await openConsultRoom();
    fireEvent.change(field(), { target: { value: '请问有讲义吗' } });
    send();
    send();
    await vi.waitFor(() => expect(field()).toHaveValue(''));
    const sends = requests.filter((r) => r.path.endsWith('/create_log/'));
    expect(sends).toHaveLength(1);
    expect(sends[0]?.params).toEqual({ content: '请问有讲义吗' });

    // The message shows with the next poll.
    await tick();
    await vi.waitFor(() => expect(bubbles()[0]).toBe('请问有讲义吗'));
  });

  it('keeps the text when the message did not go', async () => {
    server.use(
      http.post('*/api/consult_room/:id/create_log/', () =>
        HttpResponse.json({ errno: 400, results: null, message: '', description: '发送失败' }),
      ),
    );
    await openConsultRoom();
    fireEvent.change(field(), { target: { value: '请问有讲义吗' } });
    send();
    await vi.waitFor(() => expect(overlayState()).toMatchObject({ text: '发送失败' }));
    expect(field()).toHaveValue('请问有讲义吗');
  });

  it('takes at most 200 characters', async () => {
    await openConsultRoom();
    fireEvent.change(field(), { target: { value: '问'.repeat(230) } });
    expect(field()).toHaveValue('问'.repeat(200));
  });
});

describe('ConsultRoomPage: after leaving', () => {
  // The receive limit is a timer of the HTTP client: this clock moves it too.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  });

  const failed = () =>
    HttpResponse.json({ errno: 500, results: null, message: '', description: '服务繁忙' });

  it.each([
    {
      name: 'answered with a failure afterwards',
      end: (polls: HeldRequests) => polls.release(failed),
    },
    { name: 'never answered, past the 20 s receive limit', end: () => {} },
  ])('says nothing of the polls still on their way, $name', async ({ end }) => {
    await signInStudent();
    const polls = holdRequests('get', '*/api/consult_room/:id/logs/');
    const calls = watchCalls();
    const { navigator } = renderPage(<p>课程详情</p>, { name: 'CourseDetailPage' });
    act(() => {
      void navigator.push(() => <ConsultRoomPage courseId="1" />, { name: 'ConsultRoomPage' });
    });
    // The room opens; then one poll a second, none of them answered.
    await act(() => calls.ended());
    for (let second = 0; second < 3; second++) {
      await act(() => vi.advanceTimersByTimeAsync(1000));
    }
    await act(() => polls.arrived(3));
    const toasts = recordToasts();

    act(() => {
      navigator.pop();
    });
    end(polls);
    await act(() => vi.advanceTimersByTimeAsync(20_000));

    expect(await act(() => calls.ended())).toEqual([
      'succeeded',
      'cancelled',
      'cancelled',
      'cancelled',
    ]);
    expect(toasts).toEqual([]);
    expect(overlayState().kind).toBe('hidden');
    expect(routeNames(navigator)).toEqual(['CourseDetailPage']);
  });

  it.each([
    { name: 'taken by the server', reply: undefined, result: 'succeeded' },
    { name: 'refused by the server', reply: failed, result: 'failed' },
  ])(
    'waits for a message sent before leaving, $name, and says nothing of it',
    async ({ reply, result }) => {
      await signInStudent();
      const sends = holdRequests('post', '*/api/consult_room/:id/create_log/');
      const calls = watchCalls();
      const { navigator } = renderPage(<p>课程详情</p>, { name: 'CourseDetailPage' });
      act(() => {
        void navigator.push(() => <ConsultRoomPage courseId="1" />, { name: 'ConsultRoomPage' });
      });
      await act(() => calls.ended());
      fireEvent.change(screen.getByRole('textbox', { name: '消息内容' }), {
        target: { value: '老师在吗' },
      });
      fireEvent.click(screen.getByRole('button', { name: '发送' }));
      await act(() => sends.arrived());
      const toasts = recordToasts();

      act(() => {
        navigator.pop();
      });
      sends.release(reply);
      await act(() => vi.advanceTimersByTimeAsync(20_000));

      // Not cut off: it waited for the server's answer, and kept that answer to itself.
      expect(await act(() => calls.ended())).toEqual(['succeeded', result]);
      expect(toasts).toEqual([]);
      expect(overlayState().kind).toBe('hidden');
    },
  );
});
