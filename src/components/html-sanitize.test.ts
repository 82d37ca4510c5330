/*
 * Passes small pieces of HTML, CSS and srcset text through the sanitizer and its two address
 * helpers and compares what is left. The sanitizer hands back two strings: the body, which is
 * parsed again here so that elements and attributes can be queried, and the style sheet, which is
 * matched as text. The cases stand in tables whose first column is the test's title. Sample
 * addresses are only strings to be kept or dropped.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../config/settings';
import { sanitizeHtmlDocument } from './html-sanitize';
import { isAllowedCssValue, srcsetAddresses } from './html-sources';

const API = settings.apiBaseUrl;
/**
 * The comma after "base64" belongs to the address, so this picture also shows that a srcset is not
 * simply split at commas.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/** The body as a document, to look for what stayed. */
function bodyOf(html: string): Document {
  // `DOMParser` builds a document apart from the test page, and scripts in it do not run.
  return new DOMParser().parseFromString(sanitizeHtmlDocument(html).body, 'text/html');
}

describe('pictures in a server document', () => {
  // Columns: title, markup, selector, attribute and the value that must remain. Null means that
  // the whole attribute is gone, as `getAttribute` reports a missing one. A srcset is kept or
  // dropped as a whole: one http candidate takes the https one beside it away too.
  it.each([
    ['an http picture', `<img src="http://evil.example/a.png">`, 'img', 'src', null],
    ['a relative picture', `<img src="/a.png">`, 'img', 'src', null],
    ['a protocol-relative picture', `<img src="//evil.example/a.png">`, 'img', 'src', null],
    [
      'an https picture',
      `<img src="https://cdn.example/a.png">`,
      'img',
      'src',
      'https://cdn.example/a.png',
    ],
    ['a data: picture', `<img src="${PNG}">`, 'img', 'src', PNG],
    [
      "the API server's own picture",
      `<img src="${API}/media/a.svg">`,
      'img',
      'src',
      `${API}/media/a.svg`,
    ],
    [
      'a srcset with one stranger',
      `<img srcset="https://cdn.example/1.png 1x, http://evil.example/2.png 2x">`,
      'img',
      'srcset',
      null,
    ],
    [
      'a srcset of https and data: candidates',
      `<img srcset="https://cdn.example/1.png 1x, ${PNG} 2x">`,
      'img',
      'srcset',
      `https://cdn.example/1.png 1x, ${PNG} 2x`,
    ],
    [
      'a picture source',
      `<picture><source srcset="http://evil.example/a.webp"><img src="${PNG}"></picture>`,
      'source',
      'srcset',
      null,
    ],
    [
      'a video poster',
      `<video poster="http://evil.example/p.png"></video>`,
      'video',
      'poster',
      null,
    ],
    [
      'a table background',
      `<table background="http://evil.example/b.png"></table>`,
      'table',
      'background',
      null,
    ],
    [
      'an SVG image',
      `<svg><image href="http://evil.example/s.png"></image></svg>`,
      'image',
      'href',
      null,
    ],
    [
      'an SVG image by xlink',
      `<svg><image xlink:href="http://evil.example/s.png"></image></svg>`,
      'image',
      'xlink:href',
      null,
    ],
    [
      'an SVG paint from elsewhere',
      `<svg><rect fill="url(http://evil.example/p.svg#p)"></rect></svg>`,
      'rect',
      'fill',
      null,
    ],
    [
      'an SVG paint of its own',
      `<svg><rect fill="url(#grad)"></rect></svg>`,
      'rect',
      'fill',
      'url(#grad)',
    ],
  ])('%s', (_name, html, selector, attribute, kept) => {
    const element = bodyOf(html).querySelector(selector);
    // The element itself must survive even where its attribute is dropped.
    expect(element).not.toBeNull();
    expect(element!.getAttribute(attribute)).toBe(kept);
  });

  // The third column must match what is left of the style and the fourth must not. For the quoted
  // address `/^$/` and `/./` together say that nothing is left.
  it.each([
    [
      'a background from elsewhere',
      'background: url(http://evil.example/a.png); color: red;',
      /color: red/,
      /evil|url/,
    ],
    ['a quoted address', `background-image: url('http://evil.example/a.png')`, /^$/, /./],
    [
      'an https background',
      'background-image: url("https://cdn.example/a.png")',
      /cdn\.example/,
      /evil/,
    ],
    ['plain styles', 'color: red; margin: 0px', /^color: red; margin: 0px;$/, /url/],
  ])('an inline style with %s', (_name, style, kept, gone) => {
    // A double quote would end the style attribute early; written as an entity, it is turned back
    // into a quote by the parser.
    const p = bodyOf(`<p style="${style.replaceAll('"', '&quot;')}">x</p>`).querySelector('p')!;
    // A removed attribute reads as "", so the table need not tell it from an empty one.
    const shown = p.getAttribute('style') ?? '';
    // The style may come back rewritten: "color: red; margin: 0px" is expected with a closing
    // semicolon that the input lacks.
    expect(shown).toMatch(kept);
    expect(shown).not.toMatch(gone);
  });
});

