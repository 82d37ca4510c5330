import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { sanitizeHtmlDocument } from './html-sanitize';

interface HtmlViewProps {
  /** A whole HTML document or a fragment; the server's course texts come through here too. */
  html: string;
  className?: string;
}

/** Fonts and colours follow the app; the document's sheet comes after and may refine them. */
export const VIEW_STYLE = `:host { display: block; font: inherit; color: inherit; overflow-wrap: anywhere; }
img, video { max-width: 100%; height: auto; }`;

/**
 * The view's own box, which nothing inside can leave: it is the containing block of anything
 * positioned in it (a "position: fixed" cover included), its own stacking context, and it clips
 * what would paint outside it (negative margins, transforms). The document's sheet cannot undo
 * this: it lives in the shadow root, and its `:host` rules are dropped.
 */
const HOST_STYLE: CSSProperties = {
  contain: 'layout paint',
  overflow: 'clip',
  position: 'relative',
  isolation: 'isolate',
};

/**
 * Renders HTML inside a shadow root: the document's own styles apply to it alone and never reach
 * the app, no script of it ever runs, and it loads pictures only from https, data: and the API.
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
    // Wide content scrolls sideways inside the view. Inline and important, so no rule of the
    // document's sheet can undo it.
    content.style.setProperty('contain', 'layout', 'important');
    content.style.setProperty('overflow-x', 'auto', 'important');
    content.style.setProperty('overflow-y', 'hidden', 'important');
    content.innerHTML = body;
    root.replaceChildren(style, content);
  }, [html]);
  return <div ref={host} className={className} style={HOST_STYLE} data-testid="html-view" />;
}
