import type { Page } from '@playwright/test';
import { expect, openApp, registeredWorker, test } from './fixtures';

test.use({
  geolocation: { longitude: 116.480881, latitude: 39.996794 },
  permissions: ['geolocation'],
});

const centre = (page: Page) => page.locator('[data-tab="1"]');

/** Opens a card of the order centre's taken list. */
async function openTaken(page: Page, orderItemNo: string) {
  await openApp(page, 'test', registeredWorker);
  await page.locator('.adm-tab-bar-item-title', { hasText: '订单中心' }).click();
  await centre(page).getByRole('tab', { name: '已抢订单' }).click();
  const taken = centre(page).getByRole('tabpanel', { name: '已抢订单' });
  await taken
    .getByTestId('order-card')
    .filter({ hasText: `订单编号:${orderItemNo}` })
    .click();
}

test('asking to cancel a taken order puts it under review', async ({ page, standin }) => {
  await openTaken(page, 'SN202405180031');
  const detail = page.locator('section[data-route="HelpGetOrderDetailPage"]');
  await expect(detail.getByTestId('order-status')).toHaveText('施工中');

  await detail.getByRole('button', { name: '申请取消订单' }).click();
  const dialog = page.getByRole('dialog', { name: '取消订单' });
  await dialog.getByRole('combobox').selectOption('身体原因');
  await dialog.getByPlaceholder('请输入取消说明').fill('腰伤复发，无法按期施工');
  await dialog.getByRole('button', { name: '确定取消' }).click();

  await expect(page.getByText(/栎筑已收到您提交申请取消订单的申请/)).toBeVisible();
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
  await expect(detail.getByTestId('cancel-status')).toHaveText('取消订单中');
  await expect(detail.getByRole('button', { name: '申请取消订单' })).toHaveCSS('opacity', '0.6');
  await expect(detail.getByRole('button', { name: '申请完工' })).toHaveCSS('opacity', '0.6');

  const [sent] = await standin.requests(
    'decoration/decoration/project-order-cancel/workerAddCancelOrder',
  );
  expect(sent.body).toEqual({
    orderItemId: 'SN202405180031',
    cancelTypeId: '2',
    proposer: 1,
    cancelCause: '腰伤复发，无法按期施工',
    cancelTypeName: '身体原因',
    cancelMode: 2,
    projectOrderStatus: '1',
  });
});

test('negotiating an extra fee on an Automo order', async ({ page, standin }) => {
  await openTaken(page, 'SN202405190009');
  const detail = page.locator('section[data-route="AutomoGetOrderDetailPage"]');
  const price = detail.getByTestId('price-button');
  await expect(price).toHaveText('协商加价');

  await price.click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByPlaceholder('请输入金额').pressSequentially('8a0.5');
  await page.getByRole('button', { name: '发送给用户' }).click();
  await expect(price).toHaveText('加价80.5(未支付)', { timeout: 5000 });

  const [sent] = await standin.requests('worker/order/markUp/addPrice');
  expect(sent.body).toEqual({ orderItemId: 'SN202405190009', money: '80.5', version: '0.0.2' });
});

test('the store card and the address chip keep their sizes on the Whole detail', async ({
  page,
}) => {
  await openTaken(page, 'SN202405150007');
  const detail = page.locator('section[data-route="WholeGetOrderDetailPage"]');
  const card = detail.getByTestId('party-card');
  await expect(card).toBeVisible();
  const cardSizes = await card.evaluate((column) => {
    const [badge, name] = Array.from(column.firstElementChild!.children);
    return {
      radius: getComputedStyle(column.parentElement!).borderRadius,
      badgeToName: name.getBoundingClientRect().left - badge.getBoundingClientRect().right,
    };
  });
  expect(cardSizes).toEqual({ radius: '4px', badgeToName: 10 });
  const icon = await detail.getByRole('button', { name: '导航' }).locator('svg').boundingBox();
  expect([icon?.width, icon?.height]).toEqual([15, 15]);
});
