// @ts-check
// Order-hall benchmark: a seeded worker takes orders in the built test app while the stand-in
// pushes 500 live notices in bursts, at 1x and at a 4x CPU slowdown. Prints the longest
// main-thread task, the time from a notice's arrival on the socket to its card being ready, how
// long a tap on the cards' voice switch waits to be handled and painted while the notices come,
// and how much the JavaScript heap grew over the burst; then opens and closes a card's detail
// screen 50 times and prints the heap's growth over them. Figures only: it never fails on them.
//
// The stand-in takes fixed ports, so run it in a private network namespace:
//   unshare -n sh -c "ip link set lo up && npm run bench:hall [-- --cpu=4] [-- --profile]"
// --cpu=N measures at that slowdown only; --profile builds unminified and prints where the
// main thread's time went during the burst (JavaScript by function, and the browser's own work).
import { chromium } from 'playwright-core';
import { startStandin } from '../standin/server.js';
import { createDemoNotices } from '../standin/demo/notices.js';
import { launchBare, openPhonePage } from './cdpPipe.js';
import {
  buildApp,
  findChromium,
  newPhoneContext,
  registeredPhoneScript,
  seedRegisteredPhone,
} from './lib.js';

const NOTICES = 500;
const BURST = 50;
const BURST_GAP_MS = 250;
const REOPENS = 50;
const WORKER = '10001';
/** A tap on the voice switch this often while the notices come; it is switched back at the end. */
const TAP_EVERY_MS = 100;
const cpuArg = process.argv.find((arg) => arg.startsWith('--cpu='));
const cpuRates = cpuArg ? [Number(cpuArg.slice('--cpu='.length))] : [1, 4];
const profiling = process.argv.includes('--profile');

const executablePath = findChromium();
if (!executablePath) {
  console.error('chromium not found: install it or set CHROMIUM_PATH');
  process.exit(1);
}

/** Runs in the page before the app: the probes. */
function instrument() {
  /** @type {{ arrivals: number[], ready: number[], longTasks: number[], taps: Tap[], events: Array<{ interactionId: number, startTime: number, duration: number }> }} */
  const bench = { arrivals: [], ready: [], longTasks: [], taps: [], events: [] };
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

  // A tap: from the press (the event's own time stamp) to its first event being handled, and to
  // the task after the frame that follows its click, which comes once that frame is painted.
  /** @typedef {{ pressed: number, handled: number, painted: number }} Tap */
  /** @type {Tap | undefined} */
  let pressing;
  window.addEventListener(
    'pointerdown',
    (event) => {
      pressing = { pressed: event.timeStamp, handled: performance.now(), painted: 0 };
      bench.taps.push(pressing);
    },
    true,
  );
  window.addEventListener(
    'click',
    () => {
      const tap = pressing;
      pressing = undefined;
      if (!tap) return;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (tap.painted = performance.now());
        channel.port2.postMessage(null);
      });
    },
    true,
  );
  // The browser's own account of the slow ones, to its paint, in steps of 8 ms; it reports none
  // under 16 ms.
  new PerformanceObserver((list) => {
    for (const entry of /** @type {any[]} */ (list.getEntries())) {
      const { interactionId, startTime, duration } = entry;
      if (interactionId) bench.events.push({ interactionId, startTime, duration });
    }
  }).observe(/** @type {any} */ ({ type: 'event', durationThreshold: 16 }));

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
 * @typedef {{ name: string, ph: string, pid: number, tid: number, dur?: number, args?: { name?: string } }} TraceEvent
 */

