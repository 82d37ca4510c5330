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
import { launchSvgRenderer, svgSize, type SvgRenderer } from './svg-renderer';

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

async function render(renderer: SvgRenderer, source: string, output: Output): Promise<number> {
  const svg = readFileSync(join(sourceDir, source), 'utf8');
  const size = svgSize(svg, source);
  const png = await renderer.render(
    svg,
    {
      width: Math.round(size.width * output.scale),
      height: Math.round(size.height * output.scale),
    },
    source,
  );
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

  const renderer = await launchSvgRenderer();
  try {
    for (const source of sources) {
      for (const output of outputsOf(source)) {
        const bytes = await render(renderer, source, output);
        console.log(`${output.file}  ${(bytes / 1024).toFixed(1)} KB`);
      }
    }
  } finally {
    await renderer.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
