/** The app's colours as 32-bit ARGB values, the form the whole app speaks in. */
export const AppColors = Object.freeze({
  primary: 0xff3b77f0,
  lightGrey: 0xffededf2,
  grey: 0xffcecece,
  /** Slightly translucent light grey for borders, bands and strips. */
  silver: 0xf0c0c0c0,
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

/**
 * Every colour the app draws, once, by name, as CSS text. The theme hands each group to MUI's
 * palette, so that `sx` names a colour by its path ('ink.strong', 'accent.red'); code that needs
 * the text itself (a border shorthand, a gradient, a shadow) reads it here. A value that several
 * places share has one name, after what those places have in common.
 */
export const appPalette = {
  primary: { main: cssColor(AppColors.primary) },
  common: { white: '#fff', black: '#000' },
  /** MUI's text roles (its own light values, written out): dialogs, menus and page-load lines. */
  text: {
    primary: 'rgba(0, 0, 0, 0.87)',
    secondary: 'rgba(0, 0, 0, 0.6)',
    disabled: 'rgba(0, 0, 0, 0.38)',
  },
  /** The app's own texts. */
  ink: {
    /** Titles and body text. */
    strong: '#333333',
    /** Secondary text. */
    medium: '#666666',
    /** Hints, dates and captions. */
    faint: '#999999',
    /** The titles of the course cards. */
    cardTitle: '#333f59',
    /** The second lines of the course cards. */
    cardInfo: '#6e7686',
    /** The practice menu's captions and the subject of a type with only one. */
    caption: '#767682',
  },
  /** Backgrounds, bands and thin lines. */
  surface: {
    lightGrey: cssColor(AppColors.lightGrey),
    grey: cssColor(AppColors.grey),
    silver: cssColor(AppColors.silver),
    /** The answer boxes of the analysis, the live room's lines, the course detail's band. */
    pale: '#eeeeee',
    /** The line under a favourite course. */
    cellLine: '#e5e5e5',
    /** The outline of the upgrade dialog's "以后再说". */
    outline: '#dddddd',
    /** The my-courses tab behind its rows. */
    offWhite: '#fafafa',
    /** The search field of the course search. */
    searchField: '#f2f2f2',
    /** Around the phone-wide column on a wide window. */
    frame: '#e9eaee',
  },
  /** Colours that mark: prices, choices, links, the student's own answer. */
  accent: {
    /**
     * The student's own answer, the single-choice row of a result, the enrolment prices, "取消收藏"
     * and the consent text's links.
     */
    red: '#f44336',
    /** The enrolment dialogs' buttons and chosen way, the multiple-choice row of a result. */
    blue: '#2196f3',
    /** The enrolment dialogs' way not chosen; a pressed row and the lines of a popup menu. */
    grey: '#9e9e9e',
    /** The links and the field lines of the login page. */
    link: '#486eef',
    /** The text of the full-width buttons under a form. */
    buttonText: '#4960ee',
    /** The tick of a popup menu's chosen row. */
    tick: '#8bc34a',
    /** The "上次学到" mark of a lesson. */
    marker: '#ff5252',
    /** A red that reads on white (4.5:1 and more): the course detail's price, a required mark. */
    deepRed: '#d32f2f',
    /** The star of a favourite course. */
    favourite: '#ffeb3b',
    /** The home tab's search box. */
    search: '#331ada',
    /** The end of the upgrade dialog's gradient. */
    upgradeGlow: '#6a9bff',
  },
  /** The subject cards of the question-bank tab, in the order of their sections. */
  subject: { blue: '#4d92fc', orange: '#ffc368', green: '#3bab4b' },
  /** The order states of my orders. */
  order: { paid: '#2e7d32', unpaid: '#b45309' },
  /**
   * The status line of an empty list (a grey that reads at 4.5:1 and more on white and on the
   * silver bands and pages alike) and of a failed load.
   */
  status: { empty: '#505050', failedBand: '#fff4e5', failedText: '#8a5300' },
  /** The mine tab's band and the shadow of its card. */
  mine: { band: '#1b62f1', cardShadow: 'rgba(27, 98, 241, 0.12)' },
  /** The feedback page. */
  feedback: { accent: '#1e88e5', hovered: '#1976d2', field: '#f5f6f8' },
  /** The live room and the consult room. */
  room: {
    fieldFill: '#f5f6ff',
    text: '#03073c',
    hint: '#adb3ba',
    accent: '#464eb5',
    ownBubble: '#838cff',
    date: '#a1a6bb',
  },
  /** The player's speed sheets, in the phone's own look. */
  sheet: { action: '#007aff', fill: 'rgba(249, 249, 249, 0.94)', line: 'rgba(60, 60, 67, 0.29)' },
  /** Black over what lies behind it, lightest first. */
  shade: {
    /** The shadow of a consult bubble. */
    bubble: 'rgba(0, 0, 0, 0.016)',
    /** A focused popup-menu row; the shadow of the analysis card. */
    faint: 'rgba(0, 0, 0, 0.06)',
    /** The shadow of the consult room's input bar. */
    inputBar: 'rgba(0, 0, 0, 0.078)',
    /** The top line of the bottom bars; the shadow of the question card. */
    line: 'rgba(0, 0, 0, 0.08)',
    /** The shadow of the payment dialogs. */
    dialogShadow: 'rgba(0, 0, 0, 0.25)',
    /** The shadow of the player's play button. */
    playShadow: 'rgba(0, 0, 0, 0.3)',
    /** The player's tint while its controls show. */
    controls: 'rgba(0, 0, 0, 0.329)',
    /** Buttons over a picture and the gradient behind them. */
    overPicture: 'rgba(0, 0, 0, 0.35)',
    /** The gradient under the player's bottom controls. */
    controlsGradient: 'rgba(0, 0, 0, 0.45)',
    /** The barrier of the popup menus and the consent dialog; a button over a picture, hovered. */
    barrier: 'rgba(0, 0, 0, 0.5)',
    /** The navigator's barrier, the banner's other dots and a dialog's secondary text. */
    strong: 'rgba(0, 0, 0, 0.54)',
    /** The loading indicator and the toasts. */
    toast: 'rgba(0, 0, 0, 0.8)',
  },
  /** White over what lies behind it, lightest first. */
  veil: {
    /** A focused choice on the primary band. */
    focus: 'rgba(255, 255, 255, 0.16)',
    /** A pressed choice on the primary band; the track of the player's progress bar. */
    pressed: 'rgba(255, 255, 255, 0.24)',
    /** What the player has buffered. */
    buffered: 'rgba(255, 255, 255, 0.5)',
    /** The progress bar's thumb while it cannot move. */
    disabledThumb: 'rgba(255, 255, 255, 0.6)',
    /** The payment ways of the payment dialog. */
    choice: 'rgba(255, 255, 255, 0.7)',
  },
} as const;
