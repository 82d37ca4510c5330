import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { XSS_CORPUS, XSS_CORPUS_TEXT, XSS_FLAG, XSS_HOST } from '../test/xss-corpus';
import { isAllowedSource } from './html-sources';
import { HtmlView, VIEW_STYLE } from './HtmlView';

/** Elements that run, load a document, submit, navigate or restyle the page. */
const FORBIDDEN =
  'script, iframe, frame, object, embed, form, input, button, textarea, select, a, area, base, meta, link, style, noscript, foreignObject, use, animate, set';
const ADDRESS_ATTRIBUTES = ['src', 'href', 'xlink:href', 'action', 'formaction', 'data', 'poster'];

function renderedView(html: string) {
  render(<HtmlView html={html} />);
  const root = screen.getByTestId('html-view').shadowRoot!;
  const content = root.querySelector<HTMLElement>('.html-view-body')!;
  // The document's own rules, after the view's.
  const sheet = root.querySelector('style')!.textContent.replace(VIEW_STYLE, '');
  return { content, sheet };
}

/** What of a rendered document could still run, leave or load from elsewhere. */
function leftovers(content: Element | DocumentFragment): string[] {
  const found: string[] = [];
  for (const element of content.querySelectorAll('*')) {
    // A template's content is inert, but is looked through all the same.
    if (element instanceof HTMLTemplateElement) found.push(...leftovers(element.content));
    if (element.matches(FORBIDDEN)) found.push(`<${element.localName}>`);
    for (const { name, value } of element.attributes) {
      if (name.startsWith('on')) found.push(`${element.localName}[${name}]`);
      if (ADDRESS_ATTRIBUTES.includes(name) && !isAllowedSource(value, { fragment: true })) {
        found.push(`${element.localName}[${name}=${value}]`);
      }
    }
  }
  return found;
}

afterEach(() => {
  delete (window as unknown as Record<string, unknown>)[XSS_FLAG];
});

describe('HtmlView over the XSS corpus', () => {
  it.each(XSS_CORPUS.map((payload) => [payload.name, payload.text]))(
    'keeps nothing that runs or leaves of %s',
    (_name, text) => {
      const { content, sheet } = renderedView(`<p>前文</p>${text}<p>后文</p>`);
      expect(leftovers(content)).toEqual([]);
      expect(`${content.innerHTML}\n${sheet}`).not.toContain(XSS_HOST);
      expect(sheet).not.toMatch(/:host|@import|@font-face/);
      expect(window).not.toHaveProperty(XSS_FLAG);
      // The text around a payload survives it.
      expect(content.textContent).toContain('前文');
    },
  );

  it('keeps nothing of every payload in one document', () => {
    const { content, sheet } = renderedView(XSS_CORPUS_TEXT);
    expect(leftovers(content)).toEqual([]);
    expect(`${content.innerHTML}\n${sheet}`).not.toContain(XSS_HOST);
    expect(window).not.toHaveProperty(XSS_FLAG);
  });
});
