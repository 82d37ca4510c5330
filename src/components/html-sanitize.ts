import DOMPurify from 'dompurify';
import { isAllowedCssValue, isAllowedSource, srcsetAddresses } from './html-sources';

/**
 * Dropped on top of DOMPurify's own list. Links go because a tap on one would take the whole app
 * away to another page; their text stays. Frames, plugins and form controls go with their content.
 */
const FORBIDDEN_TAGS = [
  'a',
  'area',
  'base',
  'link',
  'meta',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'optgroup',
];

/** Attributes whose address the browser loads by itself (an SVG `href` may also be `#id`). */
const SOURCE_ATTRIBUTES = new Set(['src', 'poster', 'background', 'lowsrc', 'dynsrc']);
const REFERENCE_ATTRIBUTES = new Set(['href', 'xlink:href']);
const SRCSET_ATTRIBUTES = new Set(['srcset', 'imagesrcset']);

/** Our own instance, so the hook below applies to server documents only. */
const purifier = DOMPurify(window);

purifier.addHook('uponSanitizeAttribute', (node, data) => {
  const { attrName: name, attrValue: value } = data;
  let keep = true;
  if (SOURCE_ATTRIBUTES.has(name)) keep = isAllowedSource(value);
  else if (REFERENCE_ATTRIBUTES.has(name)) keep = isAllowedSource(value, { fragment: true });
  else if (SRCSET_ATTRIBUTES.has(name))
    keep = srcsetAddresses(value).every((a) => isAllowedSource(a));
  else if (name === 'style') {
    const cleaned = cleanInlineStyle(value, node.ownerDocument);
    data.attrValue = cleaned;
    keep = cleaned !== '';
  } else {
    // SVG paints, filters, masks and markers may name a url() of their own.
    keep = isAllowedCssValue(value);
  }
  if (!keep) data.keepAttr = false;
});

/** An inline style without the declarations that would load from elsewhere. */
function cleanInlineStyle(style: string, owner: Document): string {
  // An element of the sanitiser's own inert document: parsing its style loads nothing.
  const probe = owner.createElement('div');
  probe.setAttribute('style', style);
  removeDisallowedDeclarations(probe.style);
  return probe.style.cssText;
}

function removeDisallowedDeclarations(style: CSSStyleDeclaration) {
  for (let i = style.length - 1; i >= 0; i--) {
    const name = style.item(i);
    if (!isAllowedCssValue(style.getPropertyValue(name))) style.removeProperty(name);
  }
}

/**
 * Rules a server document's sheet may keep: styles and the groups around them. The rest go:
 * `@import` and `@font-face` load from elsewhere, `@property` and `@page` reach beyond the view,
 * and a kind this list does not know is not trusted.
 */
const KEPT_RULE_TYPES = new Set([1, 4, 7, 8, 12]); // style, media, keyframes, keyframe, supports
const KEPT_NEWER_RULES = new Set([
  'CSSContainerRule',
  'CSSLayerBlockRule',
  'CSSLayerStatementRule',
  'CSSNestedDeclarations',
]);

/** `:host` rules would style the element the app placed, the one thing the document may not touch. */
const HOST_SELECTOR = /:host/i;

function isKeptRule(rule: CSSRule): boolean {
  if (!KEPT_RULE_TYPES.has(rule.type) && !KEPT_NEWER_RULES.has(rule.constructor.name)) {
    return false;
  }
  // Whatever stands before the block: a selector, or a group's condition.
  const prelude = rule.cssText.split('{', 1)[0] ?? '';
  return !HOST_SELECTOR.test(prelude);
}

function pruneRules(group: CSSStyleSheet | CSSGroupingRule | CSSKeyframesRule) {
  for (let i = group.cssRules.length - 1; i >= 0; i--) {
    const rule = group.cssRules[i];
    if (!rule) continue;
    if (!isKeptRule(rule)) {
      // A keyframes rule deletes its frames by their key, every other group by position.
      if ('appendRule' in group) group.deleteRule((rule as CSSKeyframeRule).keyText);
      else group.deleteRule(i);
      continue;
    }
    if ('style' in rule) removeDisallowedDeclarations((rule as CSSStyleRule).style);
    if ('cssRules' in rule) pruneRules(rule as CSSGroupingRule);
  }
}

const IMPORT_RULE = /@import[^;]*;?/gi;

/** Parses a sheet without loading anything it names; undefined where the browser cannot. */
function parseSheet(css: string): CSSStyleSheet | undefined {
  try {
    const sheet = new CSSStyleSheet();
    // A constructed sheet ignores every @import; the rules are what the browser would apply.
    sheet.replaceSync(css);
    return sheet;
  } catch {
    // Web views without constructable sheets parse it in a document that never loads anything.
    const inert = document.implementation.createHTMLDocument('');
    const style = inert.createElement('style');
    style.textContent = css;
    inert.head.append(style);
    return style.sheet ?? undefined;
  }
}

/**
 * The document's style sheets without anything that loads from elsewhere or reaches outside the
 * view. Where the browser cannot parse a sheet for us, the document goes without its styles.
 */
function cleanStyleSheet(css: string): string {
  // The plain @import rules go first, which spares the browser's warning about them below.
  const withoutImports = css.replace(IMPORT_RULE, '');
  if (withoutImports.trim() === '') return '';
  const sheet = parseSheet(withoutImports);
  if (!sheet) return '';
  pruneRules(sheet);
  return [...sheet.cssRules].map((rule) => rule.cssText).join('\n');
}

/** Splits a document into its style sheets and its cleaned body, with nothing left that runs. */
export function sanitizeHtmlDocument(html: string): { css: string; body: string } {
  // A parsed document has no browsing context: nothing in it loads or runs while we read it.
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const styles = [...parsed.querySelectorAll('style')];
  const css = styles.map((style) => style.textContent).join('\n');
  styles.forEach((style) => style.remove());
  const body = purifier.sanitize(parsed.body.innerHTML, { FORBID_TAGS: FORBIDDEN_TAGS });
  return { css: cleanStyleSheet(css), body };
}
