/*
 * Checks which addresses launchKind lets out of the app and that WebUrlLauncher follows its
 * answer, with window.open replaced by a spy so no tab opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { launchKind, WebUrlLauncher } from './url-launcher';

describe('launchKind', () => {
  // The refusals take different paths: 'not a url' makes the URL constructor throw, while 'tel:'
  // parses but holds no digit.
  it.each([
    { name: 'a secure web page', url: 'https://apps.apple.com/app/id1234567890', kind: 'web' },
    { name: 'a phone number', url: 'tel:4008003946', kind: 'phone' },
    { name: 'the mine tab\'s "tel://" form', url: 'tel://12345', kind: 'phone' },
    { name: 'a plain http page', url: 'http://market.example/app', kind: undefined },
    { name: 'a script', url: 'javascript:alert(1)', kind: undefined },
    { name: 'a local file', url: 'file:///etc/passwd', kind: undefined },
    { name: 'a tel: without a number', url: 'tel:', kind: undefined },
    { name: 'no address at all', url: 'not a url', kind: undefined },
  ])('$name → $kind', ({ url, kind }) => {
    expect(launchKind(url)).toBe(kind);
  });
});

describe('WebUrlLauncher', () => {
  it('opens a web page in a new tab without handing it this window', async () => {
    // With noopener a browser returns null even when the tab opens, so launch takes its result
    // from the kind of address, not from window.open.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new WebUrlLauncher().launch('https://market.example/app')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(
      'https://market.example/app',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('refuses what it may not open', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new WebUrlLauncher().launch('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
