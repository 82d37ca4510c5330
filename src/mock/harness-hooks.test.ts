/*
 * Tests the fake server's harness hooks over HTTP: a test switches a hook on with a POST, then
 * sends ordinary requests and looks at how their replies differ.
 */
import { describe, expect, it } from 'vitest';
import { FAKE_ORIGIN, get, post, signInAs } from './test-client';

/**
 * Goes through fetch directly, so the hook's JSON body is sent exactly as given; without a body it
 * sends an empty object.
 */
const hook = (path: string, body: unknown = {}) =>
  fetch(new URL(path, FAKE_ORIGIN), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('/__slow_replies', () => {
  it('answers matching requests late, each written down as it arrived, and the rest at once', async () => {
    const DELAY_MS = 150;
    await hook('/__slow_replies', { path: '^/api/index/$', delay_ms: DELAY_MS });
    const started = Date.now();
    // Sent together, so both requests wait at the same time.
    const replies = await Promise.all([get('/api/index/'), get('/api/index/')]);
    // The 5 ms of slack allow for timers and clock readings that round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(DELAY_MS - 5);
    expect(replies.map((reply) => reply.errno)).toEqual([0, 0]);
    await get('/api/category/');

    const { arrivals } = (await (await fetch(new URL('/__arrivals', FAKE_ORIGIN))).json()) as {
      arrivals: { path: string; at: number }[];
    };
    // The category request above is missing here because its path does not match the pattern.
    expect(arrivals.map((arrival) => arrival.path)).toEqual(['/api/index/', '/api/index/']);
    expect(arrivals.every((arrival) => arrival.at >= started - 5)).toBe(true);
  });
});

describe('/__echo_secrets', () => {
  it('writes the login token and the SMS code back where no member name shows them', async () => {
    const token = await signInAs('13800007777');
    await hook('/__echo_secrets');

    const order = await fetch(new URL('/api/order/?page=1', FAKE_ORIGIN), { headers: { token } });
    expect(order.status).toBe(500);
    // The token sits in an HTML error page under a label, so hiding it by JSON member name would
    // not catch it.
    expect(await order.text()).toContain(`<td>HTTP_TOKEN</td><td><pre>'${token}'</pre></td>`);
    expect(await get('/api/course_video/live_notice/', { token })).toMatchObject({
      errno: 403,
      description: `令牌 ${token} 已失效`,
    });
    expect(await get('/api/user/my_info/', { token })).toMatchObject({
      errno: 0,
      request_headers: { Authorization: `Token ${token}` },
    });
    expect(
      await post('/api/action_verify/', {
        token,
        params: { new_phone: '13900000001', code: '654321' },
      }),
    ).toMatchObject({ errno: 400, description: '验证码 654321 错误' });
    // Signed out, nothing is echoed.
    expect(await get('/api/index/')).not.toHaveProperty('request_headers');
  });
});
