import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { flavourSettings, isReleaseFlavour } from './scripts/flavourSettings.js';
import { RENDERER_GROUP, startChunkName } from './scripts/startChunks.js';
import { startPreload } from './scripts/startPreload.js';
import { compileHints } from './scripts/compileHints.js';
import { gestureSupportCheck } from './scripts/gestureSupportCheck.js';
import { START_HINT_KEY } from './src/store/startHintKey.js';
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
function checkReleaseSettings(env: Record<string, string>): void {
  if (!isReleaseFlavour(env)) return;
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

/** The code reads each setting as its flavour's build has it: only that flavour's half is compiled in. */
function flavourDefines(env: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(flavourSettings(env)).map(([name, value]) => [
      `import.meta.env.${name}`,
      JSON.stringify(value),
    ]),
  );
}

/** The screens a start may open first besides those in the entry script, by their road's name. */
const firstScreens = {
  mainTabs: 'src/app/MainTabs.tsx',
  registrationHome: 'src/account/register/RegistrationHomeScreen.tsx',
};

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'APP_');
  if (command === 'build') checkReleaseSettings(env);
  return {
    plugins: [
      react(),
      // A signed-in start asks for the main tabs' chunks beside the entry script, one in
      // registration for the registration home's; the login and the privacy gate are in the entry.
      startPreload({ hintKey: START_HINT_KEY, screens: firstScreens }),
      compileHints({ chunks: [RENDERER_GROUP, ...Object.keys(firstScreens)] }),
      gestureSupportCheck(),
    ],
    envPrefix: 'APP_',
    define: flavourDefines(env),
    base: './',
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: {
      outDir: process.env.APP_OUT_DIR || 'dist',
      chunkSizeWarningLimit: 1500,
      rolldownOptions: {
        output: {
          codeSplitting: {
            // The entry's modules are all in its group, so no group needs to take their imports.
            groups: [
              {
                name: startChunkName(firstScreens),
                debugName: 'first screens',
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
      },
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
