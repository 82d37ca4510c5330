import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';
import { getResponse, type RequestHandler } from 'msw';

/**
 * Headers the app sends across origins (the login token above all); the object store's
 * resumable upload adds PUT with its own authorization and checksum headers.
 */
const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, OPTIONS',
  'access-control-allow-headers': 'content-type, token, authorization, content-md5',
  'access-control-max-age': '600',
};

/** Replies worth compressing: JSON and the SVG pictures. Video and PNGs are compressed already. */
const COMPRESSIBLE = /^(application\/json|image\/svg\+xml)\b/i;

/** Whether an Accept-Encoding header takes gzip ("gzip", "*", not with q=0). */
export function acceptsGzip(header: string | undefined): boolean {
  return (header ?? '').split(',').some((entry) => {
    const [coding, ...params] = entry.trim().toLowerCase().split(';');
    if (coding !== 'gzip' && coding !== '*') return false;
    const quality = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    return !quality || Number(quality[1]) > 0;
  });
}

/** Sends a reply, gzipped as a real server would when the client takes it and it pays. */
function send(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: Buffer,
) {
  const compress =
    body.length > 0 &&
    COMPRESSIBLE.test(headers['content-type'] ?? '') &&
    !headers['content-encoding'] &&
    acceptsGzip(req.headers['accept-encoding']);
  if (!compress) {
    res.writeHead(status, headers).end(body);
    return;
  }
  const zipped = gzipSync(body);
  const { 'content-length': _length, ...rest } = headers;
  res.writeHead(status, {
    ...rest,
    'content-encoding': 'gzip',
    vary: rest.vary ? `${rest.vary}, accept-encoding` : 'accept-encoding',
  });
  res.end(zipped);
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** Serves MSW request handlers over real HTTP, so a browser can talk to the fake server. */
export function createFakeHttpServer(handlers: () => readonly RequestHandler[]): Server {
  return createServer((req: IncomingMessage, res: ServerResponse) => {
    void (async () => {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS).end();
        return;
      }
      const url = new URL(req.url ?? '/', `http://${req.headers.host ?? '127.0.0.1'}`);
      const headers = new Headers();
      for (const [name, value] of Object.entries(req.headers)) {
        if (typeof value === 'string') headers.set(name, value);
        else if (Array.isArray(value)) headers.set(name, value.join(', '));
      }
      const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req);
      const request = new Request(url, {
        method: req.method,
        headers,
        body: body ? new Uint8Array(body) : undefined,
      });
      const response = await getResponse([...handlers()], request);
      if (!response) {
        const notFound = {
          errno: 404,
          results: null,
          message: 'not found',
          description: '接口不存在',
        };
        send(
          req,
          res,
          404,
          { ...CORS_HEADERS, 'content-type': 'application/json' },
          Buffer.from(JSON.stringify(notFound)),
        );
        return;
      }
      const outHeaders: Record<string, string> = { ...CORS_HEADERS };
      response.headers.forEach((value, name) => {
        outHeaders[name] = value;
      });
      send(req, res, response.status, outHeaders, Buffer.from(await response.arrayBuffer()));
    })().catch((error: unknown) => {
      console.error('fake server failure', error);
      if (!res.headersSent) res.writeHead(500, CORS_HEADERS);
      res.end();
    });
  });
}
