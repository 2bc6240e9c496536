// @ts-check
// End-to-end run: builds each flavour the tests need, serves them beside the stand-in and runs
// Playwright in Debian's chromium.
import http from 'node:http';
import { createFileHandler } from '../standin/files.js';
import { startStandin } from '../standin/server.js';
import { PAIR_SETTINGS, TEST_ONLY_SETTINGS } from './flavourSettings.js';
import { bin, buildApp, findChromium, run } from './lib.js';
import { RELEASE_HALVES_DIR, releaseWithTestHalves } from './releaseFixture.js';

/** Flavours under test: out dir, settings, port. Release builds here talk to the stand-in, so
 * they take development values on purpose (APP_RELEASE_CHECKS=off).
 * @type {{ dir: string, settings: Record<string, string>, port: number }[]} */
export const flavours = [
  { dir: 'dist-e2e/test', settings: {}, port: 8080 },
  {
    dir: 'dist-e2e/release',
    settings: { APP_FLAVOUR: 'release', APP_RELEASE_CHECKS: 'off' },
    port: 8081,
  },
  { dir: 'dist-e2e/ios', settings: { APP_OS: 'ios' }, port: 8082 },
  {
    dir: 'dist-e2e/encrypted',
    settings: {
      APP_FLAVOUR: 'release',
      APP_RELEASE_CHECKS: 'off',
      APP_VERSION_NAME: '3.0.0',
      APP_PROD_BASE_URL: 'http://127.0.0.1:8787/',
    },
    port: 8083,
  },
];

/** The shared-views test page, not part of the app; built by its own Vite config. */
const harness = { dir: 'dist-e2e/harness', config: 'e2e/harness/vite.config.ts', port: 8084 };

const chromium = findChromium();
if (!chromium) {
  console.error(
    'chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
  process.exit(1);
}

for (const f of flavours) await buildApp(f.dir, f.settings);
// Not served: its bundle is searched for the test halves of its settings.
await buildApp(RELEASE_HALVES_DIR, releaseWithTestHalves(PAIR_SETTINGS, TEST_ONLY_SETTINGS));
const harnessBuild = [bin('vite'), 'build', '--config', harness.config, '--logLevel', 'warn'];
if ((await run(process.execPath, harnessBuild)) !== 0)
  throw new Error('build of the harness failed');

const standin = await startStandin({ quiet: true });
const servers = await Promise.all(
  [...flavours, harness].map(
    (f) =>
      new Promise((resolve) => {
        const serve = createFileHandler(f.dir, { spaFallback: true });
        const server = http.createServer((req, res) => {
          const url = new URL(req.url ?? '/', 'http://localhost');
          void serve(req, res, url.pathname);
        });
        server.listen(f.port, '127.0.0.1', () => resolve(server));
      }),
  ),
);

const code = await run(process.execPath, [bin('playwright'), 'test', ...process.argv.slice(2)], {
  CHROMIUM_PATH: chromium,
});
await standin.close();
for (const server of /** @type {http.Server[]} */ (servers)) {
  server.closeAllConnections();
  server.close();
}
process.exit(code);
