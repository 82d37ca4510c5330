import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  plugins: [react()],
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
