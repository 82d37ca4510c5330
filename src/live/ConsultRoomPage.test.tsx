/*
 * Runs the consultation page against mocked HTTP replies while the test moves the clock that
 * drives its polling. The page is pushed over a plain course page, so that leaving it, covering it
 * and coming back go through the real navigator. Recorders and held replies are set up before the
 * page opens, because its first request goes out at once. From there a test either holds the polls
 * and answers them by index, or steps second by second with each reply taken in between. The
 * checks then look at the rows drawn, the requests sent, the toasts and the route names.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { subscribeOverlay, overlayState } from '../components/overlay';
import { signIn } from '../mock/auth';
import { session } from '../store/session';
import { holdRequests, watchApiCalls, type ApiCalls, type HeldRequests } from '../test/api-calls';
import { recordApiRequests, signInStudent } from '../test/api-requests';
import { recordToasts } from '../test/overlay-regions';
import { server } from '../test/msw';
import { renderPage, routeNames } from '../test/render';
import { fail, ok, pageOf } from '../test/replies';
import { ConsultRoomPage } from './ConsultRoomPage';

/**
 * The first character of a text decides its sender: 我 gives the student's own message, 师 the
 * teacher's, and anything else a null flag. Ids follow the position in the list and not the text,
 * so the same text can have another id in the next reply: 师第一条 has id 1 when it is alone and id 2
 * once a newer message stands before it.
 */
const messagePage = (contents: string[]) =>
  pageOf(
    contents.map((content, index) => ({
      id: index + 1,
      content,
      created_at: '2026-12-20T21:03:09+08:00',
      userinfo_id: content.startsWith('我') ? 1001 : 501,
      is_teacher: content.startsWith('我') ? false : content.startsWith('师') ? true : null,
    })),
  );

const ROOM = '/api/consult_room/';
const LOGS = '/api/consult_room/:id/logs/';

/** Polls wait until the test answers them, in any order. */
function holdPolls() {
  // Each request that arrives adds its own resolver, so the index is the order of arrival and the
  // length is the number of polls received so far. An entry stays in the list after it was
  // answered, which keeps later indexes stable.
  const waiting: ((results: unknown) => void)[] = [];
  server.use(
    http.get(
      `*${LOGS}`,
      () => new Promise<Response>((resolve) => waiting.push((r) => resolve(ok(r)))),
    ),
  );
  return waiting;
}

/**
 * The method and the ending leave out the POST that opens the room and the one that sends a
 * message.
 */
const logRequests = (requests: ReturnType<typeof recordApiRequests>) =>
  requests.filter((r) => r.method === 'GET' && r.path.endsWith('/logs/'));

/** Holds the room's request; the function returned answers it and waits until it was taken. */
function holdRoom(calls: ApiCalls) {
  // The hold takes effect as soon as this helper is called, not when the returned function runs.
  // It therefore has to be called before whatever makes the page ask for the room.
  const room = holdRequests(ROOM);
  return async () => {
    await vi.waitFor(() => expect(room.waiting).toBe(1));
    await calls.settle({ path: ROOM, release: room.release });
  };
}

/**
 * The sign-in comes before the recorder and the watcher, so whatever it sends stays out of the
 * counts. The room's request is already held when the page is pushed, and the helper returns once
 * its answer was taken. Pass signedIn as false when the test has signed in a user of its own.
 */
async function openConsultRoom({ signedIn = true } = {}) {
  if (signedIn) await signInStudent();
  const requests = recordApiRequests();
  const calls = watchApiCalls();
  const roomOpened = holdRoom(calls);
  const { navigator } = renderPage(<p>课程详情</p>, { name: 'CourseDetailPage' });
  act(() => {
    void navigator.push(() => <ConsultRoomPage courseId="1" />, { name: 'ConsultRoomPage' });
  });
  await roomOpened();
  return { navigator, requests, calls };
}

