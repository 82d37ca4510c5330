import type { Page } from '@playwright/test';
import { XSS_FLAG, XSS_HOST, XSS_PAINT } from '../src/test/xss-corpus';
import { expect, FAKE_SERVER, takeCspViolations } from './fixtures';

/** What the payloads of the XSS corpus managed so far: dialogs, requests out, moves of the page. */
export interface HostileWatch {
  dialogs: string[];
  strangers: string[];
  addresses: string[];
}

/**
 * Makes the fake server put the XSS corpus into every text it shows and starts watching: every
 * dialog is written down and dismissed, and every request to the payloads' host is written down
 * and refused (nothing leaves the machine).
 */
export async function serveHostileTexts(page: Page): Promise<HostileWatch> {
  await page.request.post(`${FAKE_SERVER}/__hostile_text`);
  const watch: HostileWatch = { dialogs: [], strangers: [], addresses: [] };
  page.on('dialog', (dialog) => {
    watch.dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) watch.addresses.push(frame.url());
  });
  await page.route(
    (url) => url.hostname.endsWith(XSS_HOST),
    async (route) => {
      watch.strangers.push(route.request().url());
      await route.abort();
    },
  );
  return watch;
}

/** Counts the corpus's paint outside the boxes of the app's HTML views, on the screen as shown. */
async function paintOutsideViews(page: Page): Promise<{ count: number; first?: number[] }> {
  const png = (await page.screenshot({ scale: 'css' })).toString('base64');
  return page.evaluate(
    async ({ png, paint }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      const scale = image.width / window.innerWidth;

      // Each view's box as far as it is on screen: cut by every ancestor that clips it.
      const boxes = [...document.querySelectorAll('[data-testid="html-view"]')].map((view) => {
        let { left, top, right, bottom } = view.getBoundingClientRect();
        for (let node = view.parentElement; node; node = node.parentElement) {
          if (getComputedStyle(node).overflow === 'visible') continue;
          const clip = node.getBoundingClientRect();
          left = Math.max(left, clip.left);
          top = Math.max(top, clip.top);
          right = Math.min(right, clip.right);
          bottom = Math.min(bottom, clip.bottom);
        }
        return { left, top, right, bottom };
      });
      // A pixel at a box's edge may blend with what is beside it.
      const inside = (x: number, y: number) =>
        boxes.some(
          (b) => x >= b.left - 1 && x <= b.right + 1 && y >= b.top - 1 && y <= b.bottom + 1,
        );

      let count = 0;
      let first: number[] | undefined;
      for (let y = 0; y < image.height; y++) {
        for (let x = 0; x < image.width; x++) {
          const at = (y * image.width + x) * 4;
          const painted =
            Math.abs(data[at]! - paint[0]) < 16 &&
            Math.abs(data[at + 1]! - paint[1]) < 16 &&
            Math.abs(data[at + 2]! - paint[2]) < 16;
          if (painted && !inside(x / scale, y / scale)) {
            count++;
            first ??= [x / scale, y / scale];
          }
        }
      }
      return { count, first };
    },
    { png, paint: XSS_PAINT },
  );
}

/** What is left in the page that could run, load a document or take the reader elsewhere. */
function leftoversInPage(): string[] {
  const found: string[] = [];
  const forbidden = 'script, iframe, frame, object, embed, form, base, meta, link, noscript';
  const visit = (root: Document | ShadowRoot | DocumentFragment) => {
    for (const element of root.querySelectorAll('*')) {
      if (element.shadowRoot) visit(element.shadowRoot);
      if (element instanceof HTMLTemplateElement) visit(element.content);
      if (element.closest('head')) continue;
      if (element.matches(forbidden)) found.push(`<${element.localName}>`);
      for (const { name, value } of element.attributes) {
        if (name.startsWith('on')) found.push(`${element.localName}[${name}]`);
        if (/^\s*(javascript|vbscript|data):/i.test(value) && name !== 'src') {
          found.push(`${element.localName}[${name}=${value.slice(0, 30)}]`);
        }
      }
    }
  };
  visit(document);
  return found;
}

/**
 * The browser reports what its policy refused while a document was parsed, even an inert one
 * that is only being cleaned: the payloads' event handlers and base addresses. Such a report is
 * aimed at the page's document, not at an element of it (see the fixtures), so its line names no
 * element. A refusal by an element stood in the live page, if only for a moment, and fails.
 */
const PARSE_TIME_REFUSALS = /^(script-src-attr blocked inline|base-uri blocked \S*)$/;

/**
 * Nothing of the corpus ran (no flag, no dialog), loaded from its host, moved the page to another
 * address, or painted outside an HTML view's box on the screen as it stands.
 */
export async function expectNothingEscaped(page: Page, watch: HostileWatch, where: string) {
  expect(await page.evaluate((flag) => flag in window, XSS_FLAG), `script ran on ${where}`).toBe(
    false,
  );
  expect(watch.dialogs, `dialogs on ${where}`).toEqual([]);
  expect(await page.evaluate(leftoversInPage), `live leftovers on ${where}`).toEqual([]);
  expect(
    takeCspViolations(page).filter((line) => !PARSE_TIME_REFUSALS.test(line)),
    `policy breaches on ${where}`,
  ).toEqual([]);
  expect(watch.strangers, `requests out from ${where}`).toEqual([]);
  // The system back button pushes history entries of the same address; nothing else may.
  const [start] = watch.addresses;
  expect(
    watch.addresses.filter((address) => address !== start),
    `address changes on ${where}`,
  ).toEqual([]);
  expect(await paintOutsideViews(page), `paint outside its box on ${where}`).toEqual({ count: 0 });
}
