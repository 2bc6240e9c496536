import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

/** Whether a tap at the middle of `target` would reach it, whatever lies above. */
async function tapReaches(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  if (!box) throw new Error('target not laid out');
  const handle = await target.elementHandle();
  return page.evaluate(
    ({ x, y, element }) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && element !== null && element.contains(hit);
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2, element: handle },
  );
}

async function openQuickLogin(page: Page) {
  await openApp(page, 'test', { prefs: { PrivacyAgreementAlter: '1' } });
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByPlaceholder('请输入验证码').fill('123456');
}

test('an error toast lets a tap through to the button beneath it; loading blocks', async ({
  page,
  standin,
}) => {
  await openQuickLogin(page);
  const login = page.getByRole('button', { name: '登录', exact: true });
  // Without consent the login is refused with a toast over the middle of the form.
  await login.click();
  const toast = page.locator('.adm-toast-main').filter({ hasText: '请同意协议' });
  await expect(toast).toBeVisible();
  const [toastBox, loginBox] = [await toast.boundingBox(), await login.boundingBox()];
  if (!toastBox || !loginBox) throw new Error('toast or button not laid out');
  // The toast's box covers the button's middle, so the tap must pass through it.
  expect(toastBox.y).toBeLessThan(loginBox.y + loginBox.height / 2);
  expect(toastBox.y + toastBox.height).toBeGreaterThan(loginBox.y + loginBox.height / 2);
  expect(await tapReaches(page, login)).toBe(true);

  await page.getByRole('checkbox').click();
  await standin.next('user/login', { delayMs: 1500 });
  await page.touchscreen.tap(loginBox.x + loginBox.width / 2, loginBox.y + loginBox.height / 2);
  await expect(page.locator('.adm-toast-main').filter({ hasText: '加载中' })).toBeVisible();
  expect(await tapReaches(page, login)).toBe(false);
  await expect(page.getByText('是否需要设置密码登录？')).toBeVisible();
  expect((await standin.requests('user/login')).length).toBe(1);
});

test('"退出APP" ends the app with the same screen as "立即退出"', async ({ page }) => {
  await openApp(page, 'test');
  await page.getByText('不同意', { exact: true }).click();
  await page.getByText('退出APP', { exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: '应用已退出' })).toBeVisible();
  expect(await page.evaluate(() => window.__appTestHooks?.appProcess?.exitStatus)).toBe(0);
  await expect(page.getByRole('button', { name: '同意并继续' })).toHaveCount(0);
});
