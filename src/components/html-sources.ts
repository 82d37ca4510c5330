import { settings } from '../config/settings';

/*
 * Where the app loads what a server names from: the one check for every server address that
 * goes into a picture, a video or a course text.
 *
 * Course HTML may load pictures and media from any https host, by choice: course texts embed
 * pictures from wherever their authors keep them, and https keeps them out of reach of the
 * network between. Besides that it may use data: addresses and the API server itself (plain http
 * when it is the fake server). Plain http from elsewhere, relative addresses (they would point
 * into the app) and every other scheme (javascript:, file:, blob:, a phone's own schemes) are
 * refused.
 */

const API_ORIGIN = new URL(settings.apiBaseUrl).origin;

function parsed(address: string): URL | undefined {
  try {
    return new URL(address.trim());
  } catch {
    return undefined;
  }
}

const isHttpsOrApi = (url: URL) => url.protocol === 'https:' || url.origin === API_ORIGIN;

/** Whether the document may load this address. `#id` refers into the document itself (SVG). */
export function isAllowedSource(address: string, { fragment = false } = {}): boolean {
  if (fragment && address.trim().startsWith('#')) return true;
  const url = parsed(address);
  return url !== undefined && (isHttpsOrApi(url) || url.protocol === 'data:');
}

/** What a server address is loaded as: a picture may also be a data: image, a video may not. */
export type LoadedAs = 'picture' | 'media';

/**
 * A server's address of a picture (an avatar, a cover, a banner) or of a video, when the app may
 * load it: https, the API server, and for pictures a data: image. Anything else, and no address,
 * gives undefined, and the page shows what it shows for a missing picture or video.
 */
export function loadableAddress(
  address: string | null | undefined,
  as: LoadedAs,
): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  const url = parsed(address);
  if (url === undefined) return undefined;
  const picture = as === 'picture' && url.protocol === 'data:' && /^data:image\//i.test(url.href);
  return isHttpsOrApi(url) || picture ? address.trim() : undefined;
}

/**
 * The addresses of a `srcset`: each candidate is an address, then descriptors up to a comma. An
 * address may hold commas itself (a data: address), so it ends at white space, or at the commas
 * that end it.
 */
export function srcsetAddresses(srcset: string): string[] {
  const addresses: string[] = [];
  let at = 0;
  while (at < srcset.length) {
    while (at < srcset.length && /[\s,]/.test(srcset[at]!)) at++;
    if (at >= srcset.length) break;
    let end = at;
    while (end < srcset.length && !/\s/.test(srcset[end]!)) end++;
    let address = srcset.slice(at, end);
    at = end;
    if (address.endsWith(',')) {
      address = address.replace(/,+$/, '');
    } else {
      // Descriptors, up to the comma that ends the candidate (a comma in brackets does not).
      let depth = 0;
      while (at < srcset.length && (srcset[at] !== ',' || depth > 0)) {
        if (srcset[at] === '(') depth++;
        else if (srcset[at] === ')') depth = Math.max(0, depth - 1);
        at++;
      }
    }
    addresses.push(address);
  }
  return addresses;
}

/** Undoes CSS escapes (`\68` for "h", `\"`), so an address is checked as the browser reads it. */
function unescapeCss(text: string): string {
  return text.replace(
    /\\(?:([0-9a-fA-F]{1,6})\s?|([^\n0-9a-fA-F]))/g,
    (_all, hex?: string, char?: string) =>
      hex ? String.fromCodePoint(Math.min(parseInt(hex, 16), 0x10ffff) || 0xfffd) : (char ?? ''),
  );
}

const URL_FUNCTION =
  /url\(\s*(?:"((?:[^"\\]|\\[^])*)"|'((?:[^'\\]|\\[^])*)'|((?:[^)\\]|\\[^])*?))\s*\)/gi;
const QUOTED = /"((?:[^"\\]|\\[^])*)"|'((?:[^'\\]|\\[^])*)'/g;

/**
 * Whether a CSS value loads only allowed addresses. Every `url()` counts, and in `image-set()`
 * a plain string is an address too. A value that names a loading function this check cannot
 * read (`src()`, or an escaped function name) is refused.
 */
export function isAllowedCssValue(value: string): boolean {
  const plain = unescapeCss(value);
  if (/\bsrc\s*\(/i.test(plain)) return false;
  if (!/url\s*\(|image-set\s*\(/i.test(plain)) return true;
  if (/url\s+\(/i.test(plain)) return false;
  const addresses: string[] = [];
  for (const match of value.matchAll(URL_FUNCTION)) {
    addresses.push(unescapeCss(match[1] ?? match[2] ?? match[3] ?? ''));
  }
  if (/image-set\s*\(/i.test(plain)) {
    for (const match of value.matchAll(QUOTED))
      addresses.push(unescapeCss(match[1] ?? match[2] ?? ''));
  }
  // A url( that the pattern could not read (an unclosed one, say) is not let through unread.
  const urlCount = plain.match(/url\s*\(/gi)?.length ?? 0;
  if ([...value.matchAll(URL_FUNCTION)].length < urlCount) return false;
  return addresses.every((address) => isAllowedSource(address, { fragment: true }));
}
