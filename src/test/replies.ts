import { failEnvelope, okEnvelope } from '../mock/envelope';

// Replies for tests that answer an endpoint themselves: the fake server's own envelope, so a
// test's reply has the shape the server's have.

export { fail, failEnvelope, notSignedIn, ok, okEnvelope, type Envelope } from '../mock/envelope';

/** The text of a successful reply around `results`, for a test that answers with raw bodies. */
export const okBody = (results: unknown): string => JSON.stringify(okEnvelope(results));

/** The text of a refusal with an error code and the text the app shows. */
export const failBody = (errno: number, description: string): string =>
  JSON.stringify(failEnvelope(errno, description));

/** The `results` of a paged list's reply: one page holding `results`. */
export function pageOf(results: unknown[], hasNext = false, page = 1) {
  return { page, page_size: results.length, has_next: hasNext, count: results.length, results };
}
