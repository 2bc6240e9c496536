/*
 * Checks that a push notice leads to its order, whether it is tapped or arrives while the app is
 * in front. The notices are built here and handed to the push hook in the page; the opened detail
 * is then read from the screen.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, registeredWorker, test } from './fixtures';

// An Android notice carries its payload as a JSON text under this key of its extras.
const notice = (payload: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  ...extra,
  extras: { 'cn.jpush.android.EXTRA': JSON.stringify(payload) },
});

/**
 * jumpId is JSON text inside a payload that notice() serialises again, so a reader has to parse
 * twice.
 */
const wholeOrder = {
  type: '1203',
  jumpId: JSON.stringify({
    findWorkerId: 0,
    requireType: 3,
    orderItemNo: 'SN202405150007',
    orderItemId: 'SN202405150007',
  }),
};

const top = (page: Page) => page.evaluate(() => window.__appTestHooks?.navigator?.top());

async function openTabs(page: Page) {
  await openApp(page, 'test', registeredWorker);
  await expect(page.locator('[data-tab="0"]')).toBeVisible();
}

const detail = (page: Page) => page.locator('section[data-route="WholeGetOrderDetailPage"]');

test('a tapped notice opens the loaded taken-order detail of its order', async ({ page }) => {
  await openTabs(page);
  // The notice is passed as an argument, because the function runs in the page and cannot see the
  // test's variables.
  await page.evaluate((tapped) => window.__appTestHooks?.push?.open(tapped), notice(wholeOrder));
  await expect(detail(page).getByText('东四体验店')).toBeVisible();
  // A function cannot be returned from the page, so callBack is expected as the word 'function'.
  expect(await top(page)).toEqual({
    key: 'WholeGetOrderDetailPage',
    args: { orderItemNo: 'SN202405150007', selectMode: '2', callBack: 'function' },
  });
});

test('a notice arriving in the foreground shows a card; a tap opens its order', async ({
  page,
}) => {
  await openTabs(page);
  const received = notice({ ...wholeOrder, title: '订单提醒', content: '您有新的订单消息' });
  await page.evaluate((n) => window.__appTestHooks?.push?.receive(n), received);
  const card = page.getByTestId('foreground-notice');
  await expect(card).toHaveText('订单提醒您有新的订单消息');
  await card.click();
  await expect(card).toBeHidden();
  await expect(detail(page).getByText('东四体验店')).toBeVisible();
});
