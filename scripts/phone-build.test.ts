/*
 * Checks the two ends of a phone build: choosing the server address from the build's settings, and
 * reading that address back from the file left in the build folder. The first part passes plain
 * objects as settings, so the real environment plays no role. The second works on throwaway
 * folders, removed after each test.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { PHONE_BUILD_FILE, phoneBuildTarget, readPhoneBuild } from './phone-build';

describe('the phone build', () => {
  // Trimming turns the blank address into an empty one, so it is refused just as an absent key is.
  it.each([
    { name: 'unset', env: {} },
    { name: 'blank', env: { VITE_API_BASE_URL: '  ' } },
  ])('refuses a server address left $name, saying what to set', ({ env }) => {
    expect(() => phoneBuildTarget(env)).toThrow(/set VITE_API_BASE_URL/);
  });

  it.each([
    {
      name: 'an https server, as given',
      address: 'https://api.lumora.example/',
      apiBaseUrl: 'https://api.lumora.example',
      warns: false,
    },
    {
      name: 'the fake server for a test build, with a warning',
      address: 'http://127.0.0.1:8787',
      apiBaseUrl: 'http://127.0.0.1:8787',
      warns: true,
    },
  ])('is aimed at $name', ({ address, apiBaseUrl, warns }) => {
    const target = phoneBuildTarget({ VITE_API_BASE_URL: address });
    // The first address loses its trailing slash here, so paths can be appended without doubling
    // it.
    expect(target.info).toEqual({ apiBaseUrl });
    expect(target.warning !== undefined).toBe(warns);
  });

  describe('in the folder the sync copies', () => {
    const dirs: string[] = [];
    const webDir = (files: Record<string, string>) => {
      const dir = mkdtempSync(join(tmpdir(), 'phone-build-'));
      dirs.push(dir);
      for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
      return dir;
    };
    afterEach(() => {
      // Taking the entries out with splice leaves the list empty, so no folder is removed a second
      // time after a later test.
      for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
    });

    it('says which server a phone build is aimed at', () => {
      const dir = webDir({
        'index.html': '',
        [PHONE_BUILD_FILE]: '{"apiBaseUrl":"https://api.lumora.example"}',
      });
      expect(readPhoneBuild(dir)).toEqual({ apiBaseUrl: 'https://api.lumora.example' });
    });

    it('turns down a web build', () => {
      expect(() => readPhoneBuild(webDir({ 'index.html': '' }))).toThrow(/npm run cap:sync/);
    });
  });
});
