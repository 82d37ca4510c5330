import { resettable } from '../fake-db';

/**
 * The harness hook `/__hostile_addresses`: until the next reset, every address member the server
 * sends (`…_url`: avatars, covers, banners, the play address, the live streams) is one of these,
 * taken in turn, none of which the app may load. None reaches beyond this machine.
 */
export const HOSTILE_ADDRESSES = [
  'javascript:alert(document.domain)',
  'vbscript:msgbox(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'http://127.0.0.1:9/pixel.png',
  '//127.0.0.1:9/pixel.png',
  'blob:http://127.0.0.1:9/0b5e1d2a',
  'media/uploads/into-the-app.png',
] as const;

const hostile = resettable(() => ({ on: false, next: 0 }));

export function setHostileAddresses(on: boolean): void {
  hostile.current.on = on;
}

/** A reply's results as the server sends them: with hostile addresses while the hook is on. */
export function shownAddresses<T>(results: T): T {
  return hostile.current.on ? (withHostileAddresses(results) as T) : results;
}

function withHostileAddresses(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withHostileAddresses);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      key.endsWith('_url') && typeof field === 'string'
        ? nextAddress()
        : withHostileAddresses(field),
    ]),
  );
}

function nextAddress(): string {
  const state = hostile.current;
  return HOSTILE_ADDRESSES[state.next++ % HOSTILE_ADDRESSES.length]!;
}
