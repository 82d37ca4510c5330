import { describe, expect, it } from 'vitest';
import { JsonBigInteger, JsonFloat } from '../model/json';
import { fakePlatform } from '../test/fake-platform';
import { PrefsHolder, readShowPrivacyFlag } from './prefs-holder';
import { StorageManager } from './storage-manager';

const storage = () => StorageManager.instance;

describe('StorageManager.get decodes stored text', () => {
  it.each([
    ['true', true],
    ['123', 123],
    ['["a","b"]', ['a', 'b']],
    ['{"token":"t","userinfo_data":{"id":1}}', { token: 't', userinfo_data: { id: 1 } }],
    ['null', undefined],
    ['abc', 'abc'],
    // Digits beyond what a number holds exactly (a long token) stay the text they were.
    ['12345678901234567890', '12345678901234567890'],
    ['{"id":12345678901234567890}', { id: new JsonBigInteger('12345678901234567890') }],
    ['', ''],
  ])('%j', async (text, value) => {
    await storage().save('key', text);
    expect(await storage().get('key')).toEqual(value);
  });

  it('keeps a fraction apart from an integer', async () => {
    await storage().save('key', '1.5');
    expect(await storage().get('key')).toEqual(new JsonFloat('1.5'));
  });
});

describe('StorageManager.save', () => {
  it.each([
    ['text', 'hello', { kind: 'string', value: 'hello' }],
    ['an integer', 42, { kind: 'int', value: 42 }],
    ['a double', 2.5, { kind: 'double', value: 2.5 }],
    ['a truth value', true, { kind: 'bool', value: true }],
    ['a list of texts, as JSON text', ['a', 'b'], { kind: 'string', value: '["a","b"]' }],
    ['a map, as JSON text', { a: 1 }, { kind: 'string', value: '{"a":1}' }],
  ])('stores %s by its kind', async (_name, value, stored) => {
    await storage().save('key', value);
    expect(fakePlatform().preferences.entries.get('key')).toEqual(stored);
  });

  it.each([
    ['no value', undefined],
    ['null', null],
    ['a function', () => 1],
    ['a date', new Date(0)],
  ])('leaves the old entry when given %s', async (_name, value) => {
    await storage().save('key', 'old');
    await storage().save('key', value);
    expect(await storage().get('key')).toBe('old');
  });

  it('reads a list it saved back as the list', async () => {
    await storage().save('key', ['x', 'y']);
    expect(await storage().get('key')).toEqual(['x', 'y']);
  });
});

describe('StorageManager.remove and containsKey', () => {
  it('yields false for a key never written and true once it removes one', async () => {
    expect(await storage().get('never')).toBeUndefined();
    expect(await storage().remove('never')).toBe(false);
    await storage().save('here', 1);
    expect(await storage().containsKey('here')).toBe(true);
    expect(await storage().remove('here')).toBe(true);
    expect(await storage().containsKey('here')).toBe(false);
    expect(fakePlatform().preferences.entries.has('here')).toBe(false);
  });
});

describe('protected entries', () => {
  it('keeps the login token and record in protected storage only', async () => {
    await storage().save('userToken', 'secret-token');
    await storage().save('userModel', { token: 'secret-token' });
    await storage().save('showPrivacy', true);
    const { preferences, secureStorage } = fakePlatform();
    expect([...secureStorage.entries.keys()]).toEqual(['userToken', 'userModel']);
    expect([...preferences.entries.keys()]).toEqual(['showPrivacy']);
    expect(await storage().get('userModel')).toEqual({ token: 'secret-token' });
    expect(await storage().remove('userToken')).toBe(true);
    expect(secureStorage.entries.has('userToken')).toBe(false);
  });
});

describe('PrefsHolder', () => {
  it('opens the store at start so the consent flag reads at once', async () => {
    fakePlatform().preferences.entries.set('showPrivacy', { kind: 'bool', value: true });
    expect(readShowPrivacyFlag()).toBeUndefined();
    await expect(PrefsHolder.init()).resolves.toBe(true);
    expect(readShowPrivacyFlag()).toBe(true);
  });

  it('sees a save made through the storage manager (one store instance)', async () => {
    await PrefsHolder.init();
    await storage().save('showPrivacy', true);
    expect(readShowPrivacyFlag()).toBe(true);
  });
});
