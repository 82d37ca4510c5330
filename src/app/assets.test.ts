/*
 * Checks the image files on disk against the code that names them and the SVG sources they are
 * rendered from. listFiles walks the folders, referencesIn pulls image paths out of source text,
 * and checkedPart cuts each path to what can be looked up. The tests collect offenders in a list
 * and expect it to be empty, so a failure names every bad file at once.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The path string, not a URL object: the test environment's URL is not Node's.
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const publicDir = join(root, 'public');
const imagesDir = join(publicDir, 'assets', 'images');
const sourcesDir = join(root, 'scripts', 'assets');

/**
 * The fixed bytes that open every PNG file; their count also sets how much of each image is
 * compared.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Returns the files at any depth as full paths. Folders themselves are left out, so an empty
 * folder adds nothing.
 */
function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? listFiles(path) : [path];
  });
}

/**
 * With "/" on every system, the prefix test in isAppSource and the listed paths also work where
 * the separator is a backslash.
 */
function posix(path: string): string {
  return path.split(sep).join('/');
}

/** App code only: tests and their helpers may name missing images on purpose. */
function isAppSource(path: string): boolean {
  // For example, src/app/RootApp.tsx passes, while src/app/assets.test.ts and everything under
  // src/test/ do not.
  const rel = posix(relative(root, path));
  return /\.tsx?$/.test(rel) && !/\.test\.tsx?$/.test(rel) && !rel.startsWith('src/test/');
}

interface Reference {
  file: string;
  path: string;
}

/** Quoted or template literals that begin with "assets/images/" (a leading "/" allowed). */
function referencesIn(file: string): Reference[] {
  const text = readFileSync(file, 'utf8');
  // The back reference asks for the same quote at both ends. The second group leaves out a leading
  // slash, so '/assets/images/a.png' and 'assets/images/a.png' both give assets/images/a.png,
  // which can be joined to the public folder.
  const literal = /(['"`])\/?(assets\/images\/[^'"`\n]*)\1/g;
  return [...text.matchAll(literal)].map((match) => ({
    file: posix(relative(root, file)),
    path: match[2]!,
  }));
}

/** A path built with `${…}` can only be checked up to its last fixed folder. */
function checkedPart(path: string): string {
  // `assets/images/mine/icon_${n}.png` is cut at the last slash before the `${`, leaving
  // assets/images/mine; a path without `${` is checked whole.
  const dynamic = path.indexOf('${');
  return dynamic < 0 ? path : path.slice(0, path.lastIndexOf('/', dynamic));
}

describe('asset images', () => {
  it('exist under public/ for every path the app code and index.html name', () => {
    const scanned = [...listFiles(join(root, 'src')).filter(isAppSource), join(root, 'index.html')];
    const references = scanned.flatMap(referencesIn);
    const missing = references
      .filter(({ path }) => !existsSync(join(publicDir, checkedPart(path))))
      .map(({ file, path }) => `${file}: ${path}`);

    // Guards the next check: a scan that matched nothing would leave the missing list empty and
    // pass.
    expect(references.length).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });

  it.each(['home', 'login', 'mine', 'question', 'share', 'tabbar', 'video'])(
    'has a %s folder of PNGs',
    (folder) => {
      const dir = join(imagesDir, folder);
      // existsSync comes first because statSync throws on a missing path; this way a missing
      // folder fails as a plain false.
      expect(existsSync(dir) && statSync(dir).isDirectory()).toBe(true);
      expect(readdirSync(dir).filter((name) => name.endsWith('.png')).length).toBeGreaterThan(0);
    },
  );

  // The source folder mirrors the image folder: home/a.svg calls for home/a.png.
  it('has a rendered PNG for every SVG source', () => {
    const unrendered = listFiles(sourcesDir)
      .filter((path) => path.endsWith('.svg'))
      .map((path) => posix(relative(sourcesDir, path)).replace(/\.svg$/, '.png'))
      .filter((png) => !existsSync(join(imagesDir, png)));

    expect(unrendered).toEqual([]);
  });

  it('are all real PNG files', () => {
    const notPng = listFiles(imagesDir)
      .filter((path) => {
        // Any other file type among the images is reported as well, so the folder may hold nothing
        // but PNGs.
        if (!path.endsWith('.png')) return true;
        // A file shorter than the signature yields a shorter slice, which is unequal and therefore
        // reported.
        return !readFileSync(path).subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE);
      })
      .map((path) => posix(relative(imagesDir, path)));

    expect(notPng).toEqual([]);
  });
});