/** Lets the clock run `seconds`; the polls it sends are not waited for. */
const advance = (seconds = 1) => {
  // Each second gets its own act, so React applies what one tick changed before the next tick
  // fires. One jump of several seconds would run the ticks together.
  for (let i = 0; i < seconds; i++) {
    act(() => {
      vi.advanceTimersByTime(1000);
    });
  }
};

/** Lets the clock run `seconds`, each poll sent answered and taken before the next second. */
const tick = async (calls: ApiCalls, seconds = 1) => {
  for (let i = 0; i < seconds; i++) {
    // Tests also use this for seconds in which no poll is expected; the count of recorded requests
    // then shows that none was sent.
    advance();
    await calls.settle({ path: LOGS });
  }
};

/** Answers the held poll `nth` (from 0) and waits until the page has taken the answer. */
const answerPoll = (
  calls: ApiCalls,
  polls: ReturnType<typeof holdPolls>,
  nth: number,
  contents: string[],
) => calls.settle({ path: LOGS, nth, release: () => polls[nth]!(messagePage(contents)) });

/** The rows' texts from the lowest up (the document holds them top-down, as drawn). */
const rowsBottomUp = (testId: RegExp | string) =>
  within(screen.getByRole('log', { name: '咨询消息' }))
    .queryAllByTestId(testId)
    .map((row) => row.textContent)
    .reverse();
/**
 * Matches both teacher-row and own-row, so the result mixes the two sides in drawn order.
 */
const bubbles = () => rowsBottomUp(/-row$/);

