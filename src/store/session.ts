import { useEffect, useRef, useSyncExternalStore } from 'react';
import { isJsonObject, JsonFloat, type JsonValue } from '../model/json';
import { LoginResultModel } from '../model';
import { debugLog, holdSecret } from '../platform/logger';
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

/** The longest token the app sends, characters; a longer one is no token a server issues. */
export const MAX_TOKEN_LENGTH = 4096;

/**
 * Whether a token can travel in the `token` header as it is: visible ASCII, spaces and tabs
 * inside it only (the browser would strip them at the ends, and the server would get another
 * token), no line break, at most `MAX_TOKEN_LENGTH` characters. Any other token makes every
 * request fail before it leaves.
 */
export function isSendableToken(token: string): boolean {
  return (
    token.length <= MAX_TOKEN_LENGTH && /^[\x21-\x7e](?:[\x20-\x7e\t]*[\x21-\x7e])?$/.test(token)
  );
}

/**
 * The one owner of the signed-in state. The token and the user record stay in protected storage
 * under their historical keys; this module is the only code that names those keys, keeps a
 * snapshot for pages and tells listeners when a student signs in or out.
 */
class Session {
  private snapshot: SessionSnapshot = SIGNED_OUT;
  private readonly changeListeners = new Set<() => void>();
  private readonly eventListeners = new Set<EventListener>();
  /**
   * Every token of this run, each with how to let it go. The logger masks them all: a reply to a
   * request sent before a sign-out or a refusal can still arrive and echo the token it carried.
   */
  private readonly heldTokens = new Map<string, () => void>();

  /**
   * The stored token as text; a token of digits comes back from the store as a number. A stored
   * token that cannot be sent (an older app stored it) is forgotten and reads as none.
   */
  async token(): Promise<string | undefined> {
    const token = await this.storedToken();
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
    const token = await this.storedToken();
    const user = await StorageManager.instance.get(USER_MODEL_KEY);
    this.setSnapshot({ signedIn: token !== undefined, user: userOf(user) });
  }

  /**
   * Stores a login: the token and the reply's `results` object as received (not the model's
   * writing of it). Both writes reach the in-memory store before this settles. A token that
   * cannot be sent is refused (`isSendableToken`, which the login page checks first): nothing
   * is stored.
   */
  async signIn(token: string, results: JsonValue): Promise<void> {
    if (!isSendableToken(token)) throw new Error('登录凭证无法发送');
    this.hold(token);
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

  /**
   * The server refused the token: the token goes, and with it the copy inside the user record,
   * which stays for what else it holds (the consult room's avatar).
   */
  async forgetToken(): Promise<void> {
    await this.dropToken();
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
    for (const release of this.heldTokens.values()) release();
    this.heldTokens.clear();
    this.snapshot = SIGNED_OUT;
    this.changeListeners.clear();
    this.eventListeners.clear();
  }

  /** The stored token, held for masking; one that cannot be sent is forgotten here. */
  private async storedToken(): Promise<string | undefined> {
    const token = tokenText(await StorageManager.instance.get(USER_TOKEN_KEY));
    if (token !== undefined && !isSendableToken(token)) {
      debugLog('错误：保存的登录凭证无法发送，已清除');
      await this.dropToken();
      return undefined;
    }
    this.hold(token);
    return token;
  }

  /** Removes the token and the user record's copy of it. */
  private async dropToken(): Promise<void> {
    await StorageManager.instance.remove(USER_TOKEN_KEY);
    const stored = await StorageManager.instance.get(USER_MODEL_KEY);
    let user = this.snapshot.user;
    if (isJsonObject(stored) && 'token' in stored) {
      const { token: _token, ...rest } = stored;
      await StorageManager.instance.save(USER_MODEL_KEY, rest);
      user = userOf(rest);
    }
    if (user?.token !== undefined) {
      const { token: _token, ...rest } = user;
      user = rest;
    }
    this.setSnapshot({ signedIn: false, user });
  }

  private hold(token: string | undefined) {
    if (token !== undefined && !this.heldTokens.has(token)) {
      this.heldTokens.set(token, holdSecret(token));
    }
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
