import { getResponse, http, HttpResponse, type RequestHandler } from 'msw';
import { fail } from './envelope';
import { resettable } from './fake-db';
import { readParams, textParam } from './params';

/**
 * The harness hook `/__echo_secrets`: until the next reset, the server writes the secrets of a
 * session back where no member name gives them away, as careless servers do, so a test can see
 * that none of them reaches the console or the screen:
 * - the login token (the `token` header): a 500 of GET /api/order/ is an HTML debug page that
 *   lists it as HTTP_TOKEN, GET /api/course_video/live_notice/ refuses with the description
 *   "令牌 … 已失效", and every other JSON reply carries `request_headers.Authorization`
 *   "Token …";
 * - a live room's token: the chat's replies carry it as `request_headers.X-Room-Auth`;
 * - the upload token: the profile save's reply carries it as `request_headers.X-Upload-Auth`;
 * - the SMS code of the phone change: its confirmation is refused with "验证码 … 错误".
 * The room and upload tokens are the last ones the server issued.
 */
const echo = resettable(() => ({
  on: false,
  roomToken: undefined as string | undefined,
  uploadToken: undefined as string | undefined,
}));

export function setEchoSecrets(on: boolean): void {
  echo.current.on = on;
}

const ROOM_TOKEN_PATH = /^\/api\/course_video\/\d+\/channel\/$/;

/**
 * Answers every API request through `handlers` while echoing is on, with the secrets written
 * back; otherwise it lets the request through to them.
 */
export function echoSecretsHandler(handlers: readonly RequestHandler[]): RequestHandler {
  return http.all('*/api/*', async ({ request }) => {
    if (!echo.current.on) return undefined;
    const path = new URL(request.url).pathname;
    const token = request.headers.get('token') ?? '';
    const params = await readParams(request.clone());
    if (path === '/api/order/' && token) return debugPage(path, token);
    if (path === '/api/course_video/live_notice/' && token) {
      return fail(403, `令牌 ${token} 已失效`);
    }
    if (path === '/api/action_verify/' && 'new_phone' in params) {
      return fail(400, `验证码 ${textParam(params, 'code')} 错误`);
    }
    const response = await getResponse([...handlers], request);
    if (!response || !/json/.test(response.headers.get('content-type') ?? '')) return response;
    const reply = (await response.clone().json()) as Record<string, unknown>;
    remember(path, reply);
    const headers: Record<string, string> = {};
    if (token) headers.Authorization = `Token ${token}`;
    if (path.startsWith('/api/chatroom/') && echo.current.roomToken) {
      headers['X-Room-Auth'] = echo.current.roomToken;
    }
    if (path === '/api/user/personal_info/' && echo.current.uploadToken) {
      headers['X-Upload-Auth'] = `UpToken ${echo.current.uploadToken}`;
    }
    if (Object.keys(headers).length === 0) return response;
    return HttpResponse.json({ ...reply, request_headers: headers }, { status: response.status });
  });
}

/** Keeps the room and upload tokens the server hands out, to write them back later. */
function remember(path: string, reply: Record<string, unknown>) {
  const results = reply.results as
    { token?: unknown; white_date?: { room_token?: unknown } } | null | undefined;
  const roomToken = results?.white_date?.room_token;
  if (ROOM_TOKEN_PATH.test(path) && typeof roomToken === 'string') {
    echo.current.roomToken = roomToken;
  }
  if (path === '/api/qiniu/token/' && typeof results?.token === 'string') {
    echo.current.uploadToken = results.token;
  }
}

/** A web framework's debug page for a crash, which lists the request's headers. */
function debugPage(path: string, token: string) {
  return new HttpResponse(
    `<!DOCTYPE html><html><body><h1>Server Error (500)</h1><p>${path}</p>` +
      `<table><tr><td>HTTP_HOST</td><td><pre>'api'</pre></td></tr>` +
      `<tr><td>HTTP_TOKEN</td><td><pre>'${token}'</pre></td></tr></table></body></html>`,
    { status: 500, headers: { 'content-type': 'text/html; charset=utf-8' } },
  );
}
