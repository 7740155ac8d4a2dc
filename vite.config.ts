import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';
import { mockServerPlugin } from './mock-server/vitePlugin.ts';
import { appLicensesPlugin } from './scripts/appLicenses.ts';
import { compileHintsPlugin } from './scripts/compileHintsPlugin.ts';
import { screenSizesPlugin } from './scripts/screenSizesPlugin.ts';

// The stand-in server is mounted into the dev server, so the app and the
// back-office API share one origin (no CORS, the session cookie just works).
export default defineConfig(({ command, mode }) => ({
  // appLicensesPlugin: the about screen's licence list, read from node_modules at build time.
  plugins: [
    screenSizesPlugin(),
    react(),
    appLicensesPlugin(),
    compileHintsPlugin(),
    ...(command === 'serve' && process.env.NO_MOCK !== '1' ? [mockServerPlugin()] : []),
  ],
  resolve: { alias: { '@': path.resolve(import.meta.dirname, 'src') } },
  build: { target: 'es2020', chunkSizeWarningLimit: 1500 },
  // The browser-test build never reloads itself while files change around it.
  server: {
    host: '127.0.0.1',
    strictPort: true,
    hmr: mode !== 'e2e',
    watch: mode === 'e2e' ? { ignored: ['**'] } : undefined,
  },
}));
