/**
 * Renders the phone projects' launcher icons, splash pictures and notification icon from the app
 * icon's source, scripts/assets/app_icon.svg, into android/ and ios/:
 *
 *   npx tsx scripts/render-launcher-icons.ts
 *
 * The source keeps its parts apart by id: "backdrop" (the blue tile), "emblem" (the book and the
 * star) and "tile-shape" (the rounded corners), so that each platform's shape is drawn from the
 * same artwork.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AppColors, cssColor } from '../src/config/app-colors';
import { launchSvgRenderer, pngHasAlpha } from './svg-renderer';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const iconSource = readFileSync(join(root, 'scripts', 'assets', 'app_icon.svg'), 'utf8');
const androidRes = join(root, 'android', 'app', 'src', 'main', 'res');
const iosAssets = join(root, 'ios', 'App', 'App', 'Assets.xcassets');

/** The source's own square, in its units. */
const TILE = 64;
/** Where the book and the star lie in the tile, in its units. */
const EMBLEM_BOX = { x: 13, y: 9.5, width: 38, height: 39.5 };

/** Android's density buckets and their pixels per dp. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

interface IconStyle {
  /** Which layer to leave out. */
  hide?: 'backdrop' | 'emblem';
  /** Corner radius of the tile in its units: 14 as drawn, 0 square, 32 a circle. */
  cornerRadius?: number;
}

interface Picture {
  /** Path below the repository root. */
  file: string;
  width: number;
  height: number;
  svg: string;
  /** App stores refuse an icon with an alpha channel. */
  opaque?: boolean;
}

/** The icon's tile placed at (x, y) with the side `size`, in the canvas's units. */
function placedIcon(x: number, y: number, size: number): string {
  const tag = /<svg\b[^>]*>/.exec(iconSource)?.[0];
  if (!tag) throw new Error('app_icon.svg has no <svg> element');
  const placed = tag
    .replace(/\swidth="[\d.]+"/, ` x="${x}" y="${y}" width="${size}"`)
    .replace(/\sheight="[\d.]+"/, ` height="${size}"`);
  return iconSource.replace(tag, placed);
}

/** The emblem alone, centred in a box with the side `size` at (x, y). */
function placedEmblem(x: number, y: number, size: number): string {
  const scale = size / Math.max(EMBLEM_BOX.width, EMBLEM_BOX.height);
  const tileSize = TILE * scale;
  const left = x + (size - EMBLEM_BOX.width * scale) / 2 - EMBLEM_BOX.x * scale;
  const top = y + (size - EMBLEM_BOX.height * scale) / 2 - EMBLEM_BOX.y * scale;
  return placedIcon(left, top, tileSize);
}

function canvas(
  width: number,
  height: number,
  content: string,
  { hide, cornerRadius }: IconStyle = {},
  background?: string,
): string {
  const rules = [
    hide ? `#${hide} { display: none; }` : '',
    cornerRadius !== undefined
      ? `#tile-shape { rx: ${cornerRadius}px; ry: ${cornerRadius}px; }`
      : '',
  ].join(' ');
  const fill = background ? `<rect width="${width}" height="${height}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><style>${rules}</style>${fill}${content}</svg>`;
}

function androidPictures(): Picture[] {
  return Object.entries(DENSITIES).flatMap(([bucket, scale]) => {
    const px = (dp: number) => Math.round(dp * scale);
    const mipmap = (name: string) => `android/app/src/main/res/mipmap-${bucket}/${name}.png`;
    return [
      // Launchers before adaptive icons (Android 7 and older) draw these as they are.
      {
        file: mipmap('ic_launcher'),
        width: px(48),
        height: px(48),
        svg: canvas(TILE, TILE, placedIcon(0, 0, TILE)),
      },
      {
        file: mipmap('ic_launcher_round'),
        width: px(48),
        height: px(48),
        svg: canvas(TILE, TILE, placedIcon(0, 0, TILE), { cornerRadius: TILE / 2 }),
      },
      // Adaptive icons: two 108 dp layers that the launcher masks and moves; whatever shape it
      // cuts keeps a circle of 66 dp in the middle, which holds the whole emblem.
      {
        file: mipmap('ic_launcher_background'),
        width: px(108),
        height: px(108),
        svg: canvas(108, 108, placedIcon(0, 0, 108), { hide: 'emblem', cornerRadius: 0 }),
      },
      {
        file: mipmap('ic_launcher_foreground'),
        width: px(108),
        height: px(108),
        svg: canvas(108, 108, placedIcon(14, 14, 80), { hide: 'backdrop' }),
      },
      // The status bar's notification icon: the system keeps only its shape (the alpha channel).
      {
        file: `android/app/src/main/res/drawable-${bucket}/ic_stat_notify.png`,
        width: px(24),
        height: px(24),
        svg: canvas(24, 24, placedEmblem(2, 2, 20), { hide: 'backdrop' }),
      },
    ];
  });
}

function iosPictures(): Picture[] {
  // The launch screen fills the screen with this square (aspect fill), so its middle is seen.
  const splashSide = 2732;
  const splash = canvas(
    splashSide,
    splashSide,
    placedEmblem((splashSide - 300) / 2, (splashSide - 300) / 2, 300),
    { hide: 'backdrop' },
    cssColor(AppColors.primary),
  );
  return [
    {
      file: 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
      width: 1024,
      height: 1024,
      // iOS rounds the corners itself and wants a full square.
      svg: canvas(TILE, TILE, placedIcon(0, 0, TILE), { cornerRadius: 0 }),
      opaque: true,
    },
    ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((name) => ({
      file: `ios/App/App/Assets.xcassets/Splash.imageset/${name}`,
      width: splashSide,
      height: splashSide,
      svg: splash,
      opaque: true,
    })),
  ];
}

async function main(): Promise<void> {
  for (const dir of [androidRes, iosAssets]) {
    if (!existsSync(dir)) throw new Error(`${dir} is missing: add the phone projects first`);
  }
  const renderer = await launchSvgRenderer();
  try {
    for (const picture of [...androidPictures(), ...iosPictures()]) {
      const png = await renderer.render(picture.svg, picture, picture.file);
      if (picture.opaque && pngHasAlpha(png)) {
        throw new Error(`${picture.file}: came out with an alpha channel`);
      }
      const target = join(root, picture.file);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, png);
      console.log(`${picture.file}  ${(png.length / 1024).toFixed(1)} KB`);
    }
  } finally {
    await renderer.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
