import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, openApp, registeredWorker, test } from './fixtures';

test.use({
  geolocation: { longitude: 116.480881, latitude: 39.996794 },
  permissions: ['geolocation'],
});

/** Serious and critical findings, with where they are. */
async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ id: v.id, nodes: v.nodes.map((n) => [n.target.join(' '), JSON.stringify(n.any[0]?.data)]) }));
}

test('privacy gate and login screens', async ({ page }) => {
  await openApp(page, 'test');
  await expect(page.getByTestId('privacy-dialog')).toBeVisible();
  console.log(JSON.stringify(await seriousViolations(page), null, 1));
  await page.getByText('同意并继续').last().click();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  console.log(JSON.stringify(await seriousViolations(page), null, 1));
  await page.getByText('密码登录').click();
  await expect(page.getByPlaceholder('请输入密码')).toBeVisible();
  console.log(JSON.stringify(await seriousViolations(page), null, 1));
});

test('hall, centre, detail', async ({ page, standin }) => {
  await standin.patchState({ orders: { takingOrders: true } });
  await openApp(page, 'test', registeredWorker);
  const hall = page.locator('[data-tab="0"]');
  await expect(hall.locator('[data-page]:not([aria-hidden]) [data-testid="notice-card"]')).toBeVisible();
  console.log(JSON.stringify(await seriousViolations(page), null, 1));
  await page.locator('.adm-tab-bar-item-title', { hasText: '订单中心' }).click();
  await expect(page.locator('[data-tab="1"]').getByTestId('order-card').first()).toBeVisible();
  console.log(JSON.stringify(await seriousViolations(page), null, 1));
  await page.locator('[data-tab="1"]').getByTestId('order-card').first().click();
  await page.waitForTimeout(1500);
  console.log(JSON.stringify(await seriousViolations(page), null, 1));
});
