import DOMPurify from 'dompurify';
import { useLayoutEffect, useRef } from 'react';

interface HtmlViewProps {
  /** A whole HTML document or a fragment; the server's course texts come through here too. */
  html: string;
  className?: string;
}

/** Splits a document into its style sheets and its cleaned body, with nothing left that runs. */
export function sanitizeHtmlDocument(html: string): { css: string; body: string } {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const css = [...parsed.querySelectorAll('style')]
    .map((style) => style.textContent ?? '')
    .join('\n');
  parsed.querySelectorAll('style').forEach((style) => style.remove());
  const body = DOMPurify.sanitize(parsed.body.innerHTML, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  });
  return { css: css.replace(/@import[^;]*;?/gi, ''), body };
}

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
    // Fonts and colours follow the app; the document's sheet comes after and may refine them.
    style.textContent = `:host { display: block; font: inherit; color: inherit; overflow-wrap: anywhere; }
img { max-width: 100%; height: auto; }
${css}`;
    const content = document.createElement('div');
    content.className = 'html-view-body';
    content.innerHTML = body;
    root.replaceChildren(style, content);
  }, [html]);
  return <div ref={host} className={className} data-testid="html-view" />;
}
