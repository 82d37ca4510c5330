/**
 * What a build of the app carries. Tests, the test kits, the fake server and the e2e harness stay
 * out of every build but the one made for the e2e tests: lint keeps the app's code from importing
 * them (eslint.config.js), and `vite.config.ts` refuses a build that holds them all the same.
 */
import { relative, sep } from 'node:path';
import type { Plugin } from 'vite';

/** Set to "true" for the build the e2e tests run against (playwright.config.ts). */
export const E2E_HARNESS_FLAG = 'VITE_E2E_HARNESS';

/** Whether the module `id` of a build rooted at `root` is test code. */
function isTestCode(root: string, id: string): boolean {
  const path = relative(root, id.split('?')[0] ?? id)
    .split(sep)
    .join('/');
  if (!path.startsWith('src/')) return false;
  return (
    /^src\/(test|mock)\//.test(path) ||
    /^src\/app\/e2e-/.test(path) ||
    /(\.test|-test-kit|test-server)\.tsx?$/.test(path)
  );
}

/** Fails a build that is not made for the e2e tests but holds test code, naming each module. */
export function noTestCodeInBuild(): Plugin {
  let root = '';
  let forE2e = false;
  return {
    name: 'lumora:no-test-code',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      forE2e = config.env[E2E_HARNESS_FLAG] === 'true';
    },
    generateBundle(_options, bundle) {
      if (forE2e) return;
      const found = Object.values(bundle).flatMap((file) =>
        file.type === 'chunk'
          ? file.moduleIds
              .filter((id) => isTestCode(root, id))
              .map((id) => `${file.fileName}: ${relative(root, id)}`)
          : [],
      );
      if (found.length > 0) {
        this.error(
          `this build holds test code, which only the e2e build (${E2E_HARNESS_FLAG}=true) ` +
            `may carry:\n  ${found.join('\n  ')}`,
        );
      }
    },
  };
}
