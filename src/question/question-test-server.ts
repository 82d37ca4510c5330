import { http, HttpResponse } from 'msw';
import { recordApiRequests } from '../test/api-requests';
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

/** The queries of the API requests sent to `path` so far, from now until the test ends. */
export function queriesOf(path: string): () => Record<string, unknown>[] {
  const seen = recordApiRequests();
  return () => seen.filter((request) => request.path === path).map((request) => request.params);
}

export const subject = (id: number, name: string) => ({ id, name });
export const type = (id: number, name: string, subjects: ReturnType<typeof subject>[]) => ({
  id,
  name,
  subjects,
});
