/** The app's colours as 32-bit ARGB values, the form the whole app speaks in. */
export const AppColors = Object.freeze({
  primary: 0xff3b77f0,
  lightGrey: 0xffededf2,
  grey: 0xffcecece,
  /** Slightly translucent light grey for borders, bands and strips. */
  silver: 0xf0c0c0c0,
});

/** The greys of the app's texts, darkest first. */
export const InkColors = Object.freeze({
  /** Titles and body text. */
  strong: 0xff333333,
  /** Secondary text. */
  medium: 0xff666666,
  /** Hints, dates and captions. */
  faint: 0xff999999,
});

/** CSS text of an ARGB colour value (0xAARRGGBB). */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
