import { onTestFinished } from 'vitest';
import { settings } from '../config/settings';
import { signIn } from '../mock/auth';
import { session } from '../store/session';
import { server } from './msw';

// Test support for pages: a signed-in student and a log of the API requests.

/** Signs a student in on the fake server and stores the login as the app does. */
export async function signInStudent(phone = '13800005555') {
  const { token, user } = signIn(phone);
  await session.signIn(token, { token, userinfo_data: { id: user.id, nickname: user.nickname } });
  return { token, user };
}

export interface SeenRequest {
  method: string;
  path: string;
  /** The `token` header, null when none was sent. */
  token: string | null;
  /** The query (GET) or the JSON body (POST), without the request routine's two extras. */
  params: Record<string, unknown>;
}

const EXTRA_KEYS = new Set([settings.iosFlagParamKey, settings.appVersionParamKey]);

const withoutExtras = (entries: [string, unknown][]) =>
  Object.fromEntries(entries.filter(([key]) => !EXTRA_KEYS.has(key)));

/**
 * Records every API request until the test ends. A POST body is read on its way, so look at it
 * after the request has been answered (`vi.waitFor`).
 */
export function recordApiRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    if (!url.pathname.startsWith('/api/')) return;
    const entry: SeenRequest = {
      method: request.method,
      path: url.pathname,
      token: request.headers.get('token'),
      params: withoutExtras([...url.searchParams]),
    };
    seen.push(entry);
    if (request.method === 'POST') {
      void request
        .clone()
        .json()
        .then((body: Record<string, unknown>) => {
          entry.params = withoutExtras(Object.entries(body));
        });
    }
  };
  server.events.on('request:start', listener);
  onTestFinished(() => server.events.removeListener('request:start', listener));
  return seen;
}

/** "METHOD /path" of each recorded request, in order. */
export const requestLines = (seen: readonly SeenRequest[]) =>
  seen.map((entry) => `${entry.method} ${entry.path}`);
