/** The hosts of the settings that the policy lets the app reach. */
export interface PolicyHosts {
  /** Scheme and host of the REST server (`settings.apiBaseUrl`). */
  apiBaseUrl: string;
  /** The object store's upload host with its port, and its scheme. */
  uploadHost: string;
  uploadProtocol: 'http' | 'https';
  /** Origins of streams that the web player fetches itself (playlists and segments). */
  streamHosts?: readonly string[];
}

/**
 * The content security policy of the built app, as the content of its meta element. Scripts
 * come only from the app itself; requests go only to the app's own files (a picked photo is read
 * from there on phones), the API, the upload host and the stream hosts of the settings. Pictures and media come from the addresses
 * the server hands out (https, or the API server itself), data: and blob: ones (a picked avatar,
 * a stream fed through media source extensions). Styles may be inline, as the styling library
 * and the documents' shadow roots write them.
 */
export function contentSecurityPolicy({
  apiBaseUrl,
  uploadHost,
  uploadProtocol,
  streamHosts = [],
}: PolicyHosts): string {
  const api = new URL(apiBaseUrl).origin;
  const upload = new URL(`${uploadProtocol}://${uploadHost}`).origin;
  const servers = [...new Set([api, upload])];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', 'https:', api],
    ['media-src', "'self'", 'data:', 'blob:', 'https:', api],
    ['connect-src', "'self'", ...servers, ...streamHosts],
    ['font-src', "'self'", 'data:'],
    ['worker-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['frame-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  // An https server is already covered by "https:"; naming it again does no harm.
  return directives.map((directive) => [...new Set(directive)].join(' ')).join('; ');
}
