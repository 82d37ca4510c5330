/*
 * Drives the endpoint functions through the request routine against a mocked server and checks
 * what is sent, what the reader gets, how the promise settles and what the overlay shows. The
 * shared rows feed two suites: one answers each call with a success and then a refusal, the other
 * closes the page while the reply is held back. `run` carries a single call to its end for the
 * tests that need no such interruption.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../config/app-constants';
import { settings } from '../config/settings';
import { overlayState } from '../components/overlay';
import type { JsonValue } from '../model/json';
import { NavigatorState } from '../platform/navigator';
import { overrideTargetPlatform } from '../platform/platform-info/platform-info';
import { endpointCases as rows, paramsProbe, type EndpointCase } from './endpoint-cases';
import * as api from './endpoints';
import type { ReplyReader } from './endpoints';
import { MyInfoModel } from '../model';
import { REPLY_FORMAT_TEXT } from './call-outcome';
import { HttpManager } from './http-manager';
import { answerAll } from './test-server';
import { server } from '../test/msw';
import { failBody, okBody, okEnvelope } from '../test/replies';

/** Runs one call to its end; the request routine's promise tells when it is over. */
async function run(call: EndpointCase['call']) {
  const request = vi.spyOn(HttpManager.instance, 'request');
  // Spying again on the same method gives back the existing spy, so without this the second `run`
  // of a test would still count the first call and fail the once-only check.
  request.mockClear();
  // What the page keeps of a reply: here the payload, wrapped so that the reply shows it.
  const read = vi.fn<ReplyReader<unknown>>((value) => ({ kept: value }));
  paramsProbe.given = false;
  const ended = call(read);
  // Read before the first await, since a success hides the indicator again.
  const loadingAtOnce = overlayState().kind === 'loading';
  expect(request).toHaveBeenCalledOnce();
  await request.mock.results[0]!.value;
  return { read, loadingAtOnce, reply: await ended };
}

beforeEach(() => {
  HttpManager.resetForTests();
});