describe('isAllowedCssValue', () => {
  // One refused address refuses the whole value. In the escaped rows the doubled backslash leaves
  // a single one in the string: CSS reads `\68` as "h" and `\72` as "r", so they spell "http" and
  // "url". `src()` is refused even with an https address.
  it.each([
    ['no address at all', 'red', true],
    ['an https url()', 'url("https://cdn.example/a.png")', true],
    ['a data: url()', `url(${PNG})`, true],
    ['a reference into the document', 'url(#clip)', true],
    ['an http url()', 'url(http://evil.example/a.png)', false],
    ['a relative url()', 'url(a.png)', false],
    [
      'one good and one bad address',
      'url(https://cdn.example/a.png), url(http://evil.example/b.png)',
      false,
    ],
    ['an escaped scheme', 'url("\\68ttp://evil.example/a.png")', false],
    ['an escaped function name', 'u\\72l(http://evil.example/a.png)', false],
    ['an image-set string', 'image-set("http://evil.example/a.png" 1x)', false],
    [
      'an https image-set',
      '-webkit-image-set("https://cdn.example/a.png" 1x, url(https://cdn.example/b.png) 2x)',
      true,
    ],
    ['src()', 'src("https://cdn.example/a.png")', false],
    ['an unclosed url(', 'url(http://evil.example/a.png', false],
  ])('%s', (_name, value, allowed) => {
    expect(isAllowedCssValue(value)).toBe(allowed);
  });
});

describe('srcsetAddresses', () => {
  // An address runs up to white space, so "a.png,b.png 2x" holds one address, while commas at its
  // end close the candidate: "a.png,, b.png" gives two. After a descriptor a comma is enough, as
  // in "100w,b.png".
  it.each([
    ['descriptors', 'a.png 1x, b.png 2x', ['a.png', 'b.png']],
    ['widths and no spaces', 'a.png 100w,b.png 200w', ['a.png', 'b.png']],
    [
      'a data: address with a comma',
      `${PNG} 1x, https://cdn.example/b.png 2x`,
      [PNG, 'https://cdn.example/b.png'],
    ],
    ['an address that ends in commas', 'a.png,, b.png', ['a.png', 'b.png']],
    ['commas inside one address', 'a.png,b.png 2x', ['a.png,b.png']],
    ['nothing', ' , ', []],
  ])('%s', (_name, srcset, addresses) => {
    expect(srcsetAddresses(srcset)).toEqual(addresses);
  });
});

describe("a server document's style sheet", () => {
  it.each([
    [
      'a background from elsewhere',
      'p { background: url(http://evil.example/a.png); color: red; }',
      /color: red/,
      /evil/,
    ],
    [
      'an https background',
      'p { background-image: url(https://cdn.example/a.png); }',
      /cdn\.example/,
      /^$/,
    ],
    [
      'fonts from elsewhere',
      '@font-face { font-family: x; src: url(https://cdn.example/f.woff); } p { color: red; }',
      /color: red/,
      /font-face|woff/,
    ],
    [
      'a :host rule inside a group',
      '@media (min-width: 1px) { :host { position: fixed; } p { color: red; } }',
      /color: red/,
      /:host|fixed/,
    ],
    [
      'a :host rule in a list',
      ':is(:host, p) { position: fixed; } h2 { color: red; }',
      /color: red/,
      /:host|fixed/,
    ],
    [
      'an @import',
      '@import url("https://cdn.example/x.css"); p { color: red; }',
      /color: red/,
      /@import|x\.css/,
    ],
  ])('%s', (_name, css, kept, gone) => {
    // The sheet goes in as a style element of a document and comes back in `css`, apart from the
    // body.
    const { css: cleaned } = sanitizeHtmlDocument(`<style>${css}</style><p>x</p>`);
    expect(cleaned).toMatch(kept);
    // In this column `/^$/` marks the row where nothing has to disappear, so there is nothing to
    // check.
    if (gone.source !== '^$') expect(cleaned).not.toMatch(gone);
  });
});
