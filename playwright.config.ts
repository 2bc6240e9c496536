import { defineConfig } from '@playwright/test';

// The servers are started by scripts/e2e.js; the stand-in's state is shared, so tests run one at a time.
export default defineConfig({
  testDir: 'e2e',
  workers: 1,
  // A browser test that fails once and passes on its retry is reported as flaky, not hidden.
  retries: 1,
  fullyParallel: false,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : 'list',
  use: {
    baseURL: 'http://127.0.0.1:8080/',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        // A made-up camera that is granted without asking, for the camera page.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
});
