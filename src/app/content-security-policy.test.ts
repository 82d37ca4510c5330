/*
 * Checks the policy string that contentSecurityPolicy builds from a set of hosts. The helper takes
 * the string apart into directives, so each can be compared without regard to its place in the
 * policy. The table varies the hosts, and a last test feeds in the app's real settings.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, type PolicyHosts } from './content-security-policy';
import { settings } from '../config/settings';

/** The policy as a map from directive to its sources. */
function directives(hosts: PolicyHosts): Record<string, string[]> {
  // Relies on the exact layout of the string: "; " between directives and one space between
  // sources. A doubled space would show up as an empty source.
  return Object.fromEntries(
    contentSecurityPolicy(hosts)
      .split('; ')
      .map((directive) => {
        // "script-src 'self'" becomes the name script-src with the list ["'self'"]; a directive
        // without sources gets an empty list.
        const [name, ...sources] = directive.split(' ');
        return [name!, sources];
      }),
  );
}

describe('contentSecurityPolicy', () => {
  // Each row holds a label, the hosts, the expected connect-src and the API origin expected among
  // the image sources. In the first and last rows the upload host equals the API's, and the origin
  // must then appear once, not twice.
  it.each<[string, PolicyHosts, string[], string]>([
    [
      'the fake server, which also takes the uploads',
      { apiBaseUrl: 'http://127.0.0.1:8787', uploadHost: '127.0.0.1:8787', uploadProtocol: 'http' },
      ["'self'", 'http://127.0.0.1:8787'],
      'http://127.0.0.1:8787',
    ],
    [
      'a deployment with its own upload host',
      {
        apiBaseUrl: 'https://api.lumora.example',
        uploadHost: 'up-z0.store.example',
        uploadProtocol: 'https',
      },
      ["'self'", 'https://api.lumora.example', 'https://up-z0.store.example'],
      'https://api.lumora.example',
    ],
    [
      'an upload host with a port',
      {
        apiBaseUrl: 'https://api.lumora.example',
        uploadHost: 'up.store.example:8443',
        uploadProtocol: 'https',
      },
      ["'self'", 'https://api.lumora.example', 'https://up.store.example:8443'],
      'https://api.lumora.example',
    ],
    [
      'streams from a CDN of their own',
      {
        apiBaseUrl: 'https://api.lumora.example',
        uploadHost: 'api.lumora.example',
        uploadProtocol: 'https',
        streamHosts: ['https://live.cdn.example', 'https://vod.cdn.example:8443'],
      },
      [
        "'self'",
        'https://api.lumora.example',
        'https://live.cdn.example',
        'https://vod.cdn.example:8443',
      ],
      'https://api.lumora.example',
    ],
  ])('for %s connects to the API, upload and stream hosts only', (_name, hosts, connect, api) => {
    const policy = directives(hosts);
    // toEqual compares the order too: own origin, API, upload host, then the stream hosts as
    // given.
    expect(policy['connect-src']).toEqual(connect);
    expect(policy['script-src']).toEqual(["'self'"]);
    // The API origin is named beside the general https: because the fake server's plain http
    // address is not covered by it.
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https:', api]);
    // Checks for this one source, so the rest of media-src is left open by this test.
    expect(policy['media-src']).toContain('blob:');
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  it("reads the settings' hosts", () => {
    // Matches just the start of connect-src; upload or stream hosts from the settings may follow.
    expect(contentSecurityPolicy(settings)).toContain(`connect-src 'self' ${settings.apiBaseUrl}`);
  });
});
