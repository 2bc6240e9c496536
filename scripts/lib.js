// @ts-check
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { START_HINT_KEY } from '../src/store/startHintKey.js';

/**
 * Runs a command, streaming its output; resolves with its exit code.
 * @param {string} command
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {Promise<number>}
 */
export function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(127));
  });
}

/** The local binary of a dev dependency. @param {string} name */
export const bin = (name) => join('node_modules', '.bin', name);

/**
 * Builds the app into outDir with the given APP_ settings.
 * @param {string} outDir
 * @param {Record<string, string>} settings
 */
export async function buildApp(outDir, settings = {}) {
  const code = await run(process.execPath, [bin('vite'), 'build', '--logLevel', 'warn'], {
    APP_OUT_DIR: outDir,
    ...settings,
  });
  if (code !== 0) throw new Error(`build of ${outDir} failed`);
}

/** Debian's chromium on PATH, or CHROMIUM_PATH. @returns {string | undefined} */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/** A phone's screen and settings, for every benchmark page. */
export const PHONE = {
  width: 390,
  height: 844,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

/**
 * A phone-sized Playwright context in Chinese on Shanghai time.
 * @param {import('playwright-core').Browser} browser
 * @param {import('playwright-core').BrowserContextOptions} [options]
 */
export const newPhoneContext = (browser, options = {}) =>
  browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    isMobile: true,
    hasTouch: true,
    locale: PHONE.locale,
    timezoneId: PHONE.timezoneId,
    ...options,
  });

/**
 * A phone's stored state: preferences, the session's token when signed in, and where its last
 * start led (the hint the page reads to preload that road's chunks).
 * @typedef {{ prefs: Record<string, string | number>, token?: string,
 *   startRoad?: { key: string, road: string } }} Phone
 */

/** The demo worker 10001's phone: agreed, registered, signed in. */
export const demoWorkerPhone = {
  prefs: {
    PrivacyAgreementAlter: '1',
    tag: 7,
    userId: '10001',
    phone: '13800138000',
    nickname: '张师傅',
    headImg: '',
  },
  token: 'demo-token-10001',
  // The app has started on this phone before, to the main tabs.
  startRoad: { key: START_HINT_KEY, road: 'mainTabs' },
};

/** A phone that has agreed to the privacy terms and holds no session: the login comes first. */
export const agreedPhone = {
  prefs: { PrivacyAgreementAlter: '1' },
  startRoad: { key: START_HINT_KEY, road: 'login' },
};

/**
 * Seeds a phone before the app starts, in the preference store's own form ({kind, value} under
 * "pref.<key>"). Runs in the page.
 * @param {Phone} phone
 */
function seedPhone(phone) {
  for (const [key, value] of Object.entries(phone.prefs)) {
    const entry = typeof value === 'number' ? { kind: 'int', value } : { kind: 'text', value };
    localStorage.setItem(`pref.${key}`, JSON.stringify(entry));
  }
  if (phone.token) localStorage.setItem('secure.token', phone.token);
  if (phone.startRoad) localStorage.setItem(phone.startRoad.key, phone.startRoad.road);
}

/** The seeding as a script of its own, for a page opened without Playwright. @param {Phone} phone */
export const phoneScript = (phone) => `(${seedPhone.toString()})(${JSON.stringify(phone)});`;

export const registeredPhoneScript = phoneScript(demoWorkerPhone);

/** @param {import('playwright-core').BrowserContext} context */
export const seedRegisteredPhone = (context) => context.addInitScript(seedPhone, demoWorkerPhone);
