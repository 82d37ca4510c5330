import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { appPalette } from './app-colors';
import { appTheme } from './theme';

// The path string, not a URL object: the test environment's URL is not Node's.
const srcDir = join(dirname(fileURLToPath(import.meta.url)), '..');

function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === 'mock' || entry.name === 'test' ? [] : appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// The palette's own groups and the MUI roles that the app names.
const GROUPS = [...Object.keys(appPalette), 'background', 'error', 'grey'];
const PALETTE_PATH = new RegExp(`(['"])((?:${GROUPS.join('|')})\\.[A-Za-z0-9]+)\\1`, 'g');

function colourAt(path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>(
      (node, key) =>
        node !== null && typeof node === 'object'
          ? (node as Record<string, unknown>)[key]
          : undefined,
      appTheme.palette,
    );
}

describe('the names of colours in the app', () => {
  // `sx` takes a path that names nothing as a colour of its own, which the browser then ignores.
  it('each name a colour of the theme', () => {
    const unknown = appSources(srcDir).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(PALETTE_PATH)]
        .map((match) => match[2]!)
        .filter((path) => typeof colourAt(path) !== 'string')
        .map((path) => `${relative(srcDir, file)}: ${path}`),
    );
    expect(unknown).toEqual([]);
  });

  it('are one for each value', () => {
    // "#fff" and "#ffffff" are one value.
    const canonical = (value: string) =>
      value.toLowerCase().replace(/^#([0-9a-f])([0-9a-f])([0-9a-f])$/, '#$1$1$2$2$3$3');
    const byValue = new Map<string, string[]>();
    for (const [group, colours] of Object.entries(appPalette)) {
      for (const [name, value] of Object.entries(colours)) {
        const key = canonical(value);
        byValue.set(key, [...(byValue.get(key) ?? []), `${group}.${name}`]);
      }
    }
    expect([...byValue.values()].filter((names) => names.length > 1)).toEqual([]);
  });
});
