import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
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
      const { settings } = await import('./src/app/settings.ts');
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

export default defineConfig({
  plugins: [react(), contentSecurityPolicyMeta()],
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
