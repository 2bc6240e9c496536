import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// A test page outside the app that shows the shared views on their own, for gestures and
// browser storage that jsdom cannot provide.
const repo = fileURLToPath(new URL('../..', import.meta.url));

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  envDir: repo,
  envPrefix: 'APP_',
  publicDir: `${repo}/public`,
  base: './',
  plugins: [react()],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    outDir: `${repo}/dist-e2e/harness`,
    emptyOutDir: true,
    chunkSizeWarningLimit: 1500,
  },
});
