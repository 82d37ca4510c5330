/*
 * Checks the sanitiser on its own, as a function from a document to its style text and body, and
 * then the view that draws such a document in a shadow root. The view cases look from both sides:
 * inside the root for what was drawn, and at the app document and the host element for what must
 * stay untouched.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sanitizeHtmlDocument } from './html-sanitize';
import { HtmlView } from './HtmlView';

/**
 * The view has to attach its root in open mode, since `shadowRoot` is null for a closed root just
 * as for a missing one.
 */
function shadowOf(host: HTMLElement): ShadowRoot {
  const root = host.shadowRoot;
  if (!root) throw new Error('HtmlView attached no shadow root');
  return root;
}

/**
 * Testing Library's queries do not enter shadow roots, so the root and the content box are handed
 * out here for plain DOM queries.
 */
function renderView(html: string) {
  const result = render(<HtmlView html={html} />);
  const root = shadowOf(screen.getByTestId('html-view'));
  const content = root.querySelector<HTMLElement>('.html-view-body')!;
  return { ...result, root, content };
}

describe('sanitizeHtmlDocument', () => {
  it.each([
    ['a script element', '<p>a</p><script>window.hacked = true</script>', 'script'],
    ['an event handler', '<img src="x.png" onerror="window.hacked = true">', '[onerror]'],
    ['a javascript: URL', '<img src="javascript:alert(1)">', '[src^="javascript"]'],
    ['an iframe', '<iframe src="https://evil.example/"></iframe>', 'iframe'],
    ['a link element', '<link rel="stylesheet" href="https://evil.example/x.css">', 'link'],
    ['a form', '<form action="https://evil.example/"><input name="q"></form>', 'form, input'],
    ['a link', '<p>见<a href="https://evil.example/">官网</a></p>', 'a'],
  ])('removes %s', (_name, html, selector) => {
    const { body } = sanitizeHtmlDocument(html);
    // The body is parsed again so that the selector runs on a real tree. In the event handler
    // case, for instance, the img may stay as long as it has no onerror attribute.
    const parsed = new DOMParser().parseFromString(body, 'text/html');
    expect(parsed.querySelector(selector)).toBeNull();
    // Catches what the selector cannot see: a script element could be gone while its source,
    // `window.hacked = true`, stayed behind as text.
    expect(body).not.toMatch(/hacked|javascript:/);
  });

  it('keeps the text of a link and the style attributes', () => {
    const { body } = sanitizeHtmlDocument(
      '<p style="color: red">见<a href="https://www.lumora.example/">官网</a>。</p>',
    );
    // The last semicolon is not in the input: the declaration is written anew, so the expected
    // text is the normalised form.
    expect(body).toBe('<p style="color: red;">见官网。</p>');
  });

  it('takes the style sheets out of the body and drops rules that fetch or reach the host', () => {
    const { css, body } = sanitizeHtmlDocument(`<!DOCTYPE html><html><head>
      <style>@import url("https://evil.example/x.css"); h2 { color: rgb(1, 2, 3); }</style>
      </head><body><style>:host { position: fixed; } p { margin: 0px; }</style><h2>标题</h2></body></html>`);
    expect(css).toMatch(/h2\s*{\s*color: rgb\(1, 2, 3\);?\s*}/);
    expect(css).toMatch(/p\s*{\s*margin: 0px;?\s*}/);
    expect(css).not.toMatch(/@import|evil|:host|fixed/);
    expect(body).toBe('<h2>标题</h2>');
  });
});

describe('HtmlView', () => {
  const agreementLike = `<!DOCTYPE html><html><head><meta charset="UTF-8">
    <style>h2 { color: rgb(1, 2, 3); }</style></head>
    <body><h2 id="s1">一、定义</h2><p onclick="window.hacked = true">正文</p>
    <script>window.hacked = true</script></body></html>`;

  it('draws the document in its shadow root with its sheet as a style, never as text', () => {
    const { root, content } = renderView(agreementLike);
    // Only direct children of the root count, so a style element left inside the document's
    // content would not satisfy this.
    const style = [...root.children].find((child) => child.tagName === 'STYLE');
    expect(style?.textContent).toContain('h2 { color: rgb(1, 2, 3); }');
    expect(content.querySelector('h2#s1')).toHaveTextContent('一、定义');
    expect(content.textContent).not.toContain('color');
    expect(content.querySelector('script, [onclick]')).toBeNull();
    // Nothing clicks the paragraph, so this line watches for the script; the handler is covered by
    // the selector above.
    expect(window).not.toHaveProperty('hacked');
  });

  it('adds no style to the app document', () => {
    // The count is compared with an earlier one because the document may already hold styles from
    // elsewhere.
    const before = document.querySelectorAll('style').length;
    renderView(agreementLike);
    expect(document.querySelectorAll('style')).toHaveLength(before);
    expect(document.querySelector('h2')).toBeNull();
  });

  it('keeps a document whose style targets its container inside its own box', () => {
    // The sheet tries the host, the container's class and every div. Its `contain: none
    // !important` would beat an ordinary inline style, so only an inline declaration that is
    // itself important holds against it.
    const { root, content } = renderView(`<style>
      :host { position: fixed; inset: 0; z-index: 99999; }
      .html-view-body, div { position: fixed; inset: 0; contain: none !important; }
      p { color: rgb(1, 2, 3); }
    </style><div class="notice">系统通知</div><p>正文</p>`);
    const host = root.host as HTMLElement;
    // The host is the app's element: nothing in the shadow root can restyle it, and it holds
    // whatever the document positions, stacks or moves within its own box.
    expect(host.style.contain).toBe('layout paint');
    expect(host.style.overflow).toBe('clip');
    expect(host.style.isolation).toBe('isolate');
    const sheet = root.querySelector('style')!.textContent;
    // The pattern rules out a :host rule that opens with position, which leaves room for one of
    // the view's own.
    expect(sheet).not.toMatch(/:host\s*{\s*position/);
    expect(sheet).toContain('rgb(1, 2, 3)');
    // The document's own rules still style what is inside, but not the box's containment.
    expect(content.style.getPropertyPriority('contain')).toBe('important');
    expect(content.querySelector('.notice')).toHaveTextContent('系统通知');
  });

  it('replaces its content when the html changes', () => {
    const { rerender, root } = renderView('<p>第一版</p>');
    rerender(<HtmlView html="<p>第二版</p>" />);
    // The root was taken before the second render, so finding the new content in it shows that the
    // shadow root is reused. Neither version brings a sheet, yet exactly one style element must be
    // there, not one for each render.
    expect(root.querySelectorAll('style')).toHaveLength(1);
    expect(root.querySelector('.html-view-body')!.innerHTML).toBe('<p>第二版</p>');
  });
});
