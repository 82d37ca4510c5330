import { resettable } from './fake-db';

export interface FakeUser {
  id: number;
  phone: string;
  nickname: string;
  uuid: string;
  /** Registration time, ms since the epoch. */
  createdAt: number;
  /** Last profile change, ms since the epoch. */
  editedAt: number;
  /** Picture address set by the student; null shows the generated default. */
  avatarUrl: string | null;
  recommendCode: string;
}

interface AuthState {
  nextUserId: number;
  usersByPhone: Map<string, FakeUser>;
  usersByToken: Map<string, FakeUser>;
}

const auth = resettable<AuthState>(() => ({
  nextUserId: 1001,
  usersByPhone: new Map(),
  usersByToken: new Map(),
}));

/** Finds or creates the account of a phone number and issues a new token for it. */
export function signIn(phone: string): { token: string; user: FakeUser } {
  const state = auth.current;
  let user = state.usersByPhone.get(phone);
  if (!user) {
    const now = Date.now();
    user = {
      id: state.nextUserId++,
      phone,
      nickname: `学员${phone.slice(-4)}`,
      uuid: crypto.randomUUID(),
      createdAt: now,
      editedAt: now,
      avatarUrl: null,
      recommendCode: '',
    };
    state.usersByPhone.set(phone, user);
  }
  const token = `fake-${user.id}-${crypto.randomUUID()}`;
  state.usersByToken.set(token, user);
  return { token, user };
}

/** The signed-in user of a request (its `token` header), if any. */
export function currentUser(request: Request): FakeUser | undefined {
  const token = request.headers.get('token');
  return token ? auth.current.usersByToken.get(token) : undefined;
}

/** Ends every session of a user (account cancellation). */
export function signOutEverywhere(user: FakeUser): void {
  for (const [token, owner] of auth.current.usersByToken) {
    if (owner.id === user.id) auth.current.usersByToken.delete(token);
  }
  auth.current.usersByPhone.delete(user.phone);
}

/** Moves an account to a new phone number. */
export function changePhone(user: FakeUser, phone: string): void {
  auth.current.usersByPhone.delete(user.phone);
  user.phone = phone;
  auth.current.usersByPhone.set(phone, user);
}

/** The account registered with a phone number, if any. */
export function userByPhone(phone: string): FakeUser | undefined {
  return auth.current.usersByPhone.get(phone);
}

export function userById(id: number): FakeUser | undefined {
  for (const user of auth.current.usersByPhone.values()) if (user.id === id) return user;
  return undefined;
}
