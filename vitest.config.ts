import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import path from 'node:path';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': path.resolve(import.meta.dirname, 'src') } },
  test: {
    environment: 'jsdom',
    globals: false,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'mock-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: false,
    // A test waits for what it checks; these limits only stop one that hangs, and leave room for a
    // machine whose cores are all busy (the 5 s default ran out there).
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