describe('endpoint functions', () => {
  it('cover every exported function', () => {
    const exported = Object.keys(api).filter(
      (key) => typeof api[key as keyof typeof api] === 'function',
    );
    // Both rows of a toggle shrink to one name, so each toggle counts once in the 43. A new export
    // without a row fails the comparison.
    const tested = new Set(rows.map((r) => r.name.split(' ')[0]));
    expect(exported.sort()).toEqual([...tested].sort());
    expect(tested.size).toBe(43);
  });

  it.each(rows)('$name', async (r) => {
    const results: JsonValue = { from: r.name };
    const reply = okEnvelope(results);
    const seen = answerAll({ body: JSON.stringify(reply) });

    const success = await run(r.call);
    expect(seen).toHaveLength(1);
    const sent = seen[0]!;
    expect(sent.method).toBe(r.method);
    expect(sent.path).toBe(r.path);
    const values: Record<string, unknown> =
      r.method === 'GET' ? (sent.query ?? {}) : (JSON.parse(sent.body) as Record<string, unknown>);
    // No further key is allowed: `saveQuestionRecord`, whose `extras` is false, may send `k` and
    // nothing else.
    expect(values).toEqual({
      ...(paramsProbe.given ? { k: 'v' } : {}),
      ...(r.extras ? { [settings.appVersionParamKey]: '1.0.0' } : {}),
    });
    expect(success.loadingAtOnce).toBe(r.loading);
    const payload = r.wholeReply ? reply : results;
    expect(success.read.mock.calls).toEqual(r.hasCallback ? [[payload]] : []);
    expect(success.reply).toEqual({
      outcome: 'succeeded',
      value: r.hasCallback ? { kept: payload } : undefined,
    });
    expect(overlayState()).toEqual({ kind: 'hidden' });

    answerAll({ body: failBody(5, '出错了') });
    const failure = await run(r.call);
    expect(failure.read).not.toHaveBeenCalled();
    expect(failure.reply).toEqual({ outcome: 'failed' });
    // `ignore` and `hideOnly` have no key here, and the undefined they give stands below for an
    // empty overlay.
    const toast = { toast: '出错了', toastOnly: '出错了', liveNotStarted: '直播还未开始' }[
      r.error as string
    ];
    expect(overlayState()).toEqual(
      toast === undefined
        ? { kind: 'hidden' }
        : { kind: 'toast', tone: 'error', text: toast, id: expect.any(Number) as number },
    );
  });

  // A page that closes while its call is on its way: a read is cut off, a write goes on and its
  // success is still read; nothing is toasted either way.
  it.each(rows.flatMap((r) => (['ok', 'fail'] as const).map((reply) => ({ ...r, reply }))))(
    '$name from a page that closed on the way, answered $reply',
    async (r) => {
      let arrived = () => {};
      const reached = new Promise<void>((resolve) => (arrived = resolve));
      let release: (body: string) => void = () => {};
      server.use(
        http.all('*/api/*', () => {
          arrived();
          return new Promise<Response>((resolve) => {
            release = (body) => resolve(new HttpResponse(body, { status: 200 }));
          });
        }),
      );
      const page = new AbortController();
      const read = vi.fn<ReplyReader<void>>();
      const ended = r.call(read, { signal: page.signal });
      // Puts the abort after the request's arrival; sooner, it could hit a call not yet sent, and
      // the test would no longer cover one on its way.
      await reached;
      page.abort();
      release(r.reply === 'ok' ? okBody({ from: r.name }) : failBody(5, '出错了'));

      // A closed page makes a read `cancelled` whatever the server answers, while a write reports
      // its real result.
      await expect(ended).resolves.toMatchObject({
        outcome: r.write ? (r.reply === 'ok' ? 'succeeded' : 'failed') : 'cancelled',
      });
      expect(read).toHaveBeenCalledTimes(r.write && r.reply === 'ok' && r.hasCallback ? 1 : 0);
      expect(overlayState()).toEqual({ kind: 'hidden' });
    },
  );

  it('saves a question record with exactly its own keys, on iOS too', async () => {
    // On iOS a call with extras also carries the iOS flag, so the submitted list gains two keys
    // where the saved record must gain none.
    overrideTargetPlatform('ios');
    const detach = AppConstants.navigatorKey.attach(new NavigatorState());
    const seen = answerAll({ body: okBody(null) });
    const record = {
      has_complete_question_count: 3,
      time: 95,
      result: [{ id: 1, selectList: [0] }],
      title_id: 7,
      tag: 1,
      sub_title_id: 0,
    };
    // Each call gets its own copy, because the routine adds its extras into the object it is given
    // and would otherwise change the `record` compared below.
    await run((cb) => api.saveQuestionRecord({ ...record }, cb));
    await run((cb) => api.submitAnswerList({ ...record }, cb));
    detach();
    const [saved, submitted] = seen.map((sent) => JSON.parse(sent.body) as object);
    expect(saved).toEqual(record);
    expect(submitted).toEqual({
      ...record,
      [settings.iosFlagParamKey]: true,
      [settings.appVersionParamKey]: '1.0.0',
    });
  });

  it('ends a call whose reply its reader refuses as one failure, with the format toast', async () => {
    answerAll({ body: okBody({ id: 'seven' }) });
    const reply = await api.fetchMyInfo(MyInfoModel.fromJson);
    expect(reply).toEqual({ outcome: 'failed' });
    expect(overlayState()).toMatchObject({ kind: 'toast', tone: 'error', text: REPLY_FORMAT_TEXT });
  });

  it('puts every id into the path as one path segment', async () => {
    const seen = answerAll({ body: okBody(null) });
    await run((cb) => api.fetchVideoPlayUrl('a/b?c', cb));
    // `/` becomes `%2F` and `?` becomes `%3F`; left raw, the slash would add a segment and the
    // question mark would start the query.
    expect(seen[0]?.path).toBe('/api/course_video/a%2Fb%3Fc/play/');
  });
});
