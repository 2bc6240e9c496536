import { appUrls, expect, openApp, registeredWorker, test } from './fixtures';

test('a fresh Android install opens on the privacy gate', async ({ page }) => {
  await openApp(page, 'test');
  await expect(page.locator('[data-first-screen="UserRivacyAgreementPage"]')).toBeVisible();
  await expect(page.getByText('同意并继续').first()).toBeVisible();
  await expect(page).toHaveTitle('栎筑工人测试f');
});

test('a fresh iOS install opens on the login screen', async ({ page }) => {
  await openApp(page, 'ios');
  await expect(page.locator('[data-first-screen="loginPage"]')).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
});

test('the release flavour carries its own title', async ({ page }) => {
  await openApp(page, 'release');
  await expect(page).toHaveTitle('栎筑工人端');
});

test('a registered worker lands on the four tabs, which keep their state', async ({ page }) => {
  await openApp(page, 'test', registeredWorker);
  const labels = page.locator('.adm-tab-bar-item-title');
  await expect(labels).toHaveText(['需求大厅', '订单中心', '消息中心', '个人中心']);

  await page.getByText('消息中心', { exact: true }).click();
  const messagesBody = page.locator('[data-tab="2"] [data-testid="page-body"]');
  await messagesBody.evaluate((el) => (el.scrollTop = 600));
  await page.getByText('需求大厅', { exact: true }).click();
  await expect(page.locator('[data-tab="0"]')).toBeVisible();
  await expect(page.locator('[data-tab="2"]')).toBeHidden();
  await page.getByText('消息中心', { exact: true }).click();
  await expect(page.locator('[data-tab="2"]')).toBeVisible();
  expect(await messagesBody.evaluate((el) => el.scrollTop)).toBe(600);
  // The selected item is drawn in the primary orange.
  await expect(page.locator('.adm-tab-bar-item-active')).toHaveCSS('color', 'rgb(254, 119, 32)');
});

test('a worker still in registration lands on the registration home', async ({ page }) => {
  await openApp(page, 'test', {
    prefs: { PrivacyAgreementAlter: '1', tag: 3 },
    secure: { token: 'demo-token-10002' },
  });
  await expect(page.locator('[data-first-screen="OneRegisterHomePage"]')).toBeVisible();
});

test('after a log-out (tag holds the empty text) the app opens on login', async ({ page }) => {
  await openApp(page, 'test', { prefs: { PrivacyAgreementAlter: '1', tag: '' } });
  await expect(page.locator('[data-first-screen="loginPage"]')).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
});

test('urls of every flavour are served', async ({ request }) => {
  for (const url of Object.values(appUrls)) expect((await request.get(url)).ok()).toBe(true);
});
