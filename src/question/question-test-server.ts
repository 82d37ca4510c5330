import { http, HttpResponse } from 'msw';
import { onTestFinished } from 'vitest';
import { settings } from '../app/settings';
import { server } from '../test/msw';

/** Test support for the question-bank pages: canned replies and a count of the requests sent. */

export function okEnvelope(results: unknown) {
  return HttpResponse.json({ errno: 0, results, message: 'ok', description: '' });
}

/** The server's reply to a request it refused, with the text the app shows. */
export function failureEnvelope(description: string) {
  return HttpResponse.json({ errno: 500, results: null, message: '', description });
}

/** Answers GET `path` with the successive results (the last one again once they run out). */
export function serveResults(path: string, ...replies: unknown[]): void {
  let next = 0;
  server.use(http.get(`*${path}`, () => okEnvelope(replies[Math.min(next++, replies.length - 1)])));
}

/** The query of every API request sent to `path` until the test ends, without the routine's extras. */
export function queriesOf(path: string): Record<string, string>[] {
  const seen: Record<string, string>[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    if (url.pathname !== path) return;
    const query = Object.fromEntries(url.searchParams);
    delete query[settings.iosFlagParamKey];
    delete query[settings.appVersionParamKey];
    seen.push(query);
  };
  server.events.on('request:start', listener);
  onTestFinished(() => server.events.removeListener('request:start', listener));
  return seen;
}

export const subject = (id: number, name: string) => ({ id, name });
export const type = (id: number, name: string, subjects: ReturnType<typeof subject>[]) => ({
  id,
  name,
  subjects,
});
