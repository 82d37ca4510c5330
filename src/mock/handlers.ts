/*
 * Assembles the ordered handler list of the fake server: harness hooks first, then the wrappers
 * around API requests, then the endpoints. MSW tries handlers from the top and goes on to the next
 * when one returns nothing, so the order decides who answers. The hooks only flip switches held in
 * other modules, which later requests then read.
 */
import { delay, http, HttpResponse } from 'msw';
import { echoSecretsHandler, setEchoSecrets } from './echo-secrets';
import { resetFakeServer } from './fake-db';
import { readParams, intParam, textParam } from './params';
import { BIG_LIST_ROWS, setBigLists } from './state/big-lists';
import { setHostileAddresses } from './state/hostile-addresses';
import { setHostileText } from './state/hostile-text';
import { setSlowReplies, slowArrivals, slowReplyDelay } from './state/slow-replies';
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
  // Kept in a variable because it is used twice: the echo handler answers through it while echoing
  // is on, and otherwise requests fall through to the same handlers at the end of the list.
  const api = [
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
  return [
    http.get('*/__health', () => HttpResponse.json({ ok: true })),
    // The e2e harness starts each test from the seeded data.
    http.post('*/__reset', () => {
      // Runs each reset registered through `resettable`, which also turns echoing off again.
      resetFakeServer();
      return HttpResponse.json({ ok: true });
    }),
    http.post('*/__hostile_text', () => {
      setHostileText(true);
      return HttpResponse.json({ ok: true });
    }),
    http.post('*/__hostile_addresses', () => {
      setHostileAddresses(true);
      return HttpResponse.json({ ok: true });
    }),
    http.post('*/__big_lists', async ({ request }) => {
      setBigLists(intParam(await readParams(request), 'rows', BIG_LIST_ROWS));
      return HttpResponse.json({ ok: true });
    }),
    http.post('*/__slow_replies', async ({ request }) => {
      // Read once and kept, since a request body can't be consumed a second time for the other
      // parameter.
      const params = await readParams(request);
      setSlowReplies(textParam(params, 'path'), intParam(params, 'delay_ms', 0));
      return HttpResponse.json({ ok: true });
    }),
    http.post('*/__echo_secrets', () => {
      setEchoSecrets(true);
      return HttpResponse.json({ ok: true });
    }),
    http.get('*/__arrivals', () => HttpResponse.json({ arrivals: slowArrivals() })),
    // Holds a slowed request back, then lets the handlers below answer it.
    http.all('*/api/*', async ({ request }) => {
      // Returns no response, so matching continues after the wait. Standing before the echo
      // handler, it delays echoed replies as well.
      const wait = slowReplyDelay(new URL(request.url).pathname);
      if (wait > 0) await delay(wait);
    }),
    echoSecretsHandler(api),
    ...api,
  ];
}
