import { http, HttpResponse } from 'msw';
import { server } from '../test/msw';
import { ok, okEnvelope } from '../test/replies';

/** Test support for the question-bank pages: canned replies and their subjects. */

/** Answers GET `path` with the successive results (the last one again once they run out). */
export function serveResults(path: string, ...replies: unknown[]): void {
  let next = 0;
  server.use(http.get(`*${path}`, () => ok(replies[Math.min(next++, replies.length - 1)])));
}

/**
 * The reply of GET /api/question/, which the app reads whole: the paper's question count and its
 * time limit (seconds) stand beside `errno`.
 */
export function questionList(
  questions: unknown[],
  time: number | null = 0,
  count: number | null = questions.length,
) {
  return HttpResponse.json({ ...okEnvelope(questions), count, time });
}

export const subject = (id: number, name: string) => ({ id, name });
export const type = (id: number, name: string, subjects: ReturnType<typeof subject>[]) => ({
  id,
  name,
  subjects,
});
