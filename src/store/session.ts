import { useEffect, useRef, useSyncExternalStore } from 'react';
import { JsonFloat, type JsonValue } from '../model/json';
import { LoginResultModel } from '../model';
import { USER_MODEL_KEY, USER_TOKEN_KEY } from './session-keys';
import { StorageManager, type StoredReading } from './storage-manager';

/** What pages know of the signed-in state; `undefined` members mean "not known to be there". */
export interface SessionSnapshot {
  /** Whether a token is stored. False until the store has been read. */
  readonly signedIn: boolean;
  /** The stored login reply, or undefined when none is stored or it no longer parses. */
  readonly user: LoginResultModel | undefined;
}

export type SessionEvent = 'signedIn' | 'signedOut';
type EventListener = (event: SessionEvent) => void;

const SIGNED_OUT: SessionSnapshot = Object.freeze({ signedIn: false, user: undefined });

/**
 * The one owner of the signed-in state. The token and the user record stay in protected storage
 * under their historical keys; this module is the only code that names those keys, keeps a
 * snapshot for pages and tells listeners when a student signs in or out.
 */
class Session {
  private snapshot: SessionSnapshot = SIGNED_OUT;
  private readonly changeListeners = new Set<() => void>();
  private readonly eventListeners = new Set<EventListener>();

  /** The stored token as text; a token of digits comes back from the store as a number. */
  async token(): Promise<string | undefined> {
    const token = tokenText(await StorageManager.instance.get(USER_TOKEN_KEY));
    if ((token !== undefined) !== this.snapshot.signedIn) await this.refresh();
    return token;
  }

  /**
   * The login reply as it stands in the store now, not as the snapshot last read it; pages take
   * the snapshot's `user` through `useSession`.
   */
  async user(): Promise<LoginResultModel | undefined> {
    return userOf(await StorageManager.instance.get(USER_MODEL_KEY));
  }

  /** Reads the store into the snapshot; start-up calls it once the store is open. */
  async refresh(): Promise<void> {
    const [token, user] = await Promise.all([
      StorageManager.instance.get(USER_TOKEN_KEY),
      StorageManager.instance.get(USER_MODEL_KEY),
    ]);
    this.setSnapshot({ signedIn: tokenText(token) !== undefined, user: userOf(user) });
  }

  /**
   * Stores a login: the token and the reply's `results` object as received (not the model's
   * writing of it). Both writes reach the in-memory store before this settles.
   */
  async signIn(token: string, results: JsonValue): Promise<void> {
    await StorageManager.instance.save(USER_TOKEN_KEY, token);
    await StorageManager.instance.save(USER_MODEL_KEY, results);
    this.setSnapshot({ signedIn: true, user: userOf(results) });
    this.emit('signedIn');
  }

  /** Forgets both entries; settles once neither is stored any more, so no later request carries them. */
  async signOut(): Promise<void> {
    await StorageManager.instance.remove(USER_MODEL_KEY);
    await StorageManager.instance.remove(USER_TOKEN_KEY);
    this.setSnapshot(SIGNED_OUT);
    this.emit('signedOut');
  }

  /** The server refused the token: only the token goes, the user record stays. */
  async forgetToken(): Promise<void> {
    await StorageManager.instance.remove(USER_TOKEN_KEY);
    this.setSnapshot({ ...this.snapshot, signedIn: false });
    this.emit('signedOut');
  }

  current = (): SessionSnapshot => this.snapshot;

  subscribeSnapshot = (listener: () => void): (() => void) => {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  };

  /** For code outside React: hears every sign-in and sign-out. */
  subscribe(listener: EventListener): () => void {
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }

  /** Tests start signed out with no listeners. */
  resetForTests(): void {
    this.snapshot = SIGNED_OUT;
    this.changeListeners.clear();
    this.eventListeners.clear();
  }

  private setSnapshot(next: SessionSnapshot) {
    this.snapshot = next;
    for (const listener of [...this.changeListeners]) listener();
  }

  private emit(event: SessionEvent) {
    for (const listener of [...this.eventListeners]) {
      try {
        listener(event);
      } catch {
        // One page's listener must not keep the others from hearing the change.
      }
    }
  }
}

export const session = new Session();

/** The signed-in state for a page; it redraws when the student signs in or out. */
export function useSession(): SessionSnapshot {
  return useSyncExternalStore(session.subscribeSnapshot, session.current);
}

/** Runs `listener` on every sign-in or sign-out while the component is shown. */
export function useSessionEvents(listener: EventListener): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => session.subscribe((event) => latest.current(event)), []);
}

function tokenText(stored: StoredReading): string | undefined {
  if (typeof stored === 'string') return stored === '' ? undefined : stored;
  if (typeof stored === 'number') return String(stored);
  if (stored instanceof JsonFloat) return stored.text;
  return undefined;
}

function userOf(stored: StoredReading | JsonValue): LoginResultModel | undefined {
  if (stored === undefined || stored === null) return undefined;
  try {
    return LoginResultModel.fromJson(stored);
  } catch {
    // A record of another shape (an older app) is as good as none.
    return undefined;
  }
}
