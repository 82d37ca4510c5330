/**
 * Finds the files a built app loads before its first screen can show, without a browser: the
 * entry scripts, module preloads and stylesheets that index.html names, and every module they
 * import statically, transitively. Dynamic imports are left out: they are the on-demand pages.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, posix } from 'node:path';
import { init, parse } from 'es-module-lexer';

/** One file of the first screen, by its path below the build's root ("static/index-abc.js"). */
export interface LoadedFile {
  path: string;
  bytes: number;
  gzipBytes: number;
}

const ATTRIBUTE = (name: string) => new RegExp(`\\b${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)')`, 'i');

function attribute(tag: string, name: string): string | undefined {
  const match = ATTRIBUTE(name).exec(tag);
  return match ? (match[1] ?? match[2]) : undefined;
}

/** Local paths (below the build's root) of what index.html loads at once. */
export function entryFiles(html: string): string[] {
  const found: string[] = [];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    const src = attribute(tag, 'src');
    if (src) found.push(src);
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const rel = attribute(tag, 'rel')?.toLowerCase().split(/\s+/) ?? [];
    const href = attribute(tag, 'href');
    if (href && (rel.includes('modulepreload') || rel.includes('stylesheet'))) found.push(href);
  }
  return unique(found.filter(isLocal).map((url) => posix.normalize(url.replace(/^\//, ''))));
}

function isLocal(url: string): boolean {
  return !/^[a-z][a-z0-9+.-]*:/i.test(url) && !url.startsWith('//');
}

function unique<T>(items: T[]): T[] {
  return [...new Set(items)];
}

/** Relative specifiers that a module imports statically (`import … from`, `export … from`). */
export async function staticImports(source: string): Promise<string[]> {
  await init();
  const [imports] = parse(source);
  return imports
    .flatMap((entry) =>
      (entry.type === 'static' || entry.type === 'reexport-star') && !entry.typeOnly
        ? [entry.specifier]
        : [],
    )
    .filter((specifier) => /^\.{0,2}\//.test(specifier));
}

/** Where an import of `specifier` from the file at `from` lands, below the build's root. */
export function resolveImport(from: string, specifier: string): string {
  if (specifier.startsWith('/')) return posix.normalize(specifier.slice(1));
  return posix.normalize(posix.join(posix.dirname(from), specifier));
}

/** Every file the first screen loads, in discovery order, given a reader of the build's files. */
export async function firstScreenFiles(
  html: string,
  read: (path: string) => Buffer,
): Promise<LoadedFile[]> {
  const queue = entryFiles(html);
  const seen = new Set(queue);
  const files: LoadedFile[] = [];
  for (let index = 0; index < queue.length; index++) {
    const path = queue[index]!;
    const content = read(path);
    files.push({ path, bytes: content.length, gzipBytes: gzipSize(content) });
    if (!path.endsWith('.js')) continue;
    for (const specifier of await staticImports(content.toString('utf8'))) {
      const target = resolveImport(path, specifier);
      if (!seen.has(target)) {
        seen.add(target);
        queue.push(target);
      }
    }
  }
  return files;
}

/** Bytes on the wire from a server that gzips at its best level. */
export function gzipSize(content: Buffer): number {
  return gzipSync(content, { level: 9 }).length;
}

/** The first screen of the build in `dir`. */
export function measureBuild(dir: string): Promise<LoadedFile[]> {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return firstScreenFiles(html, (path) => readFileSync(join(dir, path)));
}
