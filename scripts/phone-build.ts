/**
 * The phone build's rules, shared by `vite.config.ts` (which makes the build) and the phone
 * projects' copy hook (which takes it into android/ and ios/).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Vite's mode of the phone build: `vite build --mode phone`, which `npm run cap:sync` runs. */
export const PHONE_MODE = 'phone';

/** Left by a phone build beside its pages: the REST server the build is aimed at. */
export const PHONE_BUILD_FILE = 'phone-build.json';

export interface PhoneBuildInfo {
  apiBaseUrl: string;
}

/**
 * The server a phone build is aimed at, from the build's `VITE_*` settings, with a warning when
 * the phone app cannot reach it. Without `VITE_API_BASE_URL` the app falls back on the fake
 * server on this machine, which no phone reaches, so the build refuses; a test build names its
 * server on purpose, the fake server's address included.
 */
export function phoneBuildTarget(env: Record<string, string | undefined>): {
  info: PhoneBuildInfo;
  warning?: string;
} {
  const address = env.VITE_API_BASE_URL?.trim() ?? '';
  if (address === '') {
    throw new Error(
      'A phone build needs the REST server: set VITE_API_BASE_URL, as in ' +
        '`VITE_API_BASE_URL=https://api.example.com npm run cap:sync` (see "Phone builds" in the ' +
        'README). Unset, the app would be aimed at the fake server on this machine, which a phone ' +
        'cannot reach. A local test build names its server the same way.',
    );
  }
  const info = { apiBaseUrl: address.replace(/\/+$/, '') };
  if (!address.startsWith('https://')) {
    return {
      info,
      warning:
        `This phone build is aimed at ${info.apiBaseUrl}: the phone app sends no clear-text ` +
        'http, so it reaches no server there. Fine for a test of the build, not for a release.',
    };
  }
  return { info };
}

/**
 * What the phone build in `webDir` is aimed at; fails with a readable error when the folder holds
 * something else (a web build from `npm run build`, aimed at the fake server).
 */
export function readPhoneBuild(webDir: string): PhoneBuildInfo {
  let text: string;
  try {
    text = readFileSync(join(webDir, PHONE_BUILD_FILE), 'utf8');
  } catch {
    throw new Error(
      `${webDir} holds no phone build (it has no ${PHONE_BUILD_FILE}): build it with ` +
        '`VITE_API_BASE_URL=https://… npm run cap:sync` rather than `npm run build`.',
    );
  }
  const info = JSON.parse(text) as Partial<PhoneBuildInfo>;
  if (typeof info.apiBaseUrl !== 'string') throw new Error(`${PHONE_BUILD_FILE} names no server`);
  return { apiBaseUrl: info.apiBaseUrl };
}
