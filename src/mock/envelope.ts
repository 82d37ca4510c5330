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

/** The envelope of a successful reply carrying `results`, as they are. */
export function okEnvelope(results: unknown): Envelope {
  return { errno: 0, results, message: 'ok', description: '' };
}

/** The envelope of a refusal with an error code and the text the app shows. */
export function failEnvelope(errno: number, description: string): Envelope {
  return { errno, results: null, message: 'error', description };
}

/** A successful reply carrying `results`. */
export function ok(results: unknown): HttpResponse<Envelope> {
  return HttpResponse.json(okEnvelope(shownAddresses(shownTexts(results))));
}

/** A reply with an error code and the text the app shows (HTTP 200 unless a status is given). */
export function fail(errno: number, description: string, status = 200): HttpResponse<Envelope> {
  return HttpResponse.json(failEnvelope(errno, description), { status });
}

/** The answer to a request that needs a signed-in user and has none. */
export function notSignedIn(): HttpResponse<Envelope> {
  return fail(401, '请先登录');
}
