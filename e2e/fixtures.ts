import { test as base, expect, type Page } from '@playwright/test';
import { standinControl } from '../src/test/standinControl';
import { prefEntries, type StoredValue } from '../src/test/storedPrefs';
import { demoWorkerPhone } from '../scripts/lib.js';
import type { RouteArgs, RouteKey, RouteParams } from '../src/core/routeParams';

export const appUrls = {
  test: 'http://127.0.0.1:8080/',
  release: 'http://127.0.0.1:8081/',
  ios: 'http://127.0.0.1:8082/',
  encrypted: 'http://127.0.0.1:8083/',
} as const;

/** The stored preferences and secrets of a phone, written before the app starts. */
export interface PhoneState {
  prefs?: Record<string, StoredValue>;
  secure?: Record<string, string>;
}

export const registeredWorker: PhoneState = {
  prefs: demoWorkerPhone.prefs,
  secure: { token: demoWorkerPhone.token },
};

/** Opens the app of a flavour on a phone whose storage holds `state`. */
export async function openApp(
  page: Page,
  flavour: keyof typeof appUrls = 'test',
  state: PhoneState = {},
) {
  // Encoded here, by the app's own encoder: the init script runs in the page.
  const seed = { prefs: prefEntries(state.prefs ?? {}), secure: state.secure ?? {} };
  await page.addInitScript((phone: typeof seed) => {
    if (sessionStorage.getItem('phone-seeded')) return;
    sessionStorage.setItem('phone-seeded', '1');
    for (const [storageKey, text] of phone.prefs) localStorage.setItem(storageKey, text);
    for (const [key, value] of Object.entries(phone.secure))
      localStorage.setItem(`secure.${key}`, value);
  }, seed);
  await page.goto(appUrls[flavour]);
}

/** Pushes a route through the test hook; its arguments reach the page as JSON. */
export async function pushRoute<K extends RouteKey>(
  page: Page,
  key: K,
  ...args: RouteArgs<RouteParams, K>
) {
  // Checked at this signature: the page's copy of the arguments has lost their key's type.
  await page.evaluate(
    ([route, routeArgs]) => {
      const push = window.__appTestHooks?.navigator?.push as
        ((key: RouteKey, ...sent: unknown[]) => void) | undefined;
      push?.(route, ...(routeArgs as unknown[]));
    },
    [key, args] as const,
  );
}

/** The add-card form: its opener's reload is a function, which crosses into the page as no JSON. */
export const pushAddBankCard = (page: Page) =>
  page.evaluate(() => window.__appTestHooks?.navigator?.push('MineAddBankPage', () => undefined));

/**
 * A WeChat login that the platform does not know yet (authorisation code `code`), on a fresh
 * phone, through the binding's first step with `phone`; ends on the code step.
 */
export async function openBindingCodeStep(page: Page, code: string, phone: string) {
  await page.addInitScript(() => {
    (window as unknown as { __appTestHooks: unknown }).__appTestHooks = {
      wechat: { installed: true },
    };
  });
  await openApp(page, 'test', { prefs: { PrivacyAgreementAlter: '1' } });
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '微信登录' }).click();
  await page.evaluate((code) => {
    window.__appTestHooks?.wechat?.emitAuth({ code, state: 'wechat_sdk_user' });
  }, code);
  await page.getByPlaceholder('请输入手机号码', { exact: true }).fill(phone);
  await page.getByText('下一步', { exact: true }).click();
}

export const test = base.extend<{ standin: ReturnType<typeof standinControl> }>({
  // Every test starts from fresh demo data, also the ones that never touch the stand-in's
  // controls: a patched answer (an offered update, say) must not leak into the next test.
  standin: [
    async ({}, use) => {
      const control = standinControl('http://127.0.0.1:8787');
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
});

export { expect };
