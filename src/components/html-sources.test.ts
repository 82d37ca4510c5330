/*
 * Pins down which server addresses get through the source checks, table by table. The first table
 * runs each address through `loadableAddress` twice, as a picture and as a video. The second asks
 * `isAllowedSource` for a plain yes or no. Both depend on the configured API base address, since
 * its origin is accepted beside https.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../config/settings';
import { isAllowedSource, loadableAddress } from './html-sources';

/**
 * Taken from the settings because the check compares origins with this same value; a fixed address
 * here would fail as soon as the configuration changed.
 */
const API = settings.apiBaseUrl;

describe('loadableAddress', () => {
  // Each row holds a name, the address, the result as a picture and the result as media. The last
  // two differ only for the data: image. An accepted address comes back trimmed but otherwise as
  // written, not as the URL parser would normalise it.
  it.each<[string, string | null | undefined, string | undefined, string | undefined]>([
    [
      'an https picture',
      'https://cdn.example/a.png',
      'https://cdn.example/a.png',
      'https://cdn.example/a.png',
    ],
    [
      'one with blanks around it',
      '  https://cdn.example/a.png ',
      'https://cdn.example/a.png',
      'https://cdn.example/a.png',
    ],
    ['the API server', `${API}/media/a.png`, `${API}/media/a.png`, `${API}/media/a.png`],
    [
      'a data: picture, not as a video',
      'data:image/png;base64,iVBORw0K',
      'data:image/png;base64,iVBORw0K',
      undefined,
    ],
    ['a data: page', 'data:text/html,<script>alert(1)</script>', undefined, undefined],
    ['javascript:', 'javascript:alert(1)', undefined, undefined],
    ['javascript: in capitals with a blank', ' JavaScript:alert(1)', undefined, undefined],
    ['vbscript:', 'vbscript:msgbox(1)', undefined, undefined],
    ['file:', 'file:///etc/passwd', undefined, undefined],
    ['blob:', 'blob:https://cdn.example/0b5e', undefined, undefined],
    ['plain http elsewhere', 'http://cdn.example/a.png', undefined, undefined],
    ['a protocol-relative address', '//cdn.example/a.png', undefined, undefined],
    ['a relative address, which points into the app', 'media/a.png', undefined, undefined],
    ['an RTMP stream', 'rtmp://live.example/live/1', undefined, undefined],
    ['nothing', '', undefined, undefined],
    ['null', null, undefined, undefined],
    ['no address', undefined, undefined, undefined],
  ])('%s', (_name, address, picture, media) => {
    expect(loadableAddress(address, 'picture')).toBe(picture);
    expect(loadableAddress(address, 'media')).toBe(media);
  });
});

describe('isAllowedSource', () => {
  // Called without the `fragment` option, so a `#id` reference gets no exception here. `p.png` is
  // refused because `new URL` throws without a base.
  it.each([
    ['a picture from any https host', 'https://any.example/p.png', true],
    ['a data: address', 'data:image/gif;base64,R0lGOD', true],
    ['the API server', `${API}/media/a.png`, true],
    ['plain http elsewhere', 'http://any.example/p.png', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['a relative address', 'p.png', false],
  ])('%s in course HTML', (_name, address, allowed) => {
    expect(isAllowedSource(address)).toBe(allowed);
  });
});
