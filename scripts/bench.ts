/**
 * `npm run bench`: benchmarks of the built app served with the fake server, in Debian's Chromium.
 * A benchmark, not a test: timings depend on the machine, so it is never part of `npm test` or
 * CI. It exits with 1 when a benchmark misses its target.
 *
 *   npm run bench                          every benchmark
 *   npm run bench -- --only questions      one of them (or several, joined with commas):
 *                                          lighthouse, questions, consult, scroll
 *   npm run bench -- --runs 3              Lighthouse runs per visit (5 unless given)
 *
 * Chromium comes from CHROME_PATH (else /usr/bin/chromium); the ports from BENCH_API_PORT and
 * BENCH_APP_PORT. Nothing is downloaded: the machine may have no network at all.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { PreviewServer } from 'vite';
import { benchConsult } from './bench/consult';
import { benchLighthouse } from './bench/lighthouse';
import { benchQuestions } from './bench/questions';
import { benchScroll } from './bench/scroll';
import { buildApp, servePreview, startFakeServer, type BenchTarget } from './bench/serve';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 8797);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4197);

const BENCHMARKS = {
  lighthouse: (target: BenchTarget) => benchLighthouse(target, runsFromArgs()),
  questions: benchQuestions,
  consult: benchConsult,
  scroll: benchScroll,
} satisfies Record<string, (target: BenchTarget) => Promise<boolean>>;

type BenchName = keyof typeof BENCHMARKS;

function flagValue(flag: string): string | undefined {
  const at = process.argv.indexOf(flag);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

function runsFromArgs(): number {
  const runs = Number(flagValue('--runs') ?? 5);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
  return runs;
}

function chosenBenchmarks(): BenchName[] {
  const names = Object.keys(BENCHMARKS) as BenchName[];
  const only = flagValue('--only');
  if (only === undefined) return names;
  const chosen = only.split(',').map((name) => name.trim());
  const unknown = chosen.filter((name) => !names.includes(name as BenchName));
  if (unknown.length > 0 || chosen.length === 0) {
    throw new Error(`--only takes ${names.join(', ')} (or several, joined with commas)`);
  }
  return chosen as BenchName[];
}

async function main() {
  const chosen = chosenBenchmarks();
  runsFromArgs();
  const target: BenchTarget = {
    apiUrl: `http://127.0.0.1:${API_PORT}`,
    appUrl: `http://127.0.0.1:${APP_PORT}/`,
    chromePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  };
  const outDir = mkdtempSync(join(tmpdir(), 'lumora-bench-'));
  let server: Server | undefined;
  let app: PreviewServer | undefined;
  const missed: string[] = [];
  try {
    await buildApp(outDir, target.apiUrl);
    server = await startFakeServer(API_PORT);
    app = await servePreview(outDir, APP_PORT);
    for (const name of chosen) {
      console.log(`\n== ${name} ==\n`);
      if (!(await BENCHMARKS[name](target))) missed.push(name);
    }
  } finally {
    await app?.close();
    server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  if (missed.length > 0) {
    console.log(`\nMissed their targets: ${missed.join(', ')}`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