beforeEach(() => {
  // Only intervals are faked, since they drive the polling. Timeouts stay real, so user-event,
  // which waits on them between its steps, does not hang.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

describe('ConsultRoomPage: polling', () => {
  it('polls 1 s after the room opened, then every second, each reply replacing the list', async () => {
    const polls = holdPolls();
    const { requests, calls } = await openConsultRoom();
    expect(requests.find((r) => r.path === ROOM)?.params).toEqual({
      course_id: '1',
    });
    // The room is open here but the clock has not moved: no rows yet, as the first poll waits for
    // the first tick.
    expect(bubbles()).toEqual([]);
    advance();
    await vi.waitFor(() => expect(polls).toHaveLength(1));
    expect(logRequests(requests)).toHaveLength(1);

    await answerPoll(calls, polls, 0, ['师第一条']);
    expect(bubbles()).toEqual(['师第一条']);
    advance();
    await vi.waitFor(() => expect(polls).toHaveLength(2));
    await answerPoll(calls, polls, 1, ['我第二条', '师第一条']);
    // Newest first in the reply, drawn bottom-up: the first entry is the lowest row.
    expect(bubbles()).toEqual(['我第二条', '师第一条']);
    // Both messages carry the same time, and each row draws its own above the bubble, hence two
    // matches.
    expect(screen.getAllByText('2026-12-20 21:03:09')).toHaveLength(2);
  });

  it('sends a request every tick while earlier ones wait, and drops a late older reply', async () => {
    const polls = holdPolls();
    const { requests, calls } = await openConsultRoom();
    // Three seconds pass with nothing answered, so three polls are on their way together: a
    // waiting poll does not hold back the next one.
    advance(3);
    await vi.waitFor(() => expect(polls).toHaveLength(3));
    expect(logRequests(requests)).toHaveLength(3);

    // The middle poll is answered first and shown. The first poll's reply then arrives late and
    // must not replace it, while the third was sent later than the one on screen and does.
    await answerPoll(calls, polls, 1, ['师第二次']);
    await answerPoll(calls, polls, 0, ['师第一次']);
    expect(bubbles()).toEqual(['师第二次']);
    await answerPoll(calls, polls, 2, ['师第三次']);
    expect(bubbles()).toEqual(['师第三次']);
  });

  it('says the conversation is empty once a poll answered with no message, and not before', async () => {
    const polls = holdPolls();
    const { calls } = await openConsultRoom();
    advance();
    await vi.waitFor(() => expect(polls).toHaveLength(1));
    // The poll is under way but unanswered, so the page cannot know yet whether the conversation
    // is empty.
    expect(screen.queryByText('暂无消息')).not.toBeInTheDocument();
    await answerPoll(calls, polls, 0, []);
    expect(screen.getByText('暂无消息')).toBeInTheDocument();

    advance();
    await vi.waitFor(() => expect(polls).toHaveLength(2));
    await answerPoll(calls, polls, 1, ['师来了']);
    expect(bubbles()).toEqual(['师来了']);
    expect(screen.queryByText('暂无消息')).not.toBeInTheDocument();
  });

  it('toasts once for each failing tick and keeps polling and the list', async () => {
    // The handler reads this flag on each request, so flipping it makes the following polls fail
    // without a new handler.
    let failing = false;
    server.use(
      http.get(`*${LOGS}`, () => (failing ? fail(500, '服务繁忙') : ok(messagePage(['师还在'])))),
    );
    const { requests, calls } = await openConsultRoom();
    await tick(calls);
    expect(bubbles()).toEqual(['师还在']);

    // The listener can run more than once while the same toast is up, so distinct ids are
    // collected instead of counting the calls.
    const toasts = new Set<number>();
    const stop = subscribeOverlay(() => {
      const state = overlayState();
      if (state.kind === 'toast' && state.text === '服务繁忙') toasts.add(state.id);
    });
    failing = true;
    await tick(calls, 3);
    stop();
    // Three failing seconds give three toasts. The four requests are these three and the good one
    // before them, whose row is still shown.
    expect(toasts.size).toBe(3);
    expect(logRequests(requests)).toHaveLength(4);
    expect(bubbles()).toEqual(['师还在']);
  });

  it('pauses while another page covers the room, and stops for good when it closes', async () => {
    const { navigator, requests, calls } = await openConsultRoom();
    await tick(calls, 2);
    expect(logRequests(requests)).toHaveLength(2);

    act(() => {
      void navigator.push(() => <p>另一页</p>, { name: 'OtherPage' });
    });
    // Three seconds under the other page leave the count at 2, and one second after the return
    // brings it to 3. The missed polls are not made up for.
    await tick(calls, 3);
    expect(logRequests(requests)).toHaveLength(2);
    act(() => {
      navigator.pop();
    });
    await tick(calls);
    expect(logRequests(requests)).toHaveLength(3);

    act(() => {
      navigator.pop();
    });
    expect(routeNames(navigator)).toEqual(['CourseDetailPage']);
    // Request counts alone could not tell a cleared interval from one that still ticks and sends
    // nothing, so the faked timers are counted as well.
    expect(vi.getTimerCount()).toBe(0);
    await tick(calls, 3);
    expect(logRequests(requests)).toHaveLength(3);
  });

  it('opens one login page for a poll answered 401 and polls again after the sign-in', async () => {
    let signedOut = true;
    server.use(
      http.get(`*${LOGS}`, () =>
        signedOut ? fail(401, '请登录') : ok(messagePage(['师欢迎回来'])),
      ),
    );
    const { navigator, requests, calls } = await openConsultRoom();
    await tick(calls);
    expect(routeNames(navigator).at(-1)).toBe('LoginPage');
    // The first refused poll stops the polling: three more seconds add no request, and so no
    // second login page.
    await tick(calls, 3);
    expect(logRequests(requests)).toHaveLength(1);

    // Back from the login page without signing in: still no request a second.
    act(() => {
      navigator.pop();
    });
    await tick(calls, 3);
    expect(logRequests(requests)).toHaveLength(1);
    expect(routeNames(navigator)).toEqual(['CourseDetailPage', 'ConsultRoomPage']);

    signedOut = false;
    // The hold must be in place before the sign-in, because the sign-in makes the page ask for the
    // room again. Polling resumes only after that second room request is answered.
    const reopened = holdRoom(calls);
    await act(() => signInStudent());
    await reopened();
    expect(requests.filter((r) => r.path === ROOM)).toHaveLength(2);
    await tick(calls);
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
        http.get(`*${LOGS}`, () => ok(messagePage(['我的问题', '师的回答', '未标明的回答']))),
      );
      // The user is stored by hand with the avatar of this case. The helper is then told not to
      // sign in, as its own sign-in would replace this user.
      const { token, user } = signIn('13800005555');
      await session.signIn(token, { token, userinfo_data: { id: user.id, avatar_url: avatar } });
      const { calls } = await openConsultRoom({ signedIn: false });
      await tick(calls);

      // An absent is_teacher counts as the teacher's.
      expect(rowsBottomUp('teacher-row')).toEqual(['师的回答', '未标明的回答']);
      const own = screen.getByTestId('own-row');
      // The labelled element is there in both cases. Only the img element inside it tells a real
      // picture from the placeholder.
      const picture = within(own).getByRole('img', { name: '我的头像' }).querySelector('img');
      if (shown) expect(picture).toHaveAttribute('src', avatar);
      else expect(picture).toBeNull();
    },
  );
});

describe('ConsultRoomPage: the keyboard', () => {
  it('stays for a tap on a message and goes with a tap on the list beside the rows', async () => {
    server.use(
      http.get('*/api/consult_room/:id/logs/', () => ok(messagePage(['我的问题', '师的回答']))),
    );
    const { calls } = await openConsultRoom();
    await tick(calls);
    const user = userEvent.setup();
    const field = screen.getByRole('textbox', { name: '消息内容' });
    await user.click(field);
    expect(field).toHaveFocus();

    // Every row is clicked twice, once on the row itself and once on its text; 的 occurs in both
    // messages, so the pattern finds each. Neither click may take the focus from the input.
    for (const row of screen.getAllByTestId(/-row$/)) {
      await user.click(row);
      await user.click(within(row).getByText(/的/));
    }
    // The time lies outside the tagged row but still belongs to the message, so a tap on it keeps
    // the focus too.
    await user.click(screen.getAllByText('2026-12-20 21:03:09')[0]!);
    expect(field).toHaveFocus();

    // This click lands on the list element itself and not on something inside it, which is the
    // case that blurs the input.
    await user.click(screen.getByRole('log', { name: '咨询消息' }));
    expect(field).not.toHaveFocus();
  });
});

describe('ConsultRoomPage: sending', () => {
  // Both helpers look the element up at each call, so they work on what is on screen at that
  // moment.
  const field = () => screen.getByRole('textbox', { name: '消息内容' });
  const send = () => fireEvent.click(screen.getByRole('button', { name: '发送' }));

  it('sends nothing for an empty field, and nothing before the room is open', async () => {
    // The room is refused, so it never opens. The first tap below meets an empty field, and the
    // second has text but no room to send it to. The only request left is the POST for the room,
    // and the later ticks send no poll either.
    server.use(http.post(`*${ROOM}`, () => fail(404, '课程不存在')));
    const { requests, calls } = await openConsultRoom();
    send();
    fireEvent.change(field(), { target: { value: '老师在吗' } });
    send();
    // A tap sends at once: a message it sent would have ended here.
    await calls.settle();
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /api/consult_room/']);
    expect(field()).toHaveValue('老师在吗');
    await tick(calls, 2);
    expect(logRequests(requests)).toEqual([]);
  });

  it('sends once for a double tap and empties the field when the message went', async () => {
    const { requests, calls } = await openConsultRoom();
    fireEvent.change(field(), { target: { value: '请问有讲义吗' } });
    // Both taps come before the server can answer, so the second one meets a message still on its
    // way and must not send it again.
    send();
    send();
    await vi.waitFor(() => expect(field()).toHaveValue(''));
    const sends = requests.filter((r) => r.path.endsWith('/create_log/'));
    expect(sends).toHaveLength(1);
    expect(sends[0]?.params).toEqual({ content: '请问有讲义吗' });

    // The message shows with the next poll.
    await tick(calls);
    await vi.waitFor(() => expect(bubbles()[0]).toBe('请问有讲义吗'));
  });

  it('keeps the text when the message did not go', async () => {
    // The field may be emptied only by a successful send. The toast marks the moment the failure
    // was handled, so the value is read after it.
    server.use(http.post('*/api/consult_room/:id/create_log/', () => fail(400, '发送失败')));
    await openConsultRoom();
    fireEvent.change(field(), { target: { value: '请问有讲义吗' } });
    send();
    await vi.waitFor(() => expect(overlayState()).toMatchObject({ text: '发送失败' }));
    expect(field()).toHaveValue('请问有讲义吗');
  });

  it('takes at most 200 characters', async () => {
    await openConsultRoom();
    // Of 230 characters the first 200 stay and the last 30 are cut off.
    fireEvent.change(field(), { target: { value: '问'.repeat(230) } });
    expect(field()).toHaveValue('问'.repeat(200));
  });
});

describe('ConsultRoomPage: after leaving', () => {
  // The receive limit is a timer of the HTTP client: this clock moves it too.
  beforeEach(() => {
    // This runs after the outer hook and widens its faking to timeouts. The tests in this group
    // have to move the clock themselves for anything that waits on a timeout.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  });

  const failed = () => fail(500, '服务繁忙');

  it.each([
    {
      name: 'answered with a failure afterwards',
      // All the polls still held fail at once, after the page has gone. The other case leaves them
      // held and lets the clock run past the limit.
      end: (polls: HeldRequests) => polls.release(failed),
    },
    { name: 'never answered, past the 20 s receive limit', end: () => {} },
  ])('says nothing of the polls still on their way, $name', async ({ end }) => {
    await signInStudent();
    const polls = holdRequests('/api/consult_room/:id/logs/', 'get');
    const calls = watchApiCalls();
    const { navigator } = renderPage(<p>课程详情</p>, { name: 'CourseDetailPage' });
    act(() => {
      void navigator.push(() => <ConsultRoomPage courseId="1" />, { name: 'ConsultRoomPage' });
    });
    // The room opens; then one poll a second, none of them answered.
    await act(() => calls.ended());
    // The async form lets promises settle between the timers, so each second's request really gets
    // on its way before the next second starts.
    for (let second = 0; second < 3; second++) {
      await act(() => vi.advanceTimersByTimeAsync(1000));
    }
    await act(() => polls.arrived(3));
    // Recording starts only now, so the list holds just what appears from the moment of leaving.
    const toasts = recordToasts();

    act(() => {
      navigator.pop();
    });
    end(polls);
    await act(() => vi.advanceTimersByTimeAsync(20_000));

    // The first result is the room's request, answered before leaving. The other three are the
    // polls: closing the page cancels them, so neither a late failure nor a timeout can end as a
    // failed call with a toast.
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

  // A send is treated unlike a poll: leaving the page does not cancel it, because the student has
  // already handed the message over.
  it.each([
    { name: 'taken by the server', reply: undefined, result: 'succeeded' },
    { name: 'refused by the server', reply: failed, result: 'failed' },
  ])(
    'waits for a message sent before leaving, $name, and says nothing of it',
    async ({ reply, result }) => {
      await signInStudent();
      const sends = holdRequests('/api/consult_room/:id/create_log/', 'post');
      const calls = watchApiCalls();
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
      // Without a reply of its own, the held request gets the mock server's normal answer, which
      // accepts the message.
      sends.release(reply);
      await act(() => vi.advanceTimersByTimeAsync(20_000));

      // Not cut off: it waited for the server's answer, and kept that answer to itself.
      expect(await act(() => calls.ended())).toEqual(['succeeded', result]);
      expect(toasts).toEqual([]);
      expect(overlayState().kind).toBe('hidden');
    },
  );
});
