import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// The version name defaults to the package's own version; a build may override it.
process.env.APP_VERSION_NAME ||= pkg.version;

export default defineConfig({
  plugins: [react()],
  envPrefix: 'APP_',
  base: './',
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: { outDir: process.env.APP_OUT_DIR || 'dist', chunkSizeWarningLimit: 1500 },
  test: {
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.{js,ts}', 'scripts/**/*.test.{js,ts}'],
    env: { TZ: 'Asia/Shanghai' },
    testTimeout: 15000,
  },
});
