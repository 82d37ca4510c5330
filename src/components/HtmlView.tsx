import DOMPurify from 'dompurify';
import { useLayoutEffect, useRef } from 'react';

interface HtmlViewProps {
  /** A whole HTML document or a fragment; the server's course texts come through here too. */
  html: string;
  className?: string;
}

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

/** `:host` rules would style the element the app placed, the one thing the document may not touch. */
const HOST_SELECTOR = /:host/i;

function pruneRules(group: CSSStyleSheet | CSSGroupingRule) {
  for (let i = group.cssRules.length - 1; i >= 0; i--) {
    const rule = group.cssRules[i];
    if (!rule) continue;
    const isImport = rule.type === CSSRule.IMPORT_RULE;
    if (isImport || (rule instanceof CSSStyleRule && HOST_SELECTOR.test(rule.selectorText))) {
      group.deleteRule(i);
    } else if ('cssRules' in rule) {
      pruneRules(rule as CSSGroupingRule);
    }
  }
}

const IMPORT_RULE = /@import[^;]*;?/gi;

/** The document's style sheets without anything that fetches or reaches outside the view. */
function cleanStyleSheet(css: string): string {
  // The plain @import rules go first, which spares the browser's warning about them below.
  const withoutImports = css.replace(IMPORT_RULE, '');
  if (withoutImports.trim() === '') return '';
  try {
    // A constructed sheet parses without fetching anything and drops any @import that is left
    // (an escaped one, say); the parsed rules are what the browser would apply.
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(withoutImports);
    pruneRules(sheet);
    return [...sheet.cssRules].map((rule) => rule.cssText).join('\n');
  } catch {
    // Web views without constructable style sheets: `:not(*)` matches nothing, and `:host(x)`
    // turned into `:not(*)(x)` is invalid, so the whole rule is dropped.
    return withoutImports.replace(/:host(-context)?/gi, ':not(*)');
  }
}

/** Splits a document into its style sheets and its cleaned body, with nothing left that runs. */
export function sanitizeHtmlDocument(html: string): { css: string; body: string } {
  // A parsed document has no browsing context: nothing in it loads or runs while we read it.
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const styles = [...parsed.querySelectorAll('style')];
  const css = styles.map((style) => style.textContent).join('\n');
  styles.forEach((style) => style.remove());
  const body = DOMPurify.sanitize(parsed.body.innerHTML, { FORBID_TAGS: FORBIDDEN_TAGS });
  return { css: cleanStyleSheet(css), body };
}

/** Fonts and colours follow the app; the document's sheet comes after and may refine them. */
const VIEW_STYLE = `:host { display: block; font: inherit; color: inherit; overflow-wrap: anywhere; }
img, video { max-width: 100%; height: auto; }`;

/**
 * Renders HTML inside a shadow root: the document's own styles apply to it alone and never reach
 * the app, and no script of it ever runs.
 */
export function HtmlView({ html, className }: HtmlViewProps) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    const root = element.shadowRoot ?? element.attachShadow({ mode: 'open' });
    const { css, body } = sanitizeHtmlDocument(html);
    const style = document.createElement('style');
    style.textContent = `${VIEW_STYLE}\n${css}`;
    const content = document.createElement('div');
    content.className = 'html-view-body';
    // The content box is the containing block of anything positioned inside it and clips it, so
    // no "position: fixed" of the document can cover the app; wide content scrolls sideways.
    // Inline and important, so no rule of the document's sheet can undo it.
    content.style.setProperty('contain', 'layout', 'important');
    content.style.setProperty('overflow-x', 'auto', 'important');
    content.style.setProperty('overflow-y', 'hidden', 'important');
    content.innerHTML = body;
    root.replaceChildren(style, content);
  }, [html]);
  return <div ref={host} className={className} data-testid="html-view" />;
}
