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
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
