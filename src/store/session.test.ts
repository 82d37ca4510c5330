/*
 * Runs the session against the fake platform's storage and checks the snapshot, the stored
 * entries, the events sent and what the log shows of a token. Tests that need an earlier run save
 * entries through `StorageManager`, reset both stores so the next read opens them anew, and then
 * call `session.refresh()`, since the snapshot changes only when the session itself reads or
 * writes.
 */
import { describe, expect, it } from 'vitest';
import { debugLog } from '../platform/logger';
import { fakeLog } from '../test/fake-log';
import { fakePlatform } from '../test/fake-platform';
import { PreferencesStore } from './preferences-store';
import { isSendableToken, MAX_TOKEN_LENGTH, session, type SessionEvent } from './session';
import { StorageManager } from './storage-manager';

const reply = { token: 'tok-1', userinfo_data: { id: 7, nickname: '小明' } };

describe('session', () => {
  it('signs in and out through protected storage, telling listeners each time', async () => {
    const events: SessionEvent[] = [];
    const stop = session.subscribe((event) => events.push(event));

    await session.signIn('tok-1', reply);
    expect(session.current()).toMatchObject({ signedIn: true, user: { token: 'tok-1' } });
    expect(await session.token()).toBe('tok-1');
    // Sorted, so the check does not depend on which of the two entries `signIn` saves first.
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
    // Digits are decoded as the number 12345 on reading, and the session turns them back into the
    // text '12345'.
    await StorageManager.instance.save('userToken', '12345');
    PreferencesStore.resetForTests();
    StorageManager.resetForTests();
    await session.refresh();
    expect(session.current().signedIn).toBe(true);
    expect(await session.token()).toBe('12345');
    // Only the token was saved, so there is a signed-in state without a user record.
    expect(await session.user()).toBeUndefined();
  });

  it('forgets every copy of the token when the server refuses it, and keeps the rest of the user', async () => {
    await session.signIn('tok-1', reply);
    // The token sits in three places: its own entry, the `token` member of the record and the
    // snapshot's user. The checks below look at each.
    await session.forgetToken();
    expect(await session.token()).toBeUndefined();
    expect(await StorageManager.instance.get('userModel')).toEqual({
      userinfo_data: reply.userinfo_data,
    });
    expect(await session.user()).toEqual({ userinfo_data: reply.userinfo_data });
    expect(session.current()).toEqual({
      signedIn: false,
      user: { userinfo_data: reply.userinfo_data },
    });
    // Started again, nothing of it comes back.
    PreferencesStore.resetForTests();
    StorageManager.resetForTests();
    await session.refresh();
    expect(JSON.stringify(await StorageManager.instance.get('userModel'))).not.toContain('tok-1');
  });

  it('masks every token of the run wherever a debug line has it, after the sign-out too', async () => {
    await session.signIn('tok-secret-1', reply);
    debugLog("<p>HTTP_TOKEN 'tok-secret-1'</p>");
    await session.signOut();
    // The first token stays held after the sign-out and a second is added beside it; held tokens
    // are let go only in `resetForTests`.
    await session.signIn('tok-secret-2', reply);
    debugLog('late: tok-secret-1, now: tok-secret-2');
    expect(fakeLog().lines).toEqual(["<p>HTTP_TOKEN '***'</p>", 'late: ***, now: ***']);
  });

  it('masks a token an earlier run stored from the first read on', async () => {
    await StorageManager.instance.save('userToken', 'tok-stored-9');
    PreferencesStore.resetForTests();
    StorageManager.resetForTests();
    // Lets go of every held token, so the masking below can only come from `refresh` reading the
    // stored one. Saving through `StorageManager` does not hold a token.
    session.resetForTests();
    await session.refresh();
    debugLog('令牌 tok-stored-9 已失效');
    expect(fakeLog().last()).toBe('令牌 *** 已失效');
  });

  // Both limits are tested at their edge: 4096 characters pass and 4097 fail. The pattern wants a
  // visible character first and last, so a space or tab passes in 'ab!~ c\td' but not at either
  // end.
  it.each([
    ['the longest token', 'a'.repeat(MAX_TOKEN_LENGTH), true],
    ['visible ASCII with a space and a tab inside', 'ab!~ c\td', true],
    ['a token of digits', '12345', true],
    ['a token beyond the length', 'a'.repeat(MAX_TOKEN_LENGTH + 1), false],
    ['200 kB', 'a'.repeat(200_000), false],
    ['a Chinese character', 'tok令牌', false],
    ['a Latin-1 letter beyond ASCII', 'tok-é', false],
    ['a line break', 'tok\r\nX-Other: 1', false],
    ['a lone line feed', 'tok\n1', false],
    ['a control character', 'tok\u00011', false],
    ['a space at the end, which the header would lose', 'tok ', false],
    ['a tab at the start', '\ttok', false],
    ['nothing', '', false],
  ])('a token that can travel in a header: %s', (_name, token, sendable) => {
    expect(isSendableToken(token)).toBe(sendable);
  });

  it('refuses to store a token that cannot be sent', async () => {
    // The check comes before anything is held or saved, so a refused sign-in leaves storage and
    // snapshot untouched.
    await expect(session.signIn('tok\n1', reply)).rejects.toThrow();
    expect(fakePlatform().secureStorage.entries.size).toBe(0);
    expect(session.current().signedIn).toBe(false);
  });

  it('forgets a stored token that cannot be sent, as an older app may have left it', async () => {
    const broken = 'tok-令牌';
    await StorageManager.instance.save('userToken', broken);
    // The record carries its own copy of the token, which has to go as well, while `userinfo_data`
    // must survive.
    await StorageManager.instance.save('userModel', { ...reply, token: broken });
    PreferencesStore.resetForTests();
    StorageManager.resetForTests();
    // Reading the token finds it unsendable and drops it along with the record's copy; the record
    // is read only after that, so the snapshot gets the cleaned one.
    await session.refresh();
    expect(session.current()).toEqual({
      signedIn: false,
      user: { userinfo_data: reply.userinfo_data },
    });
    expect(await session.token()).toBeUndefined();
    expect(await StorageManager.instance.containsKey('userToken')).toBe(false);
    expect(JSON.stringify(await StorageManager.instance.get('userModel'))).not.toContain(broken);
  });
});
