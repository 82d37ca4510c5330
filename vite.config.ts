import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { PHONE_BUILD_FILE, PHONE_MODE, phoneBuildTarget } from './scripts/phone-build.ts';
import { noTestCodeInBuild } from './scripts/shipped-code.ts';
import { contentSecurityPolicy } from './src/app/content-security-policy.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * Writes the content security policy into the built index.html, from the same settings the app
 * reads. The dev server goes without one: its hot reload runs inline scripts and a socket.
 */
function contentSecurityPolicyMeta(): Plugin {
  let mode = 'production';
  return {
    name: 'lumora:content-security-policy',
    apply: 'build',
    configResolved(config) {
      mode = config.mode;
    },
    async transformIndexHtml() {
      // The settings module falls back to the process environment outside a Vite bundle; give
      // it the .env files' values too, which the environment's own values override.
      for (const [key, value] of Object.entries(loadEnv(mode, process.cwd(), 'VITE_'))) {
        process.env[key] ??= value;
      }
      const { settings } = await import('./src/config/settings.ts');
      return [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy(settings),
          },
          // First in the head, so it covers everything the page loads.
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}

/**
 * The phone build (`vite build --mode phone`): refuses to start without the REST server's address
 * and leaves the address beside the pages, where the phone projects' copy hook reads it.
 */
function phoneBuild(): Plugin {
  let apiBaseUrl = '';
  return {
    name: 'lumora:phone-build',
    apply: (_config, { command, mode }) => command === 'build' && mode === PHONE_MODE,
    configResolved(config) {
      const target = phoneBuildTarget(loadEnv(config.mode, config.envDir, 'VITE_'));
      if (target.warning) config.logger.warn(target.warning);
      apiBaseUrl = target.info.apiBaseUrl;
    },
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: PHONE_BUILD_FILE,
        source: `${JSON.stringify({ apiBaseUrl })}\n`,
      });
    },
  };
}

/**
 * Libraries and glue that stay with the one feature that brings them, whichever pages show it:
 * the HTML view's sanitizer, the stream player, the upload SDK, the carousel, the phone plugins.
 */
const OWN_CHUNK_LIBRARIES =
  /[\\/]node_modules[\\/](dompurify|hls\.js|qiniu-js|spark-md5|querystring|embla-carousel[^\\/]*|@capacitor[\\/][^\\/]+|@aparajita[\\/][^\\/]+)[\\/]/;
const OWN_CHUNK_SOURCES = /[\\/]src[\\/](platform[\\/]|components[\\/](HtmlView|html-sanitize))/;

/**
 * How the code is cut into files. Left to itself the bundler gives every set of pages that shares
 * a module a file of its own, so one page (the course detail) needed two dozen small files, each
 * a request. Instead: everything the first screen loads stays in the entry file (naming any group
 * would otherwise split it up); the libraries that two or more pages use go into one file, the
 * app's own code that two or more pages use into another; a page's own code stays in its file.
 * What loads with one feature (above) keeps its own file.
 */
const chunkGroups = [
  { name: 'first-screen', tags: ['$initial' as const], priority: 3 },
  {
    name: 'pages-libraries',
    test: (id: string) => /[\\/]node_modules[\\/]/.test(id) && !OWN_CHUNK_LIBRARIES.test(id),
    minShareCount: 2,
    priority: 2,
  },
  {
    name: 'pages-shared',
    test: (id: string) => /[\\/]src[\\/]/.test(id) && !OWN_CHUNK_SOURCES.test(id),
    minShareCount: 2,
    priority: 1,
  },
];

export default defineConfig({
  plugins: [react(), contentSecurityPolicyMeta(), phoneBuild(), noTestCodeInBuild()],
  define: {
    // The package-information adapter reads the app version from here on the web.
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    // The app's own images live under /assets/images; keep the bundle apart from them.
    assetsDir: 'static',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: { output: { codeSplitting: { groups: chunkGroups } } },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
