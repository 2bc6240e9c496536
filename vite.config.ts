import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import {
  developmentValue,
  releaseChecksOff,
  releaseSettingProblems,
} from './scripts/releaseChecks.js';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// The version name defaults to the package's own version; a build may override it.
process.env.APP_VERSION_NAME ||= pkg.version;

/** A release build stops on development values, one line per setting, unless told it is local. */
function checkReleaseSettings(mode: string): void {
  const env = loadEnv(mode, process.cwd(), 'APP_');
  if ((env.APP_FLAVOUR || 'test') !== 'release') return;
  if (releaseChecksOff(env)) {
    console.warn(
      'APP_RELEASE_CHECKS=off: this release build is not checked for development values (local use only)',
    );
    return;
  }
  const committed = readFileSync(new URL('./.env', import.meta.url), 'utf8');
  const problems = releaseSettingProblems(env, developmentValue(committed, 'APP_REQUEST_KEY'));
  if (problems.length === 0) return;
  for (const line of problems) console.error(`release build refused: ${line}`);
  process.exit(1);
}

export default defineConfig(({ command, mode }) => {
  if (command === 'build') checkReleaseSettings(mode);
  return {
    plugins: [react()],
    envPrefix: 'APP_',
    base: './',
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: {
      outDir: process.env.APP_OUT_DIR || 'dist',
      chunkSizeWarningLimit: 1500,
      // A profiling build keeps its names readable.
      ...(process.env.APP_PROFILE_BUILD ? { minify: false } : {}),
    },
    test: {
      environment: 'jsdom',
      setupFiles: ['src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.{js,ts}', 'scripts/**/*.test.{js,ts}'],
      env: { TZ: 'Asia/Shanghai' },
      testTimeout: 15000,
      // The app imports antd-mobile's components by path (its ES build); tests that import the
      // package by name get the same copy, not the CommonJS one beside it.
      alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }],
    },
  };
});
