/*
 * Runs real Vite builds of small temporary projects with the test-code plugin installed, then
 * looks at the rejection or at the emitted JavaScript. Each test sets the e2e flag before
 * building, because Vite reads its environment while resolving the config. The flag is restored
 * after each test, while the project folders stay until the whole run ends.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { build } from 'vite';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { E2E_HARNESS_FLAG, noTestCodeInBuild } from './shipped-code';

const projects: string[] = [];

/** A small project whose `src/main.ts` is `main`, beside the modules it may import. */
function project(main: string): string {
  const root = mkdtempSync(join(tmpdir(), 'shipped-code-'));
  projects.push(root);
  // Every project gets all of these modules, but only those reached from the entry end up in the
  // bundle, so the tests differ in their entry alone. The exported strings act as markers:
  // minifying may rename the exports but keeps the text.
  const files: Record<string, string> = {
    'src/main.ts': main,
    'src/app/e2e-harness.ts': 'export const installHarness = () => "lumoraHarness";',
    'src/test/msw.ts': 'export const server = "the fake server";',
    'src/mock/fake-db.ts': 'export const db = "the fake database";',
    'src/course/course-test-server.ts': 'export const kit = "the course kit";',
    'src/course/rules.ts': 'export const rule = "a rule of the app";',
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

async function buildProject(root: string): Promise<string> {
  const outDir = join(root, 'dist');
  // With no config file loaded, the plugin under test is the only one added, and the script entry
  // makes an index.html unnecessary.
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [noTestCodeInBuild()],
    build: { outDir, rollupOptions: { input: join(root, 'src/main.ts') } },
  });
  // A dynamic import gets a chunk of its own, so all emitted files are joined; reading the entry
  // alone could miss the harness.
  return readdirSync(join(outDir, 'assets'))
    .map((file) => readFileSync(join(outDir, 'assets', file), 'utf8'))
    .join('\n');
}

/**
 * Vite replaces the flag with its value at build time. Unless that is 'true', the condition is
 * constantly false and the import inside it is dropped before chunks are made.
 */
const harnessBehindFlag = `
  if (import.meta.env.${E2E_HARNESS_FLAG} === 'true') {
    import('./app/e2e-harness').then((harness) => console.log(harness.installHarness()));
  }
  console.log('the app');
`;

afterEach(() => vi.unstubAllEnvs());
afterAll(() => projects.forEach((root) => rmSync(root, { recursive: true, force: true })));

describe('a build that is not made for the e2e tests', () => {
  it.each([
    ['the shared test kit', "import { server } from './test/msw'; console.log(server);", 'msw.ts'],
    ['the fake server', "import { db } from './mock/fake-db'; console.log(db);", 'fake-db.ts'],
    [
      'a test kit beside a feature',
      "import { kit } from './course/course-test-server'; console.log(kit);",
      'course-test-server.ts',
    ],
    [
      'the e2e harness',
      "import('./app/e2e-harness').then((h) => console.log(h.installHarness()));",
      'e2e-harness.ts',
    ],
  ])('fails when it holds %s, naming the module', async (_name, main, module) => {
    // Set explicitly so that a flag exported in the surrounding shell cannot turn this into an e2e
    // build.
    vi.stubEnv(E2E_HARNESS_FLAG, '');
    // The error lists modules on lines below its heading, hence a pattern that crosses line
    // breaks. For 'msw.ts' it accepts src/test/msw.ts, with the dot matched literally.
    await expect(buildProject(project(main))).rejects.toThrow(
      new RegExp(`holds test code[\\s\\S]*src/[\\w/-]*${module.replace('.', '\\.')}`),
    );
  });

  it('drops the harness that only the e2e flag loads', async () => {
    vi.stubEnv(E2E_HARNESS_FLAG, '');
    const code = await buildProject(project(harnessBehindFlag));
    // Finding the app's own text first shows that the harness is absent from a build that did
    // produce code.
    expect(code).toContain('the app');
    expect(code).not.toContain('lumoraHarness');
  });

  it('builds from the app’s own modules', async () => {
    vi.stubEnv(E2E_HARNESS_FLAG, '');
    const main = "import { rule } from './course/rules'; console.log(rule);";
    expect(await buildProject(project(main))).toContain('a rule of the app');
  });
});

describe('the build made for the e2e tests', () => {
  it('carries the harness', async () => {
    vi.stubEnv(E2E_HARNESS_FLAG, 'true');
    expect(await buildProject(project(harnessBehindFlag))).toContain('lumoraHarness');
  });
});
