/**
 * `npm run size`: builds the app, then sums the gzip sizes of the files its first screen loads
 * (index.html's scripts, preloads and stylesheets and their static imports) and fails when the
 * sum passes the budget. Prints the figure either way.
 *
 *   npm run size                     build into dist/, then measure
 *   npm run size -- --no-build       measure dist/ as it stands
 *   npm run size -- --dist DIR       measure another build (implies --no-build)
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { measureBuild, type LoadedFile } from './first-screen';
import { assertPackagesInstalled } from './installed-packages';

/**
 * The bare React + MUI page of the benchmarks (scripts/bench/bare-page: the same React, MUI and
 * Vite as the app; ThemeProvider, CssBaseline, an app bar, ten rows, a bottom navigation),
 * built and measured by this script on 2027-01-03: 110 178 bytes. Measure again when React, MUI or Vite
 * move a major version.
 */
const BARE_PAGE_GZIP_BYTES = 110_178;

/**
 * The budget of the first screen, gzip bytes: what it reached, with a few kB of headroom. This
 * script measured 145 619 bytes on 2027-01-03 (the entry file and the bundler's runtime file,
 * 1.32 times the bare page), once the carousel, the dialogs, the phone and upload glue the first
 * screen does not use and the lossless JSON reader had left it. A change that needs more must
 * earn it.
 */
export const FIRST_SCREEN_BUDGET_BYTES = 149_000;

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..');

function kB(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

function report(files: readonly LoadedFile[]): number {
  const total = files.reduce((sum, file) => sum + file.gzipBytes, 0);
  const width = Math.max(...files.map((file) => file.path.length));
  for (const file of [...files].sort((a, b) => b.gzipBytes - a.gzipBytes)) {
    console.log(
      `  ${file.path.padEnd(width)}  ${kB(file.bytes).padStart(9)}  gzip ${kB(file.gzipBytes).padStart(8)}`,
    );
  }
  return total;
}

async function main() {
  const args = process.argv.slice(2);
  const distFlag = args.indexOf('--dist');
  const dist = distFlag >= 0 ? resolve(args[distFlag + 1] ?? '') : join(root, 'dist');
  if (distFlag < 0 && !args.includes('--no-build')) {
    assertPackagesInstalled(root);
    await build({ root, logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } });
  }
  if (!existsSync(join(dist, 'index.html')))
    throw new Error(`no build in ${dist}: run without --no-build`);

  console.log(`First screen of ${dist}:`);
  const total = report(await measureBuild(dist));
  const verdict = total <= FIRST_SCREEN_BUDGET_BYTES ? 'within' : 'OVER';
  console.log(
    `First screen: ${kB(total)} gzip, ${verdict} the budget of ${kB(FIRST_SCREEN_BUDGET_BYTES)} ` +
      `(${(total / BARE_PAGE_GZIP_BYTES).toFixed(2)} × the bare React + MUI page's ${kB(BARE_PAGE_GZIP_BYTES)})`,
  );
  if (total > FIRST_SCREEN_BUDGET_BYTES) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
