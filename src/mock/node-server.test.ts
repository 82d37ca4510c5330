/*
 * Runs the fake server on a real local socket and checks which replies leave it gzipped. One
 * server with three small handlers is shared by the request tests; each sends a raw GET and looks
 * at the undecoded body and headers. The Accept-Encoding parsing is then tested directly, without
 * the server.
 */
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';
import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptsGzip, createFakeHttpServer } from './node-server';

const PICTURE = '<svg xmlns="http://www.w3.org/2000/svg"></svg>';
const VIDEO = new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112]);

/**
 * The leading * matches whatever origin the request has, since the port is known only once the
 * server listens.
 */
const server = createFakeHttpServer(() => [
  http.get('*/api/index/', () => HttpResponse.json({ errno: 0, results: { name: '首页' } })),
  http.get('*/media/cover.svg', () =>
    HttpResponse.text(PICTURE, { headers: { 'content-type': 'image/svg+xml; charset=utf-8' } }),
  ),
  http.get('*/media/lesson.mp4', () =>
    HttpResponse.arrayBuffer(VIDEO.buffer, { headers: { 'content-type': 'video/mp4' } }),
  ),
]);

// Port 0 lets the system pick a free port, which get() reads back from server.address().
beforeAll(() => new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve)));
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * A raw GET, so that the reply's encoding is seen as sent (fetch would decode it). The unit tests'
 * own interception lets it through to the real server.
 */
function get(path: string, acceptEncoding?: string) {
  const { port } = server.address() as AddressInfo;
  return new Promise<{ encoding?: string; vary?: string; body: Buffer }>((resolve, reject) => {
    // With no acceptEncoding the header is left out altogether, so the server sees undefined
    // rather than an empty string.
    const headers = {
      'x-msw-intention': 'bypass',
      ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}),
    };
    request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          encoding: res.headers['content-encoding'],
          vary: res.headers.vary,
          body: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('the fake server', () => {
  // No handler matches /api/none/, so that row covers the server's own 404 JSON, which goes
  // through the same compression step.
  it.each([
    ['JSON', '/api/index/', '{"errno":0,"results":{"name":"首页"}}'],
    ['an SVG picture', '/media/cover.svg', PICTURE],
    ['the not-found reply', '/api/none/', '接口不存在'],
  ])('gzips %s for a client that takes gzip', async (_name, path, text) => {
    const reply = await get(path, 'br, gzip, deflate');
    expect(reply.encoding).toBe('gzip');
    expect(reply.vary).toContain('accept-encoding');
    // gunzipSync throws on a body that isn't gzip, so this proves the bytes match the header.
    expect(gunzipSync(reply.body).toString('utf8')).toContain(text);
  });

  // Each row fails a different condition: the first client names no encoding, the second takes
  // gzip but video/mp4 isn't a compressible type.
  it.each([
    ['JSON to a client without gzip', '/api/index/', undefined],
    ['a video, compressed already', '/media/lesson.mp4', 'gzip'],
  ])('sends %s as it is', async (_name, path, acceptEncoding) => {
    const reply = await get(path, acceptEncoding);
    expect(reply.encoding).toBeUndefined();
    expect(reply.body.length).toBeGreaterThan(0);
  });
});

describe('acceptsGzip', () => {
  // An entry counts unless its q is 0: "gzip;q=0.5" passes as 0.5 > 0.
  it.each([
    ['gzip', true],
    ['deflate, gzip;q=0.5', true],
    ['*', true],
    ['gzip;q=0', false],
    ['br, deflate', false],
    ['', false],
  ])('%j → %s', (header, accepted) => {
    expect(acceptsGzip(header)).toBe(accepted);
  });
});
