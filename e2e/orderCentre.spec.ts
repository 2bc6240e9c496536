import type { Page } from '@playwright/test';
import { expect, openApp, registeredWorker, test } from './fixtures';

test.use({
  geolocation: { longitude: 116.480881, latitude: 39.996794 },
  permissions: ['geolocation'],
});

const centre = (page: Page) => page.locator('[data-tab="1"]');
const hall = (page: Page) => page.locator('[data-tab="0"]');
const pill = (page: Page) => centre(page).getByTestId('taking-orders-switch');
const tab = (page: Page, label: string) =>
  page.locator('.adm-tab-bar-item-title', { hasText: label });

async function openCentre(page: Page) {
  await openApp(page, 'test', registeredWorker);
  await tab(page, '订单中心').click();
  await expect(centre(page)).toBeVisible();
  // The hall reports at start that the worker is not taking orders.
  await expect(pill(page)).toHaveText(' 开始接单');
}

test('stopping and starting in the order centre, the hall follows', async ({ page, standin }) => {
  await openCentre(page);

  await pill(page).click();
  // For a string, toHaveText normalises whitespace, so the leading blank in the label decides
  // nothing.
  await expect(pill(page)).toHaveText(' 停止接单');
  // The log is read once, without polling, hence after the wait for the new label.
  const [start] = await standin.requests('worker/order/startOrders');
  // The position as the map SDK reports it (shifted to the Chinese grid).
  const sent = start.body as { location: { longitude: number; latitude: number } };
  // With 1 as precision the value may differ by less than 0.05, so 116.43 to 116.53 passes and the
  // grid shift fits in.
  expect(sent.location.longitude).toBeCloseTo(116.48, 1);
  expect(sent.location.latitude).toBeCloseTo(39.99, 1);
  await tab(page, '需求大厅').click();
  await expect(hall(page).getByText('接单中...', { exact: true })).toBeVisible();
  // A socket with closedAt null is open. Exactly one is expected, so a second connection would
  // fail here as well.
  await expect
    .poll(async () => (await standin.sockets()).filter((s) => s.closedAt === null).length)
    .toBe(1);

  await tab(page, '订单中心').click();
  await pill(page).click();
  await expect(pill(page)).toHaveText(' 开始接单');
  expect(await standin.requests('worker/order/stopOrders')).toHaveLength(1);
  await tab(page, '需求大厅').click();
  await expect(hall(page).getByText('开始接单', { exact: true })).toBeVisible();
  await expect
    .poll(async () => (await standin.sockets()).filter((s) => s.closedAt === null).length)
    .toBe(0);
});

test('applying for completion on a taken card', async ({ page, standin }) => {
  await openCentre(page);
  await centre(page).getByRole('tab', { name: '已抢订单' }).click();
  const taken = centre(page).getByRole('tabpanel', { name: '已抢订单' });
  // Locators are resolved at each use, so this one finds the card again after the reload below.
  const card = taken.getByTestId('order-card').filter({ hasText: '订单编号:SN202405180031' });
  await expect(card.getByTestId('card-action')).toHaveText('申请完工');

  await card.getByTestId('card-action').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(card.getByTestId('order-status')).toHaveText('申请完工中');
  await expect(card.getByTestId('card-action')).toHaveText('等待用户确认');
  await expect(card.getByTestId('card-action')).toHaveCSS('opacity', '0.7');
  const [apply] = await standin.requests('worker/order/modifyOrderStatus');
  expect(apply.body).toEqual({
    orderItemId: 'SN202405180031',
    modifyOrderStatusMode: 3,
    version: '0.0.2',
  });

  // The platform keeps it: the next load shows the same status.
  await page.reload();
  await tab(page, '订单中心').click();
  await expect(card.getByTestId('order-status')).toHaveText('申请完工中');
});
