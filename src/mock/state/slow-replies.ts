import { resettable } from '../fake-db';

/**
 * The harness hook `/__slow_replies`: until the next reset, every request whose path matches a
 * pattern is answered that many milliseconds of real time late, as a slow server would, and the
 * moment each one reached the server is written down (`/__arrivals`), so a test can tell
 * requests that the browser sent together from ones it held back.
 */
const slow = resettable(() => ({
  rule: undefined as { path: RegExp; delayMs: number } | undefined,
  arrivals: [] as { path: string; at: number }[],
}));

export function setSlowReplies(pathPattern: string, delayMs: number): void {
  slow.current.rule = { path: new RegExp(pathPattern), delayMs: Math.max(0, delayMs) };
  slow.current.arrivals = [];
}

/**
 * How long to hold a request to `path` back, ms (0 for one the rule does not slow); a slowed
 * request's arrival is written down.
 */
export function slowReplyDelay(path: string, now = Date.now()): number {
  const rule = slow.current.rule;
  if (!rule || !rule.path.test(path)) return 0;
  slow.current.arrivals.push({ path, at: now });
  return rule.delayMs;
}

/** Every slowed request so far: its path and when it arrived, ms since the epoch. */
export function slowArrivals(): readonly { path: string; at: number }[] {
  return slow.current.arrivals;
}
