import { http, HttpResponse, type RequestHandler } from 'msw';
import { currentUser } from '../auth';
import { fail, notSignedIn, ok } from '../envelope';
import { resettable } from '../fake-db';
import { readParams, textParam } from '../params';

interface UpgradeAnswer {
  is_upgrade: boolean;
  is_force: boolean;
  content: string;
}

interface DeviceState {
  /** Push registration ids per user id. */
  pushIds: Map<number, string>;
  upgrade: UpgradeAnswer;
}

const device = resettable<DeviceState>(() => ({
  pushIds: new Map(),
  upgrade: { is_upgrade: false, is_force: false, content: '' },
}));

/** The push registration id a user reported last, if any. */
export function pushIdOf(userId: number): string | undefined {
  return device.current.pushIds.get(userId);
}

export const deviceHandlers: RequestHandler[] = [
  http.post('*/api/jpush/register/', async ({ request }) => {
    const user = currentUser(request);
    if (!user) return notSignedIn();
    const pushId = textParam(await readParams(request), 'jpush_id').trim();
    if (pushId === '') return fail(400, '缺少推送注册ID');
    device.current.pushIds.set(user.id, pushId);
    return ok(null);
  }),

  // Public: the check runs before anyone signs in.
  http.post('*/api/app/upgrade/', () => ok({ ...device.current.upgrade })),

  // Harness hook: sets what the version check answers from now on (until the next reset).
  http.post('*/__upgrade', async ({ request }) => {
    const params = await readParams(request);
    device.current.upgrade = {
      is_upgrade: params.is_upgrade === true,
      is_force: params.is_force === true,
      content: textParam(params, 'content'),
    };
    return HttpResponse.json({ ok: true });
  }),
];
