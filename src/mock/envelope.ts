import { HttpResponse } from 'msw';
import { shownAddresses } from './state/hostile-addresses';
import { shownTexts } from './state/hostile-text';

/** The reply envelope every endpoint answers with. */
export interface Envelope {
  errno: number;
  results: unknown;
  message: string;
  description: string;
}

/** A successful reply carrying `results`. */
export function ok(results: unknown): HttpResponse<Envelope> {
  return HttpResponse.json({
    errno: 0,
    results: shownAddresses(shownTexts(results)),
    message: 'ok',
    description: '',
  });
}

/** A reply with an error code and the text the app shows (HTTP 200 unless a status is given). */
export function fail(errno: number, description: string, status = 200): HttpResponse<Envelope> {
  return HttpResponse.json({ errno, results: null, message: 'error', description }, { status });
}

/** The answer to a request that needs a signed-in user and has none. */
export function notSignedIn(): HttpResponse<Envelope> {
  return fail(401, '请先登录');
}
