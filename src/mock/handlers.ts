import { http, HttpResponse } from 'msw';

/** Request handlers of the fake REST server. */
export function createHandlers() {
  return [http.get('*/__health', () => HttpResponse.json({ ok: true }))];
}
