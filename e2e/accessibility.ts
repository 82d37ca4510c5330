import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import type { Result } from 'axe-core';
import { AppColors, cssColor } from '../src/config/app-colors';
import { animationsSettled, expect } from './fixtures';

/** Marks the elements whose colours the design fixes; only the contrast rule skips them. */
const FIXED_COLOUR_MARK = 'data-axe-fixed-colour';

/** The theme's primary blue, which the design fixes; white on it reaches only 4.1:1. */
const PRIMARY_BLUE = cssColor(AppColors.primary);

export interface AccessibleOptions {
  /**
   * Elements drawn in colours that the design fixes below 4.5:1 (its light greys, its reds, the
   * subject cards' colours...). Their colour contrast is not judged; every other rule still is,
   * on them too. Whatever is drawn in the theme's primary blue, or on it, always counts.
   */
  fixedColours?: readonly Locator[];
}

/**
 * Runs axe over the page as it is shown and fails (softly, so that one run lists every screen)
 * on any serious or critical violation.
 */
export async function expectAccessible(
  page: Page,
  screen: string,
  options: AccessibleOptions = {},
): Promise<void> {
  const fixed = options.fixedColours ?? [];
  for (const locator of fixed) {
    const marked = await locator.evaluateAll((elements, mark) => {
      for (const element of elements) element.setAttribute(mark, '');
      return elements.length;
    }, FIXED_COLOUR_MARK);
    // An exemption that finds nothing has outlived what it was for.
    expect.soft(marked, `fixed colours on ${screen}: ${locator.toString()}`).toBeGreaterThan(0);
  }
  try {
    const everyRule = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
    const contrast = await new AxeBuilder({ page })
      .withRules(['color-contrast'])
      .exclude(`[${FIXED_COLOUR_MARK}]`)
      .analyze();
    const serious = [...everyRule.violations, ...withoutPrimaryBlue(contrast.violations)].filter(
      (violation) => violation.impact === 'serious' || violation.impact === 'critical',
    );
    expect.soft(serious.flatMap(describe), `accessibility of ${screen}`).toEqual([]);
  } finally {
    await page.evaluate((mark) => {
      for (const element of document.querySelectorAll(`[${mark}]`)) element.removeAttribute(mark);
    }, FIXED_COLOUR_MARK);
  }
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** Drops the contrast findings of text in the theme's primary blue or on it. */
function withoutPrimaryBlue(violations: Result[]): Result[] {
  return violations
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter((node) => {
        const data = node.any[0]?.data as ContrastData | undefined;
        return data?.fgColor !== PRIMARY_BLUE && data?.bgColor !== PRIMARY_BLUE;
      }),
    }))
    .filter((violation) => violation.nodes.length > 0);
}

function describe(violation: Result): string[] {
  return violation.nodes.map((node) => {
    const data = node.any[0]?.data as ContrastData | undefined;
    const colours = data?.fgColor ? ` (${data.fgColor} on ${data.bgColor})` : '';
    return `${violation.id}: ${node.target.join(' ')}${colours} ${node.html.slice(0, 120)}`;
  });
}

/** Smallest tap target, in CSS pixels, on either side. */
const MIN_TARGET = 44;

export interface TapTargetOptions {
  /** Targets whose size the design fixes below 44 px and that cannot take a larger hit area. */
  fixedSizes?: readonly Locator[];
}

/**
 * Every control of the page on top is at least 44 × 44 px to a finger: its own box, or the box
 * of the `::after` that widens its hit area. Links inside running text are left out.
 */
export async function expectTapTargets(
  page: Page,
  screen: string,
  options: TapTargetOptions = {},
): Promise<void> {
  for (const locator of options.fixedSizes ?? []) {
    await locator.evaluateAll((elements) => {
      for (const element of elements) element.setAttribute('data-fixed-size', '');
    });
  }
  const small = await page.evaluate((min) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], ' +
        '[role="link"], [role="tab"], [role="menuitem"], [role="menuitemradio"], ' +
        '[role="radio"], [role="checkbox"], [role="switch"], [role="option"]',
    );
    const found: string[] = [];
    const seen = new Set<Element>();
    for (const control of controls) {
      if (control.closest('[aria-hidden="true"], [inert], [data-fixed-size]')) continue;
      // A link inside running text is as tall as its line.
      if (getComputedStyle(control).display === 'inline') continue;
      // A native input drawn inside its own control (a text field's box, a check box's button):
      // the finger meets that control, or the input where it reaches beyond it.
      const isField = control instanceof HTMLInputElement || control instanceof HTMLTextAreaElement;
      const owners = ['label', '.MuiInputBase-root', '.MuiSlider-root', '.MuiButtonBase-root'];
      const target: Element = isField
        ? (owners.map((owner) => control.closest(owner)).find((found) => found !== null) ?? control)
        : control;
      if (seen.has(target)) continue;
      seen.add(target);
      const box = target.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.bottom <= 0 || box.top >= window.innerHeight) continue;
      // The `::after` that widens a hit area counts where a tap there really reaches the control.
      const after = getComputedStyle(target, '::after');
      const beyond = (value: string) =>
        after.content !== 'none' && after.position === 'absolute' && value.endsWith('px')
          ? Math.max(0, -parseFloat(value))
          : 0;
      const reaches = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (hit === target || target.contains(hit));
      };
      const middleX = box.left + box.width / 2;
      const middleY = box.top + box.height / 2;
      const [top, bottom, left, right] = [after.top, after.bottom, after.left, after.right].map(
        beyond,
      ) as [number, number, number, number];
      const own = control.getBoundingClientRect();
      const width = Math.max(
        own.width,
        box.width +
          (left > 0 && reaches(box.left - left / 2, middleY) ? left : 0) +
          (right > 0 && reaches(box.right + right / 2, middleY) ? right : 0),
      );
      const height = Math.max(
        own.height,
        box.height +
          (top > 0 && reaches(middleX, box.top - top / 2) ? top : 0) +
          (bottom > 0 && reaches(middleX, box.bottom + bottom / 2) ? bottom : 0),
      );
      if (width + 0.5 < min || height + 0.5 < min) {
        const name =
          control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 20) ?? '';
        const size = `${Math.round(width)}×${Math.round(height)}`;
        found.push(`${control.tagName.toLowerCase()} "${name}" ${size}`);
      }
    }
    for (const element of document.querySelectorAll('[data-fixed-size]')) {
      element.removeAttribute('data-fixed-size');
    }
    return found;
  }, MIN_TARGET);
  expect.soft(small, `tap targets of ${screen}`).toEqual([]);
}

/** Both checks on the screen as it stands, once its pictures and requests have settled. */
export async function check(page: Page, screen: string, options: AccessibleOptions = {}) {
  await page.waitForLoadState('networkidle');
  // Colours are judged at rest, not part-way through a page's slide or a control's fade.
  await animationsSettled(page);
  await expectAccessible(page, screen, options);
  await expectTapTargets(page, screen);
}
