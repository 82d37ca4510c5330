import { http, HttpResponse } from 'msw';
import { resetFakeServer } from './fake-db';
import { questionHandlers } from './handlers/question';

/**
 * Request handlers of the fake REST server. The same list serves the unit tests (MSW's node
 * server), `npm start` and the end-to-end tests (a real HTTP server on 127.0.0.1).
 */
export function createHandlers() {
  return [
    http.get('*/__health', () => HttpResponse.json({ ok: true })),
    // The e2e harness starts each test from the seeded data.
    http.post('*/__reset', () => {
      resetFakeServer();
      return HttpResponse.json({ ok: true });
    }),
    ...questionHandlers,
  ];
}
