/**
 * `npm run bench`: benchmarks of the built app served with the fake server, in Debian's Chromium.
 * A benchmark, not a test: timings depend on the machine, so it is never part of `npm test` or
 * CI. It exits with 1 when a benchmark misses its target.
 *
 *   npm run bench                          every benchmark
 *   npm run bench -- --only questions      one of them (or several, joined with commas):
 *                                          lighthouse, course-detail, questions, consult, scroll
 *   npm run bench -- --runs 3              Lighthouse rounds (5 unless given) and course-detail
 *                                          runs (10 unless given)
 *   npm run bench -- --before 336          course-detail: the median of an earlier build,
 *                                          milliseconds; the figure must come in 30 % under it
 *   npm run bench -- --dist DIR            measure another build of the app instead of building
 *                                          one (made with VITE_API_BASE_URL at BENCH_API_PORT)
 *
 * Chromium comes from CHROME_PATH (else /usr/bin/chromium); the ports from BENCH_API_PORT and
 * BENCH_APP_PORT. Nothing is downloaded: the machine may have no network at all.
 */
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { PreviewServer } from 'vite';
import { benchConsult } from './bench/consult';
import { benchCourseDetail } from './bench/course-detail';
import { benchLighthouse } from './bench/lighthouse';
import { benchQuestions } from './bench/questions';
import { benchScroll } from './bench/scroll';
import {
  BARE_PAGE_DIR,
  buildApp,
  buildBarePage,
  servePreview,
  startFakeServer,
  type BenchTarget,
} from './bench/serve';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 8797);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4197);

const BENCHMARKS = {
  lighthouse: (target: BenchTarget) => benchLighthouse(target, runsFromArgs(5)),
  'course-detail': (target: BenchTarget) =>
    benchCourseDetail(target, runsFromArgs(10), beforeFromArgs()),
  questions: benchQuestions,
  consult: benchConsult,
  scroll: benchScroll,
} satisfies Record<string, (target: BenchTarget) => Promise<boolean>>;

type BenchName = keyof typeof BENCHMARKS;

function flagValue(flag: string): string | undefined {
  const at = process.argv.indexOf(flag);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

function runsFromArgs(fallback: number): number {
  const runs = Number(flagValue('--runs') ?? fallback);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
  return runs;
}

function beforeFromArgs(): number | undefined {
  const given = flagValue('--before');
  if (given === undefined) return undefined;
  const before = Number(given);
  if (!Number.isFinite(before) || before <= 0) throw new Error('--before takes milliseconds');
  return before;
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
  runsFromArgs(1);
  beforeFromArgs();
  const target: BenchTarget = {
    apiUrl: `http://127.0.0.1:${API_PORT}`,
    appUrl: `http://127.0.0.1:${APP_PORT}/`,
    barePageUrl: `http://127.0.0.1:${APP_PORT}/${BARE_PAGE_DIR}/`,
    chromePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  };
  const given = flagValue('--dist');
  const outDir = mkdtempSync(join(tmpdir(), 'lumora-bench-'));
  let server: Server | undefined;
  let app: PreviewServer | undefined;
  const missed: string[] = [];
  try {
    if (given === undefined) {
      await buildApp(outDir, target.apiUrl);
    } else {
      // A copy, so the bare page built beside it leaves the given build as it was.
      const dist = resolve(given);
      if (!existsSync(join(dist, 'index.html'))) throw new Error(`no build in ${dist}`);
      cpSync(dist, outDir, { recursive: true });
    }
    if (chosen.includes('lighthouse')) await buildBarePage(outDir);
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
