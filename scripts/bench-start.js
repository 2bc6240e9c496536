// @ts-check
// First-screen benchmark: a plain page that writes the login header's text with one line of
// script, and the built app showing its login screen, loaded alternately in fresh browser
// contexts at a CPU slowdown. Prints both medians, their ratio and the entry script's size, and
// beside them a minimal React + antd-mobile page writing the same text, for reference.
// Figures only: it never fails on them.
//
// The stand-in takes fixed ports, so run it in a private network namespace:
//   unshare -n sh -c "ip link set lo up && npm run bench:start [-- --cpu=4 --runs=7]"
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startStandin } from '../standin/server.js';
import { launchBare, openPhonePage } from './cdpPipe.js';
import { buildApp, findChromium } from './lib.js';

const TEXT = '手机号快捷注册登录';
const OUT_DIR = 'dist-bench/start';
const PLAIN_PAGE = 'bench-plain.html';
const REFERENCE_DIR = 'reference';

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
 * no session (the login screen comes first), and a probe that notes when the text is painted:
 * the first contentful paint, when it holds the text; otherwise the task after the frame that
 * lays the text out.
 * @param {string} text
 */
function instrument(text) {
  localStorage.setItem('pref.PrivacyAgreementAlter', JSON.stringify({ kind: 'text', value: '1' }));
  const probe = { shownAt: 0, textAt: 0, paintAt: 0 };
  /** @type {any} */ (window).__start = probe;
  const settle = () => {
    if (probe.shownAt || !probe.textAt || !probe.paintAt) return;
    if (probe.paintAt >= probe.textAt) probe.shownAt = probe.paintAt;
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') probe.paintAt = entry.startTime;
    }
    settle();
  }).observe({ type: 'paint', buffered: true });
  const check = () => {
    if (probe.textAt || !document.body?.textContent?.includes(text)) return;
    observer.disconnect();
    probe.textAt = performance.now();
    settle();
    // Something else was painted first: the frame that lays the text out, and the task after it.
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (!probe.shownAt && probe.paintAt && probe.paintAt < probe.textAt)
          probe.shownAt = performance.now();
      }, 0),
    );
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

/**
 * The smallest React + antd-mobile page: one text and one button, built like the app.
 * @param {string} outDir
 */
async function buildReference(outDir) {
  const source = 'dist-bench/start-reference-src';
  mkdirSync(source, { recursive: true });
  writeFileSync(
    join(source, 'index.html'),
    `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />` +
      `<meta name="viewport" content="width=device-width, initial-scale=1" /></head>` +
      `<body><div id="root"></div><script type="module" src="./main.js"></script></body></html>\n`,
  );
  writeFileSync(
    join(source, 'main.js'),
    `import { createElement as h } from 'react';\n` +
      `import { createRoot } from 'react-dom/client';\n` +
      `import Button from 'antd-mobile/es/components/button';\n` +
      `import 'antd-mobile/es/global';\n` +
      `createRoot(document.getElementById('root')).render(\n` +
      `  h('div', null, h('div', null, ${JSON.stringify(TEXT)}), h(Button, { color: 'primary' }, '登录')),\n` +
      `);\n`,
  );
  const { build } = await import('vite');
  await build({
    root: source,
    configFile: false,
    base: './',
    logLevel: 'warn',
    build: { outDir: resolve(outDir), emptyOutDir: true },
  });
}

// The release flavour is what a phone runs; here it talks to the stand-in.
await buildApp(OUT_DIR, { APP_FLAVOUR: 'release', APP_RELEASE_CHECKS: 'off' });
writeFileSync(
  join(OUT_DIR, PLAIN_PAGE),
  `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />` +
    `<meta name="viewport" content="width=device-width, initial-scale=1" /></head>` +
    `<body><script>document.body.textContent = ${JSON.stringify(TEXT)};</script></body></html>\n`,
);
await buildReference(join(OUT_DIR, REFERENCE_DIR));
const standin = await startStandin({ quiet: true, appDir: OUT_DIR, appPort: 0 });
// A bare protocol connection, not Playwright: see cdpPipe.js for why.
const browser = await launchBare(executablePath);

/** Milliseconds from navigation start to the text painted, in a fresh context. @param {string} url */
async function timeOne(url) {
  const page = await openPhonePage(browser, {
    cpuSlowdown,
    script: `(${instrument.toString()})(${JSON.stringify(TEXT)});`,
  });
  try {
    await page.navigate(url);
    return /** @type {number} */ (
      await page.waitFor('window.__start ? window.__start.shownAt : 0', {
        what: `${url}: the text was not painted`,
        timeoutMs: 30_000,
        everyMs: 50,
      })
    );
  } finally {
    await page.dispose();
  }
}

let exitCode = 0;
try {
  const appUrl = /** @type {string} */ (standin.appUrl);
  // One unmeasured load of each warms the server and the disk cache.
  await timeOne(`${appUrl}/${PLAIN_PAGE}`);
  await timeOne(`${appUrl}/${REFERENCE_DIR}/`);
  await timeOne(`${appUrl}/`);
  /** @type {number[]} */ const plain = [];
  /** @type {number[]} */ const app = [];
  /** @type {number[]} */ const reference = [];
  for (let i = 0; i < runs; i += 1) {
    plain.push(await timeOne(`${appUrl}/${PLAIN_PAGE}`));
    app.push(await timeOne(`${appUrl}/`));
    reference.push(await timeOne(`${appUrl}/${REFERENCE_DIR}/`));
  }
  const entry = entryScript();
  const plainMedian = median(plain);
  const appMedian = median(app);
  const referenceMedian = median(reference);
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
    `  React + antd   median ${referenceMedian.toFixed(0)} ms, ${(referenceMedian / plainMedian).toFixed(2)}x the floor ` +
      `(a minimal page, for reference: ${reference.map((t) => t.toFixed(0)).join(', ')})`,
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
