// @ts-check
// A bare DevTools-protocol connection to a headless Chromium over its debugging pipe. Benchmarks
// use it where Playwright would distort the figure: Playwright enables the Runtime domain on every
// page, and with it V8 records a full stack, with source positions, for every Error object made,
// so a page whose libraries make errors while they load (React makes a few) is parsed again.
// A phone runs with no inspector attached; this connection asks only what a run needs.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PHONE } from './lib.js';

/**
 * @typedef {{ send: (method: string, params?: object, sessionId?: string) => Promise<any>,
 *   on: (method: string, handler: (params: any) => void) => void,
 *   close: () => Promise<void> }} CdpBrowser
 */

/**
 * Starts Chromium headless with the debugging pipe (fds 3 and 4), with `env` added to this
 * process's environment (a fontconfig file, say).
 * @param {string} executablePath
 * @param {{ env?: NodeJS.ProcessEnv }} [options]
 * @returns {Promise<CdpBrowser>}
 */
export async function launchBare(executablePath, { env = {} } = {}) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
  const args = [
    '--headless',
    '--remote-debugging-pipe',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-extensions',
    '--mute-audio',
    `--user-data-dir=${profile}`,
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  const child = spawn(executablePath, args, {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  const toBrowser = /** @type {import('node:stream').Writable} */ (child.stdio[3]);
  const fromBrowser = /** @type {import('node:stream').Readable} */ (child.stdio[4]);
  let stderr = '';
  child.stderr?.on('data', (chunk) => (stderr = (stderr + chunk).slice(-4000)));

  let nextId = 1;
  /** @type {Map<number, { resolve: (value: any) => void, reject: (error: Error) => void, method: string }>} */
  const pending = new Map();
  /** @type {Map<string, (params: any) => void>} */
  const handlers = new Map();
  let buffer = '';
  fromBrowser.on('data', (chunk) => {
    buffer += chunk.toString('utf8');
    let end;
    while ((end = buffer.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffer.slice(0, end));
      buffer = buffer.slice(end + 1);
      if (message.method) handlers.get(message.method)?.(message.params);
      const waiting = message.id === undefined ? undefined : pending.get(message.id);
      if (!waiting) continue;
      pending.delete(message.id);
      if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
      else waiting.resolve(message.result);
    }
  });
  const exited = new Promise((resolve) => child.on('exit', resolve));
  void exited.then(() => {
    for (const waiting of pending.values())
      waiting.reject(new Error(`chromium exited (${waiting.method}): ${stderr.trim()}`));
    pending.clear();
  });

  /** @type {CdpBrowser['send']} */
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });

  await send('Browser.getVersion');
  return {
    send,
    on: (method, handler) => void handlers.set(method, handler),
    async close() {
      await send('Browser.close').catch(() => undefined);
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 3000))]);
      child.kill('SIGKILL');
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * A fresh browser context with one phone-sized page, throttled, with `script` run before the
 * page's own scripts. Resolves with the page's session and a way to dispose of the context.
 * @param {CdpBrowser} browser
 * @param {{ cpuSlowdown: number, script: string }} options
 */
export async function openPhonePage(browser, { cpuSlowdown, script }) {
  const { browserContextId } = await browser.send('Target.createBrowserContext', {
    disposeOnDetach: true,
  });
  const { targetId } = await browser.send('Target.createTarget', {
    url: 'about:blank',
    browserContextId,
  });
  const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
  /** @param {string} method @param {object} [params] */
  const send = (method, params) => browser.send(method, params, sessionId);
  await send('Emulation.setDeviceMetricsOverride', {
    width: PHONE.width,
    height: PHONE.height,
    deviceScaleFactor: 1,
    mobile: true,
  });
  await send('Emulation.setTouchEmulationEnabled', { enabled: true });
  await send('Emulation.setLocaleOverride', { locale: PHONE.locale });
  await send('Emulation.setTimezoneOverride', { timezoneId: PHONE.timezoneId });
  await send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  // The script is registered with the page agent, which runs it only once enabled.
  await send('Page.enable');
  await send('Page.addScriptToEvaluateOnNewDocument', { source: script });
  /** Evaluates an expression that gives a JSON value. @param {string} expression */
  const value = async (expression) => {
    const { result, exceptionDetails } = await send('Runtime.evaluate', {
      expression,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(`evaluation failed: ${exceptionDetails.text}`);
    return result.value;
  };
  return {
    send,
    /** @param {string} url */
    navigate: (url) => send('Page.navigate', { url }),
    value,
    /**
     * Asks the expression again every `everyMs` until it gives a truthy value, which it resolves
     * with; fails with "<what> within N s" after `timeoutMs`.
     * @param {string} expression
     * @param {{ what: string, timeoutMs: number, everyMs?: number }} options
     */
    async waitFor(expression, { what, timeoutMs, everyMs = 100 }) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const answer = await value(expression);
        if (answer) return answer;
        if (Date.now() > deadline) throw new Error(`${what} within ${timeoutMs / 1000} s`);
        await new Promise((resolve) => setTimeout(resolve, everyMs));
      }
    },
    async dispose() {
      await browser.send('Target.closeTarget', { targetId }).catch(() => undefined);
      await browser
        .send('Target.disposeBrowserContext', { browserContextId })
        .catch(() => undefined);
    },
  };
}
