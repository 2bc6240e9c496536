// @ts-check
// Order-hall benchmark: a seeded worker takes orders in the built test app while the stand-in
// pushes 500 live notices in bursts. Prints the longest main-thread task and the time from a
// notice's arrival on the socket to its card being ready. Figures only: it never fails on them.
//
// The test build talks to the stand-in on 8787/9003, so run it where those are free:
//   flock /tmp/e2e.lock npm run bench:hall [-- --cpu=4]
import { chromium } from 'playwright-core';
import { startStandin } from '../standin/server.js';
import { createDemoNotices } from '../standin/demo/notices.js';
import { buildApp, findChromium } from './lib.js';

const NOTICES = 500;
const BURST = 50;
const BURST_GAP_MS = 250;
const WORKER = '10001';
const cpuArg = process.argv.find((arg) => arg.startsWith('--cpu='));
const cpuSlowdown = cpuArg ? Number(cpuArg.slice('--cpu='.length)) : 1;

const executablePath = findChromium();
if (!executablePath) {
  console.error('chromium not found: install it or set CHROMIUM_PATH');
  process.exit(1);
}

/** Runs in the page before the app: the seeded phone, and the probes. */
function instrument() {
  const prefs = {
    PrivacyAgreementAlter: '1',
    tag: 7,
    userId: '10001',
    phone: '13800138000',
    nickname: '张师傅',
    headImg: '',
  };
  for (const [key, value] of Object.entries(prefs)) {
    const entry = typeof value === 'number' ? { kind: 'int', value } : { kind: 'text', value };
    localStorage.setItem(`pref.${key}`, JSON.stringify(entry));
  }
  localStorage.setItem('secure.token', 'demo-token-10001');

  /** @type {{ arrivals: number[], ready: number[], longTasks: number[] }} */
  const bench = { arrivals: [], ready: [], longTasks: [] };
  /** @type {any} */ (window).__bench = bench;

  // Arrival: a listener added at construction runs before the app's own "onmessage".
  const NativeSocket = window.WebSocket;
  class TimedSocket extends NativeSocket {
    /** @param {string | URL} url @param {string | string[]} [protocols] */
    constructor(url, protocols) {
      super(url, protocols);
      this.addEventListener('message', () => bench.arrivals.push(performance.now()));
    }
  }
  window.WebSocket = TimedSocket;

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });

  // Ready: the commit after which the card list holds the notice.
  const readCount = () => {
    const swiper = document.querySelector('[data-tab="0"] [data-testid="notice-swiper"]');
    const count = Number(swiper?.getAttribute('data-count') ?? 0);
    const now = performance.now();
    while (bench.ready.length < count) bench.ready.push(now);
  };
  const watch = () =>
    new MutationObserver(readCount).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-count'],
    });
  if (document.body) watch();
  else document.addEventListener('DOMContentLoaded', watch);
}

/**
 * Durations in ms of the tasks run on the page's main thread, from a Chrome trace.
 * @param {Buffer} trace
 */
function mainThreadTasks(trace) {
  /** @type {{ traceEvents: Array<{ name: string, ph: string, pid: number, tid: number, dur?: number, args?: { name?: string } }> }} */
  const { traceEvents } = JSON.parse(trace.toString('utf8'));
  const mainThreads = new Set(
    traceEvents
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return traceEvents
    .filter(
      (e) =>
        (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask') &&
        e.ph === 'X' &&
        mainThreads.has(`${e.pid}:${e.tid}`),
    )
    .map((e) => (e.dur ?? 0) / 1000);
}

/** @param {number[]} values @param {number} q */
const quantile = (values, q) => {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
/** @param {number} ms */
const fmt = (ms) => `${ms.toFixed(1)} ms`;

await buildApp('dist-bench/hall', {});
const standin = await startStandin({ quiet: true, appDir: 'dist-bench/hall', appPort: 0 });
standin.state.orders.takingOrders = true;
standin.state.orders.pending = [];
const browser = await chromium.launch({ executablePath });
let exitCode = 0;
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await context.addInitScript(instrument);
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  await page.goto(/** @type {string} */ (standin.appUrl));
  await page.getByRole('button', { name: '接单中...' }).first().waitFor();
  const deadline = Date.now() + 15_000;
  while (!standin.hub.records().some((r) => r.userId === WORKER && r.closedAt === null)) {
    if (Date.now() > deadline) throw new Error('the hall never opened its socket');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    /** @type {any} */ (window).__bench.longTasks.length = 0;
  });
  // The trace holds every task of the page's main thread, the short ones too.
  await browser.startTracing(page, {
    categories: ['toplevel'],
  });

  const notices = createDemoNotices();
  for (let sent = 0; sent < NOTICES; sent += BURST) {
    for (let i = 0; i < BURST; i += 1) standin.hub.push(JSON.stringify(notices.next()), WORKER);
    await new Promise((resolve) => setTimeout(resolve, BURST_GAP_MS));
  }
  await page.waitForFunction(
    (n) => /** @type {any} */ (window).__bench.ready.length >= n,
    NOTICES,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(500);
  const tasks = mainThreadTasks(await browser.stopTracing());
  const result = await page.evaluate(
    () =>
      /** @type {{ arrivals: number[], ready: number[], longTasks: number[] }} */ (
        /** @type {any} */ (window).__bench
      ),
  );

  const latencies = result.arrivals
    .slice(0, NOTICES)
    .map((arrival, i) => (result.ready[i] ?? arrival) - arrival);
  const maxOf = (/** @type {number[]} */ values) => values.reduce((a, b) => Math.max(a, b), 0);
  const longest = Math.max(maxOf(tasks), maxOf(result.longTasks));
  console.log(
    `order hall: ${NOTICES} live notices in bursts of ${BURST}, CPU slowdown ${cpuSlowdown}x`,
  );
  console.log(
    `  notices arrived      ${result.arrivals.length}, cards ready ${result.ready.length}`,
  );
  const top = [...tasks].sort((a, b) => b - a).slice(0, 5);
  console.log(`  longest task         ${fmt(longest)} (target: none over 50 ms)`);
  console.log(`  longest five traced  ${top.map((ms) => ms.toFixed(1)).join(', ')} ms`);
  console.log(
    `  tasks over 50 ms     ${result.longTasks.length} (of ${tasks.length} traced tasks)`,
  );
  console.log(
    `  arrival to card      mean ${fmt(latencies.reduce((a, b) => a + b, 0) / latencies.length)}, ` +
      `p95 ${fmt(quantile(latencies, 0.95))}, max ${fmt(maxOf(latencies))} (target: under 16 ms)`,
  );
} catch (error) {
  console.error('bench failed:', error);
  exitCode = 1;
} finally {
  await browser.close();
  await standin.close();
}
process.exit(exitCode);
