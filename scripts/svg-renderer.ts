/**
 * Draws SVG text to PNG in Debian's Chromium, one device pixel per CSS pixel, for the scripts that
 * render the app's images and the phone projects' icons.
 */
import { chromium, type Browser, type Page } from '@playwright/test';

export interface Size {
  width: number;
  height: number;
}

export interface SvgRenderer {
  /**
   * The SVG drawn at `size` device pixels, over a transparent page: the PNG keeps an alpha
   * channel only where the picture is not opaque everywhere.
   */
  render(svg: string, size: Size, name: string): Promise<Buffer>;
  close(): Promise<void>;
}

/** The width and height attributes of the root <svg> element. */
export function svgSize(svg: string, name: string): Size {
  const tag = rootTag(svg);
  const width = Number(/\swidth="([\d.]+)"/.exec(tag)?.[1]);
  const height = Number(/\sheight="([\d.]+)"/.exec(tag)?.[1]);
  if (!(width > 0 && height > 0)) {
    throw new Error(`${name}: the <svg> element needs numeric width and height attributes`);
  }
  return { width, height };
}

/** Width and height from a PNG's IHDR chunk. */
export function pngSize(png: Buffer): Size {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/** Whether a PNG's colour type carries an alpha channel (grey + alpha or RGBA). */
export function pngHasAlpha(png: Buffer): boolean {
  const colourType = png.readUInt8(25);
  return colourType === 4 || colourType === 6;
}

function rootTag(svg: string): string {
  return /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
}

/** The SVG with its root width and height set to the PNG's size in device pixels. */
function sizedSvg(svg: string, size: Size, name: string): string {
  const tag = rootTag(svg);
  if (!/\sviewBox="/.test(tag)) throw new Error(`${name}: the <svg> element needs a viewBox`);
  svgSize(svg, name);
  const resized = tag
    .replace(/\swidth="[\d.]+"/, ` width="${size.width}"`)
    .replace(/\sheight="[\d.]+"/, ` height="${size.height}"`);
  return svg.replace(tag, resized);
}

async function renderOn(page: Page, svg: string, size: Size, name: string): Promise<Buffer> {
  // A margin around the picture so that the page never scrolls or clips it.
  await page.setViewportSize({ width: size.width + 16, height: size.height + 16 });
  await page.setContent(
    `<!doctype html><html><head><meta charset="utf-8"><style>
      html, body { margin: 0; background: transparent; }
      svg { display: block; }
    </style></head><body>${sizedSvg(svg, size, name)}</body></html>`,
  );
  // Text in the pictures needs its CJK font loaded before the shot.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const png = await page.locator('svg').first().screenshot({ omitBackground: true });
  const actual = pngSize(png);
  if (actual.width !== size.width || actual.height !== size.height) {
    throw new Error(
      `${name}: rendered ${actual.width}×${actual.height}, expected ${size.width}×${size.height}`,
    );
  }
  return png;
}

export async function launchSvgRenderer(): Promise<SvgRenderer> {
  const browser: Browser = await chromium.launch({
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
    return {
      render: (svg, size, name) => renderOn(page, svg, size, name),
      close: () => browser.close(),
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}
