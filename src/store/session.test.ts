import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../test/fake-platform';
import { PreferencesStore } from './preferences-store';
import { session, type SessionEvent } from './session';
import { StorageManager } from './storage-manager';

const reply = { token: 'tok-1', userinfo_data: { id: 7, nickname: '小明' } };

describe('session', () => {
  it('signs in and out through protected storage, telling listeners each time', async () => {
    const events: SessionEvent[] = [];
    const stop = session.subscribe((event) => events.push(event));

    await session.signIn('tok-1', reply);
    expect(session.current()).toMatchObject({ signedIn: true, user: { token: 'tok-1' } });
    expect(await session.token()).toBe('tok-1');
    expect([...fakePlatform().secureStorage.entries.keys()].sort()).toEqual([
      'userModel',
      'userToken',
    ]);
    // The record stays the server's own map, not the model written back.
    expect(await StorageManager.instance.get('userModel')).toEqual(reply);

    await session.signOut();
    expect(session.current()).toEqual({ signedIn: false, user: undefined });
    expect(fakePlatform().secureStorage.entries.size).toBe(0);
    expect(await session.token()).toBeUndefined();
    stop();
    expect(events).toEqual(['signedIn', 'signedOut']);
  });

  it('reads what an earlier run stored, a token of digits included', async () => {
    await StorageManager.instance.save('userToken', '12345');
    PreferencesStore.resetForTests();
    StorageManager.resetForTests();
    await session.refresh();
    expect(session.current().signedIn).toBe(true);
    expect(await session.token()).toBe('12345');
    expect(await session.user()).toBeUndefined();
  });

  it('forgets only the token when the server refuses it', async () => {
    await session.signIn('tok-1', reply);
    await session.forgetToken();
    expect(await session.token()).toBeUndefined();
    expect(await session.user()).toMatchObject({ token: 'tok-1' });
  });
});
