/**
 * Renders the SVG sources under scripts/assets to the PNGs under public/assets/images.
 *
 *   npx tsx scripts/render-assets.ts              every source
 *   npx tsx scripts/render-assets.ts home tabbar  only sources whose path contains one of the words
 *
 * A source's width and height are its size on screen in logical pixels; the PNG is rendered at
 * 3× that so it stays sharp on phone screens, except where `outputsOf` says otherwise.
 */
import { readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'scripts', 'assets');
const outputDir = join(root, 'public', 'assets', 'images');

const DEFAULT_SCALE = 3;

interface Output {
  /** Path below public/assets/images, with "/" separators. */
  file: string;
  /** Device pixels per logical pixel of the source. */
  scale: number;
}

function outputsOf(source: string): Output[] {
  const base = source.replace(/\.svg$/, '');
  switch (source) {
    // The launcher and favicon sizes: the source is 64 × 64.
    case 'app_icon.svg':
      return [
        { file: 'app_icon.png', scale: 3 },
        { file: 'app_icon_512.png', scale: 8 },
      ];
    // The chapter list draws this picture at half its pixel size, so 2× gives its 24 × 24 on screen.
    case 'question/expand_icon.svg':
      return [{ file: `${base}.png`, scale: 2 }];
    default:
      return [{ file: `${base}.png`, scale: DEFAULT_SCALE }];
  }
}

function listSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return listSources(path);
      return entry.name.endsWith('.svg') ? [relative(sourceDir, path).split(sep).join('/')] : [];
    })
    .sort();
}

function svgSize(svg: string, source: string): { width: number; height: number } {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\swidth="([\d.]+)"/.exec(tag)?.[1]);
  const height = Number(/\sheight="([\d.]+)"/.exec(tag)?.[1]);
  if (!(width > 0 && height > 0)) {
    throw new Error(`${source}: the <svg> element needs numeric width and height attributes`);
  }
  return { width, height };
}

/** Width and height from a PNG's IHDR chunk. */
function pngSize(png: Buffer): { width: number; height: number } {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/** The SVG with its width and height set to the PNG's size in device pixels. */
function sizedSvg(
  svg: string,
  source: string,
  scale: number,
): { svg: string; width: number; height: number } {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  if (!/\sviewBox="/.test(tag)) throw new Error(`${source}: the <svg> element needs a viewBox`);
  const size = svgSize(svg, source);
  const width = Math.round(size.width * scale);
  const height = Math.round(size.height * scale);
  const resized = tag
    .replace(/\swidth="[\d.]+"/, ` width="${width}"`)
    .replace(/\sheight="[\d.]+"/, ` height="${height}"`);
  return { svg: svg.replace(tag, resized), width, height };
}

async function render(page: Page, source: string, output: Output): Promise<number> {
  const sized = sizedSvg(readFileSync(join(sourceDir, source), 'utf8'), source, output.scale);
  // Drawn at one device pixel per CSS pixel, so the shot has exactly the PNG's whole-pixel size.
  await page.setViewportSize({ width: sized.width + 16, height: sized.height + 16 });
  await page.setContent(
    `<!doctype html><html><head><meta charset="utf-8"><style>
      html, body { margin: 0; background: transparent; }
      svg { display: block; }
    </style></head><body>${sized.svg}</body></html>`,
  );
  // Text in the pictures needs its CJK font loaded before the shot.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const png = await page.locator('svg').first().screenshot({ omitBackground: true });
  const actual = pngSize(png);
  if (actual.width !== sized.width || actual.height !== sized.height) {
    throw new Error(
      `${source}: rendered ${actual.width}×${actual.height}, expected ${sized.width}×${sized.height}`,
    );
  }
  const target = join(outputDir, output.file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png);
  return png.length;
}

async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  const sources = listSources(sourceDir).filter(
    (source) => filters.length === 0 || filters.some((word) => source.includes(word)),
  );
  if (sources.length === 0) throw new Error('no SVG source matches');

  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const source of sources) {
      for (const output of outputsOf(source)) {
        const bytes = await render(page, source, output);
        console.log(`${output.file}  ${(bytes / 1024).toFixed(1)} KB`);
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
