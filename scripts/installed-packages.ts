import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The app's dependencies that are missing from node_modules: a checkout updated since the last
 * `npm install` builds with a bundler error naming one import; this names them all and the cure.
 */
export function missingPackages(root: string): string[] {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  return Object.keys(manifest.dependencies ?? {}).filter(
    (name) => !existsSync(join(root, 'node_modules', name, 'package.json')),
  );
}

/** Throws a clear error before a build that would fail on packages not installed yet. */
export function assertPackagesInstalled(root: string): void {
  const missing = missingPackages(root);
  if (missing.length > 0) {
    throw new Error(
      `node_modules lacks ${missing.join(', ')}: run \`npm ci\` (or \`npm install\`) first`,
    );
  }
}
