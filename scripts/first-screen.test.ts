/*
 * Runs entry discovery, the walk over static imports and path resolution against a small build
 * held in memory, so nothing is built or read from disk. The build's keys are paths below its
 * root, the same form `entryFiles` and `resolveImport` return, which lets `read` look them up
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { entryFiles, firstScreenFiles, resolveImport } from './first-screen';

/** A small build: an entry with a shared chunk, a preloaded vendor chunk and a lazy page. */
const build: Record<string, string> = {
  'index.html': `<!doctype html><html><head>
    <script type="module" crossorigin src="/static/index-a1.js"></script>
    <link rel="modulepreload" crossorigin href="/static/vendor-b2.js">
    <link rel="stylesheet" href="/static/index-c3.css">
    <link rel="icon" href="/assets/images/app_icon.png">
    <script src="https://example.com/analytics.js"></script>
  </head></html>`,
  'static/index-a1.js': `import{a as e}from"./vendor-b2.js";import"./shared-d4.js";
    const p=()=>import("./CourseListPage-e5.js");export{e as x};`,
  'static/vendor-b2.js': `export const a=1;`,
  'static/shared-d4.js': `export*from"./vendor-b2.js";const u=new URL("./pic.png",import.meta.url);`,
  'static/index-c3.css': `body{margin:0}`,
  'static/CourseListPage-e5.js': `import{a}from"./vendor-b2.js";import"./list-only-f6.js";`,
  'static/list-only-f6.js': `export const big="…";`,
};

function read(path: string): Buffer {
  const content = build[path];
  // Throwing makes a wrongly resolved import fail the test instead of passing as an empty file.
  if (content === undefined) throw new Error(`no file ${path}`);
  return Buffer.from(content);
}

describe('the first screen of a build', () => {
  it('starts from the local scripts, module preloads and stylesheets of index.html', () => {
    // The icon is dropped for its `rel`, the analytics script for its `https:` scheme.
    expect(entryFiles(build['index.html']!)).toEqual([
      'static/index-a1.js',
      'static/vendor-b2.js',
      'static/index-c3.css',
    ]);
  });

  it('follows static imports and re-exports, never dynamic imports', async () => {
    const files = await firstScreenFiles(build['index.html']!, read);
    // The shared chunk comes last: it is queued only once the entry script is read, behind the
    // three entries. The vendor chunk, preloaded and imported twice, is listed once.
    expect(files.map((file) => file.path)).toEqual([
      'static/index-a1.js',
      'static/vendor-b2.js',
      'static/index-c3.css',
      'static/shared-d4.js',
    ]);
    for (const file of files) {
      expect(file.bytes).toBe(read(file.path).length);
      // Only above zero, since gzip's header can make a tiny file larger than its source.
      expect(file.gzipBytes).toBeGreaterThan(0);
    }
  });

  it.each([
    ['a sibling', 'static/a.js', './b.js', 'static/b.js'],
    ['a parent folder', 'static/pages/a.js', '../b.js', 'static/b.js'],
    ['the site root', 'static/a.js', '/static/c.js', 'static/c.js'],
  ])('resolves an import from %s', (_name, from, specifier, resolved) => {
    // `../b.js` climbs from `static/pages` to `static`; a leading slash ignores the importing
    // file's folder.
    expect(resolveImport(from, specifier)).toBe(resolved);
  });
});
