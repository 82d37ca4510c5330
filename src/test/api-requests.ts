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

/** The line of entries still to come, by the recording they go into. */
const pendingEntries = new WeakMap<readonly SeenRequest[], () => Promise<void>>();

/**
 * Records every request that reaches the fake server (the app sends no other than API requests)
 * from now until the test ends, when the recording stops. An entry appears once it is whole, with
 * the body of a POST read, and the entries keep the order in which the requests were sent.
 */
export function recordApiRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  // The entries still reading a body, and those sent after them, wait in line here.
  let line = Promise.resolve();
  let waiting = 0;
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const entry: SeenRequest = {
      method: request.method,
      path: url.pathname,
      token: request.headers.get('token'),
      params: withoutExtras([...url.searchParams]),
    };
    if (request.method !== 'POST' && waiting === 0) {
      seen.push(entry);
      return;
    }
    waiting++;
    // A body that is no JSON leaves the query as the params.
    const body: Promise<unknown> | undefined =
      request.method === 'POST'
        ? request
            .clone()
            .json()
            .catch(() => undefined)
        : undefined;
    line = line.then(async () => {
      const read = await body;
      if (typeof read === 'object' && read !== null) {
        entry.params = withoutExtras(Object.entries(read));
      }
      seen.push(entry);
      waiting--;
    });
  };
  server.events.on('request:start', listener);
  onTestFinished(() => server.events.removeListener('request:start', listener));
  pendingEntries.set(seen, () => line);
  return seen;
}

/** The recording once every request that has reached the server so far is in it. */
export async function allRecorded(seen: readonly SeenRequest[]): Promise<readonly SeenRequest[]> {
  await pendingEntries.get(seen)?.();
  return seen;
}

/** "METHOD /path" of each recorded request, in order. */
export const requestLines = (seen: readonly SeenRequest[]) =>
  seen.map((entry) => `${entry.method} ${entry.path}`);

/** The params (query or body) of each recorded request to `path`, in order. */
export const paramsTo = (seen: readonly SeenRequest[], path: string) =>
  seen.filter((entry) => entry.path === path).map((entry) => entry.params);