/** The trace's events on the page's main thread. @param {TraceEvent[]} traceEvents */
function mainThreadEvents(traceEvents) {
  const mainThreads = new Set(
    traceEvents
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return traceEvents.filter((e) => e.ph === 'X' && mainThreads.has(`${e.pid}:${e.tid}`));
}

/** Durations in ms of the tasks run on the main thread. @param {TraceEvent[]} events */
const taskDurations = (events) =>
  events
    .filter((e) => e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask')
    .map((e) => (e.dur ?? 0) / 1000);

/**
 * What the longest tasks spent their time on: the events inside each, by name.
 * @param {TraceEvent[]} events
 */
function longestTasks(events) {
  const tasks = events
    .filter((e) => e.name === 'ThreadControllerImpl::RunTask')
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
    .slice(0, 5);
  return tasks.map((task) => {
    const end = /** @type {any} */ (task).ts + (task.dur ?? 0);
    /** @type {Map<string, number>} */
    const inside = new Map();
    for (const e of events) {
      const at = /** @type {any} */ (e).ts;
      if (e === task || at < /** @type {any} */ (task).ts || at >= end) continue;
      const fn = /** @type {any} */ (e).args?.data?.functionName;
      const name = e.name === 'FunctionCall' && fn ? `${e.name} ${fn}` : e.name;
      inside.set(name, (inside.get(name) ?? 0) + (e.dur ?? 0) / 1000);
    }
    const parts = [...inside]
      .filter(([name]) => name !== 'RunTask')
      .sort((a, b) => b[1] - a[1])
      .slice(0, 4)
      .map(([name, ms]) => `${name} ${ms.toFixed(1)}`);
    return `${((task.dur ?? 0) / 1000).toFixed(1)} ms: ${parts.join(', ')}`;
  });
}

/** The browser's own work by kind, in ms. @param {TraceEvent[]} events */
function browserWork(events) {
  const kinds = ['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'HitTest'];
  return kinds.map((kind) => ({
    kind,
    ms: events.filter((e) => e.name === kind).reduce((sum, e) => sum + (e.dur ?? 0) / 1000, 0),
  }));
}

/**
 * Self time by function from a CPU profile, the largest first.
 * @param {{ nodes: Array<{ id: number, callFrame: { functionName: string, url: string, lineNumber: number } }>, samples?: number[], timeDeltas?: number[] }} profile
 */
function selfTimes(profile) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  /** @type {Map<string, number>} */
  const totals = new Map();
  (profile.samples ?? []).forEach((id, i) => {
    const frame = byId.get(id)?.callFrame;
    if (!frame) return;
    const file = frame.url.replace(/^.*\//, '');
    const key = `${frame.functionName || '(anonymous)'} ${file ? `${file}:${frame.lineNumber + 1}` : ''}`;
    totals.set(key, (totals.get(key) ?? 0) + (profile.timeDeltas?.[i] ?? 0) / 1000);
  });
  return [...totals].sort((a, b) => b[1] - a[1]);
}

/** @param {number[]} values @param {number} q */
const quantile = (values, q) => {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
const maxOf = (/** @type {number[]} */ values) => values.reduce((a, b) => Math.max(a, b), 0);
/** @param {number} ms */
const fmt = (ms) => `${ms.toFixed(1)} ms`;
/** @param {number} bytes */
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

await buildApp('dist-bench/hall', profiling ? { APP_PROFILE_BUILD: '1' } : {});
const standin = await startStandin({ quiet: true, appDir: 'dist-bench/hall', appPort: 0 });

const listedOrders = standin.state.orders.pending;

/** @param {number} ms */
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The hall takes orders with an order list of its own, or none.
 * @param {boolean} listed
 */
function hallOrders(listed) {
  standin.state.orders.takingOrders = true;
  standin.state.orders.pending = listed ? listedOrders : [];
}

/** Waits until the worker's socket is open, from the stand-in's records after `before`. */
async function socketOpened(/** @type {number} */ before) {
  const deadline = Date.now() + 15_000;
  const opened = () =>
    standin.hub
      .records()
      .slice(before)
      .some((r) => r.userId === WORKER && r.closedAt === null);
  while (!opened()) {
    if (Date.now() > deadline) throw new Error('the hall never opened its socket');
    await sleep(100);
  }
}

/**
 * A fresh phone on the hall, taking orders, its socket open, no order listed; opened over a bare
 * protocol connection (no Playwright in the page: see cdpPipe.js).
 * @param {import('./cdpPipe.js').CdpBrowser} bare
 * @param {number} cpuSlowdown
 */
async function openHallBare(bare, cpuSlowdown) {
  hallOrders(false);
  const page = await openPhonePage(bare, {
    cpuSlowdown,
    script: `${registeredPhoneScript}\n(${instrument.toString()})();`,
  });
  const socketsBefore = standin.hub.records().length;
  await page.navigate(/** @type {string} */ (standin.appUrl));
  await page.waitFor(
    `[...document.querySelectorAll('button')].some((b) => b.textContent.includes('接单中...'))`,
    { what: 'the hall showed no "接单中..."', timeoutMs: 15_000 },
  );
  await socketOpened(socketsBefore);
  await sleep(1000);
  /** The JavaScript heap in use after a full collection. */
  const heapUsed = async () => {
    await page.send('HeapProfiler.collectGarbage');
    return /** @type {number} */ ((await page.send('Runtime.getHeapUsage')).usedSize);
  };
  return { page, heapUsed };
}

/** The notices in bursts. */
async function pushNotices() {
  const notices = createDemoNotices();
  for (let sent = 0; sent < NOTICES; sent += BURST) {
    for (let i = 0; i < BURST; i += 1) standin.hub.push(JSON.stringify(notices.next()), WORKER);
    await sleep(BURST_GAP_MS);
  }
}

/**
 * Taps the front card's voice switch every TAP_EVERY_MS from the first card on, without waiting
 * for the page, as a finger would; stopping ends on an even number of taps, so the voice is as it
 * was. The switch stays where it is: a redraw shows the first card again. The taps are mouse
 * clicks: an emulated touch in headless Chromium waits about a frame before the page sees it,
 * however idle the page, which would hide the page's own share.
 * @param {Awaited<ReturnType<typeof openHallBare>>['page']} page
 */
function tapVoiceSwitch(page) {
  const switchAt = `(() => {
    const card = document.querySelector(
      '[data-tab="0"] [data-page]:not([aria-hidden]) [data-testid="notice-card"]');
    const button = card &&
      [...card.querySelectorAll('button')].find((b) => /听音接单|静音接单/.test(b.textContent));
    const box = button?.getBoundingClientRect();
    return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
  })()`;
  let stopping = false;
  let sent = 0;
  /** @param {string} type @param {{ x: number, y: number }} at */
  const mouse = (type, { x, y }) =>
    void page
      .send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 })
      .catch(() => undefined);
  const done = (async () => {
    /** @type {{ x: number, y: number } | null} */
    let at = null;
    while (!at && !stopping) {
      at = await page.value(switchAt);
      if (!at) await sleep(50);
    }
    if (!at) return;
    while (!stopping || sent % 2 === 1) {
      mouse('mousePressed', at);
      mouse('mouseReleased', at);
      sent += 1;
      await sleep(TAP_EVERY_MS);
    }
  })();
  return {
    async stop() {
      stopping = true;
      await done;
      return sent;
    },
  };
}

/** @param {number} cpuSlowdown */
async function measureBurst(cpuSlowdown) {
  const bare = await launchBare(/** @type {string} */ (executablePath));
  /** @type {TraceEvent[]} */
  const traced = [];
  bare.on('Tracing.dataCollected', (params) => traced.push(...params.value));
  try {
    const { page, heapUsed } = await openHallBare(bare, cpuSlowdown);
    const heapBefore = await heapUsed();
    await page.value('window.__bench.longTasks.length = 0');
    // The trace holds every task of the page's main thread, the short ones too.
    await page.send('Tracing.start', {
      categories: profiling ? 'toplevel,devtools.timeline' : 'toplevel',
      transferMode: 'ReportEvents',
    });
    if (profiling) {
      await page.send('Profiler.enable');
      await page.send('Profiler.setSamplingInterval', { interval: 200 });
      await page.send('Profiler.start');
    }
    const tapping = tapVoiceSwitch(page);
    await pushNotices();
    await page.waitFor(`window.__bench.ready.length >= ${NOTICES}`, {
      what: 'not every notice became a card',
      timeoutMs: 60_000,
    });
    const tapsSent = await tapping.stop();
    await sleep(500);
    const profile = profiling ? (await page.send('Profiler.stop')).profile : undefined;
    const complete = new Promise((resolve) => bare.on('Tracing.tracingComplete', resolve));
    await page.send('Tracing.end');
    await complete;
    const events = mainThreadEvents(traced);
    /** @type {{ arrivals: number[], ready: number[], longTasks: number[], taps: Array<{ pressed: number, handled: number, painted: number }>, events: Array<{ interactionId: number, startTime: number, duration: number }> }} */
    const result = await page.value('window.__bench');
    const shown = await page.value(
      `document.querySelector('[data-tab="0"] [data-testid="notice-swiper"]')?.getAttribute('data-count')`,
    );
    const heapAfter = await heapUsed();
    const tasks = taskDurations(events);
    const latencies = result.arrivals
      .slice(0, NOTICES)
      .map((arrival, i) => (result.ready[i] ?? arrival) - arrival);
    const top = [...tasks].sort((a, b) => b - a).slice(0, 5);
    console.log(`order hall at ${cpuSlowdown}x CPU: ${NOTICES} live notices in bursts of ${BURST}`);
    console.log(`  notices arrived      ${result.arrivals.length}, cards shown ${shown}`);
    console.log(
      `  arrival to card      mean ${fmt(latencies.reduce((a, b) => a + b, 0) / latencies.length)}, ` +
        `p95 ${fmt(quantile(latencies, 0.95))}, max ${fmt(maxOf(latencies))} (target: p95 at most 16 ms)`,
    );
    const taps = result.taps.filter((tap) => tap.painted > 0);
    /** @type {Map<number, number>} */
    const slowInteractions = new Map();
    for (const { interactionId, duration } of result.events)
      slowInteractions.set(
        interactionId,
        Math.max(duration, slowInteractions.get(interactionId) ?? 0),
      );
    // The browser's figure runs to the frame's paint; ours also counts the tasks queued ahead of
    // our message after it (a burst's), so it only stands in for the taps the browser did not
    // report, which took under 16 ms by its account.
    const tapDelays = taps.map((tap) => {
      const entry = result.events.find((e) => Math.abs(e.startTime - tap.pressed) < 1);
      const reported = entry && slowInteractions.get(entry.interactionId);
      return reported ?? Math.min(tap.painted - tap.pressed, 16);
    });
    const inputDelays = taps.map((tap) => tap.handled - tap.pressed);
    // The wait is how long a busy hall keeps a tap waiting: the press until its handler runs. The paint
    // figure adds the handling and the wait for the next frame (up to 16.7 ms on an idle page).
    console.log(
      `  tap wait             p95 ${fmt(quantile(inputDelays, 0.95))}, max ${fmt(maxOf(inputDelays))} ` +
        '(target: p95 at most 16 ms)',
    );
    console.log(
      `  tap to paint         p95 ${fmt(quantile(tapDelays, 0.95))}, max ${fmt(maxOf(tapDelays))} ` +
        '(the next frame included; Event Timing rounds to 8 ms)',
    );
    console.log(
      `  taps measured        ${taps.length} of ${tapsSent}, one every ${TAP_EVERY_MS} ms; ` +
        `16 ms or more to paint by Event Timing ${slowInteractions.size}`,
    );
    console.log(
      `  longest task         ${fmt(Math.max(maxOf(tasks), maxOf(result.longTasks)))} (target: none over 30 ms)`,
    );
    console.log(`  longest five traced  ${top.map((ms) => ms.toFixed(1)).join(', ')} ms`);
    console.log(
      `  tasks over 30 ms     ${tasks.filter((ms) => ms > 30).length} of ${tasks.length} traced`,
    );
    console.log(
      `  heap growth          ${mb(heapAfter - heapBefore)} (${mb(heapBefore)} before, target: at most 10 MB)`,
    );
    if (profile) {
      const busy = tasks.reduce((a, b) => a + b, 0);
      console.log(`  profile: ${fmt(busy)} in main-thread tasks; browser work:`);
      for (const { kind, ms } of browserWork(events))
        console.log(`    ${fmt(ms).padStart(10)}  ${kind}`);
      console.log('  longest tasks:');
      for (const line of longestTasks(events)) console.log(`    ${line}`);
      console.log('  JavaScript self time (sampled, throttled clock):');
      for (const [name, ms] of selfTimes(profile).slice(0, 30))
        console.log(`    ${fmt(ms).padStart(10)}  ${name}`);
    }
  } finally {
    await bare.close();
  }
}

/** Opens a card's detail and closes it again, many times; the heap should come back. */
async function measureReopening() {
  // Taps through the screens, so Playwright drives this one; no time is measured.
  hallOrders(true);
  const browser = await chromium.launch({ executablePath });
  const context = await newPhoneContext(browser);
  await seedRegisteredPhone(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const socketsBefore = standin.hub.records().length;
  await page.goto(/** @type {string} */ (standin.appUrl));
  await page.getByRole('button', { name: '接单中...' }).first().waitFor();
  await socketOpened(socketsBefore);
  const heapUsed = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  try {
    const hall = page.locator('[data-tab="0"]');
    const card = hall.locator('[data-page]:not([aria-hidden]) [data-testid="notice-card"]');
    await card.waitFor();
    const detail = page.locator('section[data-route="WholeWaitOrderDetailPage"]');
    const reopen = async () => {
      await card.getByRole('button', { name: '查看详情' }).click();
      await detail.getByRole('button', { name: '立即抢单' }).waitFor();
      await page.waitForTimeout(50);
      await detail.getByRole('button', { name: '返回' }).first().click();
      await detail.waitFor({ state: 'detached' });
    };
    // The first openings load the screen's chunk and fill the caches.
    for (let i = 0; i < 5; i += 1) await reopen();
    const before = await heapUsed();
    for (let i = 0; i < REOPENS; i += 1) await reopen();
    await page.waitForTimeout(500);
    const after = await heapUsed();
    console.log(`detail screen opened and closed ${REOPENS} times (after 5 warm-up openings)`);
    console.log(`  heap growth          ${mb(after - before)} (target: at most 2 MB)`);
  } finally {
    await browser.close();
  }
}

let exitCode = 0;
try {
  for (const rate of cpuRates) await measureBurst(rate);
  if (!profiling) await measureReopening();
} catch (error) {
  console.error('bench failed:', error);
  exitCode = 1;
} finally {
  await standin.close();
}
process.exit(exitCode);
