// @ts-check
// First-screen benchmark: a plain page that writes the login header's text with one line of
// script, and the built app showing its login screen, loaded alternately in fresh browser
// contexts at a CPU slowdown. Prints both medians, their ratio and the entry script's size.
// Figures only: it never fails on them.
//
// The stand-in takes fixed ports, so run it in a private network namespace:
//   unshare -n sh -c "ip link set lo up && npm run bench:start [-- --cpu=4 --runs=7]"
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startStandin } from '../standin/server.js';
import { buildApp, findChromium } from './lib.js';

const TEXT = '手机号快捷注册登录';
const OUT_DIR = 'dist-bench/start';
const PLAIN_PAGE = 'bench-plain.html';

/** @param {string} name @param {number} fallback */
const numberArg = (name, fallback) => {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  return arg ? Number(arg.slice(name.length + 3)) : fallback;
};
const cpuSlowdown = numberArg('cpu', 4);
const runs = numberArg('runs', 7);

const executablePath = findChromium();
if (!executablePath) {
  console.error('chromium not found: install it or set CHROMIUM_PATH');
  process.exit(1);
}

/**
 * Runs in the page before its own scripts: a phone that has agreed to the privacy terms and has
 * no session (the login screen comes first), and a probe that notes when the text is painted.
 * @param {string} text
 */
function instrument(text) {
  localStorage.setItem('pref.PrivacyAgreementAlter', JSON.stringify({ kind: 'text', value: '1' }));
  const probe = { shownAt: 0 };
  /** @type {any} */ (window).__start = probe;
  const check = () => {
    if (probe.shownAt || !document.body?.textContent?.includes(text)) return;
    observer.disconnect();
    // The frame that lays the text out; the task after it runs once it is painted.
    requestAnimationFrame(() => setTimeout(() => (probe.shownAt = performance.now()), 0));
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

/** @param {number[]} values */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The entry script the built index.html loads. */
function entryScript() {
  const html = readFileSync(join(OUT_DIR, 'index.html'), 'utf8');
  const src = html.match(/<script[^>]*type="module"[^>]*src="([^"]+)"/)?.[1];
  if (!src) throw new Error('no entry script in index.html');
  const code = readFileSync(join(OUT_DIR, src));
  return { name: src, raw: code.length, gzip: gzipSync(code, { level: 9 }).length };
}

// The release flavour is what a phone runs; here it talks to the stand-in.
await buildApp(OUT_DIR, { APP_FLAVOUR: 'release', APP_RELEASE_CHECKS: 'off' });
writeFileSync(
  join(OUT_DIR, PLAIN_PAGE),
  `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />` +
    `<meta name="viewport" content="width=device-width, initial-scale=1" /></head>` +
    `<body><script>document.body.textContent = ${JSON.stringify(TEXT)};</script></body></html>\n`,
);
const standin = await startStandin({ quiet: true, appDir: OUT_DIR, appPort: 0 });
const browser = await chromium.launch({ executablePath });

/** Milliseconds from navigation start to the text painted, in a fresh context. @param {string} url */
async function timeOne(url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  try {
    await context.addInitScript(instrument, TEXT);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => /** @type {any} */ (window).__start.shownAt > 0, null, {
      timeout: 30_000,
    });
    return await page.evaluate(
      () => /** @type {number} */ (/** @type {any} */ (window).__start.shownAt),
    );
  } finally {
    await context.close();
  }
}

let exitCode = 0;
try {
  const appUrl = /** @type {string} */ (standin.appUrl);
  // One unmeasured load of each warms the server and the disk cache.
  await timeOne(`${appUrl}/${PLAIN_PAGE}`);
  await timeOne(`${appUrl}/`);
  /** @type {number[]} */ const plain = [];
  /** @type {number[]} */ const app = [];
  for (let i = 0; i < runs; i += 1) {
    plain.push(await timeOne(`${appUrl}/${PLAIN_PAGE}`));
    app.push(await timeOne(`${appUrl}/`));
  }
  const entry = entryScript();
  const plainMedian = median(plain);
  const appMedian = median(app);
  const kb = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(`first screen: "${TEXT}" painted, ${runs} runs each, CPU slowdown ${cpuSlowdown}x`);
  console.log(
    `  plain page     median ${plainMedian.toFixed(0)} ms  (${plain.map((t) => t.toFixed(0)).join(', ')})`,
  );
  console.log(
    `  app            median ${appMedian.toFixed(0)} ms  (${app.map((t) => t.toFixed(0)).join(', ')})`,
  );
  console.log(
    `  ratio          ${(appMedian / plainMedian).toFixed(2)}x the floor (target: at most 2.2x)`,
  );
  console.log(
    `  entry script   ${entry.name}: ${kb(entry.raw)} raw, ${kb(entry.gzip)} gzipped (target: at most 110 KB)`,
  );
} catch (error) {
  console.error('bench failed:', error);
  exitCode = 1;
} finally {
  await browser.close();
  await standin.close();
}
process.exit(exitCode);
