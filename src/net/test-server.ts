import { http, HttpResponse } from 'msw';
import { settings } from '../config/settings';
import { server } from '../test/msw';

/** A request as the fake server received it. */
export interface SeenRequest {
  method: string;
  path: string;
  /** null when the URL carried no query at all. */
  query: Record<string, string> | null;
  /** The body text ("" when none was sent). */
  body: string;
  contentType: string | null;
  token: string | null;
}

export interface CannedReply {
  status?: number;
  body: string;
}

/** Answers every API request with the reply and records what came in, in order. */
export function answerAll(
  reply: CannedReply | ((seen: SeenRequest) => CannedReply),
): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.use(
    http.all(`${settings.apiBaseUrl}/api/*`, async ({ request }) => {
      const url = new URL(request.url);
      const entry: SeenRequest = {
        method: request.method,
        path: url.pathname,
        query: url.search === '' ? null : Object.fromEntries(url.searchParams),
        body: await request.text(),
        contentType: request.headers.get('content-type'),
        token: request.headers.get('token'),
      };
      seen.push(entry);
      const { status = 200, body } = typeof reply === 'function' ? reply(entry) : reply;
      return new HttpResponse(body, {
        status,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      });
    }),
  );
  return seen;
}
