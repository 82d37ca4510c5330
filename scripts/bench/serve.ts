/**
 * What every benchmark runs against: a production build of the app talking to the fake server,
 * both on 127.0.0.1, and Debian's Chromium started for a closed network.
 */
import type { Server } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, preview, type PreviewServer } from 'vite';
import { assertPackagesInstalled } from '../installed-packages';

const root = join(fileURLToPath(new URL('.', import.meta.url)), '../..');

export interface BenchTarget {
  appUrl: string;
  /** The bare React + MUI page the app is held against, served beside the app. */
  barePageUrl: string;
  apiUrl: string;
  chromePath: string;
}

/** Nothing in the background, no updates, no QUIC probes. */
export const CHROME_FLAGS = [
  '--disable-gpu',
  '--disable-dev-shm-usage',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];

export async function buildApp(outDir: string, apiUrl: string) {
  process.env.VITE_API_BASE_URL = apiUrl;
  console.log('Building the app…');
  assertPackagesInstalled(root);
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

/** Where the bare page lands below the app's build, and so its path on the app's server. */
export const BARE_PAGE_DIR = 'bench-bare-page';

/**
 * Builds the bare page (scripts/bench/bare-page) with the same Vite, React and MUI as the app,
 * into a folder of the app's build, so the one preview server serves both alike.
 */
export async function buildBarePage(outDir: string) {
  console.log('Building the bare page…');
  await build({
    root: join(root, 'scripts/bench/bare-page'),
    configFile: false,
    logLevel: 'warn',
    base: `/${BARE_PAGE_DIR}/`,
    plugins: [react()],
    build: { outDir: join(outDir, BARE_PAGE_DIR), emptyOutDir: true, assetsDir: 'static' },
  });
}

export async function startFakeServer(port: number): Promise<Server> {
  const { createHandlers } = await import('../../src/mock/handlers');
  const { createFakeHttpServer } = await import('../../src/mock/node-server');
  const handlers = createHandlers();
  const server = createFakeHttpServer(() => handlers);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject).listen(port, '127.0.0.1', resolve);
  });
  return server;
}

export function servePreview(outDir: string, port: number): Promise<PreviewServer> {
  return preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
}

/** Calls one of the fake server's harness hooks (`/__reset`, `/__big_lists`...). */
export async function fakeServerHook(target: BenchTarget, path: string, body: object = {}) {
  const reply = await fetch(`${target.apiUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
}
