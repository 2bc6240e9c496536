// @ts-check
// Order-centre benchmark: a seeded worker opens the order centre with 200 orders in each of its
// three lists and scrolls each list from top to bottom at a CPU slowdown. Prints the longest
// main-thread task per list. Figures only: it never fails on them.
//
// The stand-in takes fixed ports, so run it in a private network namespace:
//   unshare -n sh -c "ip link set lo up && npm run bench:centre [-- --cpu=4]"
import { chromium } from 'playwright-core';
import { startStandin } from '../standin/server.js';
import { buildApp, findChromium, newPhoneContext, seedRegisteredPhone } from './lib.js';

const ORDERS = 200;
const WHEEL_STEPS = 90;
const cpuArg = process.argv.find((arg) => arg.startsWith('--cpu='));
const cpuSlowdown = cpuArg ? Number(cpuArg.slice('--cpu='.length)) : 4;

const executablePath = findChromium();
if (!executablePath) {
  console.error('chromium not found: install it or set CHROMIUM_PATH');
  process.exit(1);
}

/**
 * `count` copies of the demo records, each with order numbers of its own.
 * @param {Record<string, unknown>[]} records
 * @param {number} count
 */
function manyOf(records, count) {
  return Array.from({ length: count }, (_, i) => {
    const copy = structuredClone(records[i % records.length]);
    const suffix = String(i).padStart(4, '0');
    /** @param {Record<string, unknown>} record */
    const renumber = (record) => {
      for (const key of ['orderItemNo', 'orderItemId']) {
        if (typeof record[key] === 'string') record[key] = `${record[key]}${suffix}`;
      }
    };
    renumber(copy);
    const info = copy.orderInfo;
    if (info && typeof info === 'object') renumber(/** @type {Record<string, unknown>} */ (info));
    return copy;
  });
}

/** Main-thread task durations in ms from a Chrome trace. @param {Buffer} trace */
function taskDurations(trace) {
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
        e.name === 'ThreadControllerImpl::RunTask' &&
        e.ph === 'X' &&
        mainThreads.has(`${e.pid}:${e.tid}`),
    )
    .map((e) => (e.dur ?? 0) / 1000);
}

await buildApp('dist-bench/centre', {});
const standin = await startStandin({ quiet: true, appDir: 'dist-bench/centre', appPort: 0 });
standin.state.orders.pending = manyOf(standin.state.orders.pending, ORDERS);
standin.state.orderCentre.taken = manyOf(standin.state.orderCentre.taken, ORDERS);
standin.state.orderCentre.finished = manyOf(standin.state.orderCentre.finished, ORDERS);
const browser = await chromium.launch({ executablePath });
let exitCode = 0;
try {
  // A phone's screen: at two pixels a point the lists scroll on the compositor, as on a phone.
  const context = await newPhoneContext(browser, { deviceScaleFactor: 2 });
  await seedRegisteredPhone(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(/** @type {string} */ (standin.appUrl));
  await page.getByText('订单中心', { exact: true }).last().click();
  console.log(
    `order centre at ${cpuSlowdown}x CPU: ${ORDERS} orders in each list, scrolled top to bottom`,
  );
  for (const tab of ['待抢订单', '已抢订单', '完成订单']) {
    await page.getByRole('tab', { name: tab }).click();
    const panel = page.getByRole('tabpanel', { name: tab });
    await panel.getByTestId('order-card').first().waitFor({ timeout: 30_000 });
    const cards = await panel.getByTestId('order-card').count();
    await page.waitForTimeout(500);
    const box = await panel.boundingBox();
    if (!box) throw new Error(`the ${tab} list is not on screen`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await browser.startTracing(page, { categories: ['toplevel'] });
    for (let i = 0; i < WHEEL_STEPS; i += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(300);
    const tasks = taskDurations(await browser.stopTracing());
    // How far the list's own scroll box went, as a share of its way to the bottom.
    const reached = await panel.evaluate((root) => {
      const boxes = [root, ...root.querySelectorAll('*')].filter(
        (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY === 'auto',
      );
      const box = boxes[0];
      return box ? box.scrollTop / (box.scrollHeight - box.clientHeight) : 0;
    });
    const longest = tasks.reduce((a, b) => Math.max(a, b), 0);
    const over = tasks.filter((ms) => ms > 50).length;
    console.log(
      `  ${tab}  ${cards} cards drawn, longest task ${longest.toFixed(1)} ms, ` +
        `${over} over 50 ms of ${tasks.length}, scrolled ${(reached * 100).toFixed(0)}% ` +
        '(target: none over 50 ms)',
    );
  }
} catch (error) {
  console.error('bench failed:', error);
  exitCode = 1;
} finally {
  await browser.close();
  await standin.close();
}
process.exit(exitCode);
