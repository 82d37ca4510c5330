import { http, HttpResponse } from 'msw';
import { resetFakeServer } from './fake-db';
import { readParams, intParam } from './params';
import { BIG_LIST_ROWS, setBigLists } from './state/big-lists';
import { setHostileText } from './state/hostile-text';
import { accountHandlers } from './handlers/account';
import { consultHandlers } from './handlers/consult';
import { courseHandlers } from './handlers/course';
import { deviceHandlers } from './handlers/device';
import { learningHandlers } from './handlers/learning';
import { liveHandlers } from './handlers/live';
import { mediaHandlers } from './handlers/media';
import { messageHandlers } from './handlers/messages';
import { questionHandlers } from './handlers/question';
import { uploadHandlers } from './handlers/upload';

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
    http.post('*/__hostile_text', () => {
      setHostileText(true);
      return HttpResponse.json({ ok: true });
    }),
    http.post('*/__big_lists', async ({ request }) => {
      setBigLists(intParam(await readParams(request), 'rows', BIG_LIST_ROWS));
      return HttpResponse.json({ ok: true });
    }),
    ...accountHandlers,
    ...courseHandlers,
    ...learningHandlers,
    ...liveHandlers,
    ...consultHandlers,
    ...messageHandlers,
    ...deviceHandlers,
    ...mediaHandlers,
    ...questionHandlers,
    ...uploadHandlers,
  ];
}
