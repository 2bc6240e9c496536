import { readFileSync } from 'node:fs';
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

test('a registered worker lands on the four tabs, which keep their state', async ({
  page,
  standin,
}) => {
  await openApp(page, 'test', registeredWorker);
  const labels = page.locator('.adm-tab-bar-item-title');
  await expect(labels).toHaveText(['需求大厅', '订单中心', '消息中心', '个人中心']);

  await labels.filter({ hasText: '订单中心' }).click();
  const taken = page.locator('[data-tab="1"]').getByRole('tab', { name: '已抢订单' });
  await taken.click();
  await labels.filter({ hasText: '消息中心' }).click();
  const messages = page.locator('[data-tab="2"]');
  await expect(messages.getByTestId('message-category')).toHaveCount(5);
  await labels.filter({ hasText: '需求大厅' }).click();
  await expect(page.locator('[data-tab="0"]')).toBeVisible();
  await expect(messages).toBeHidden();
  await labels.filter({ hasText: '消息中心' }).click();
  await expect(messages).toBeVisible();
  await expect(messages.getByTestId('message-category')).toHaveCount(5);
  // Selecting a tab only shows it: nothing reloads, nothing is reset.
  expect(await standin.requests('user/system/msg/countUnreadWorker')).toHaveLength(1);
  await labels.filter({ hasText: '订单中心' }).click();
  await expect(taken).toHaveAttribute('aria-selected', 'true');
  // The selected item is drawn in the primary orange.
  await expect(page.locator('.adm-tab-bar-item-active')).toHaveCSS('color', 'rgb(254, 119, 32)');
});

test('a start the hint sends to the hall applies its style sheets once, after the entry’s, in the loader’s order', async ({
  page,
}) => {
  await openApp(page, 'test', registeredWorker);
  await expect(page.locator('.adm-tab-bar-item-title')).toHaveCount(4);
  // The first start left the hint; this one takes the hall's files from index.html.
  await page.reload();
  const labels = page.locator('.adm-tab-bar-item-title');
  await expect(labels).toHaveText(['需求大厅', '订单中心', '消息中心', '个人中心']);
  const sheets = await page.evaluate(() =>
    [...document.querySelectorAll('link[rel="stylesheet"]')].map((link) =>
      (link.getAttribute('href') ?? '').replace(/^.*\/|-[\w-]{8}\.css$/g, ''),
    ),
  );
  expect(sheets.slice(0, 3)).toEqual(['index', 'mainTabs~registrationHome', 'mainTabs']);
  expect(new Set(sheets).size).toBe(sheets.length);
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

test('a start links its first screen in few chunks: the entry whole (React beside it), the main tabs in their own', () => {
  const html = readFileSync('dist-e2e/test/index.html', 'utf8');
  const entries = [...html.matchAll(/<script[^>]*src="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  expect(entries).toHaveLength(1);
  const roads = JSON.parse(html.match(/"startRoad",(\{.*?\})\);<\/script>/)?.[1] ?? '{}') as Record<
    string,
    string[]
  >;
  const chunkName = (file: string) => file.replace(/^.*\/|-[\w-]{8}\.js$/g, '');
  const scripts = (road: string) =>
    roads[road].filter((file) => file.endsWith('.js')).map(chunkName);
  expect(scripts('mainTabs')).toEqual(['mainTabs', 'mainTabs~registrationHome']);
  expect(scripts('registrationHome')).toEqual(['registrationHome', 'mainTabs~registrationHome']);
  // The login road runs the entry alone: no part of the main tabs is in it.
  const entry = readFileSync(`dist-e2e/test/${entries[0]}`, 'utf8');
  expect(entry).toContain('手机号快捷注册登录');
  expect(entry).not.toMatch(/订单大厅|需求大厅/);
  // The code a start runs is marked for eager compilation; what the first screens share with
  // later ones is not.
  const hinted = (file: string) =>
    readFileSync(`dist-e2e/test/${file}`, 'utf8').startsWith('//# allFunctionsCalledOnLoad\n');
  const ownFile = (road: string) => roads[road].find((file) => chunkName(file) === road) ?? '';
  expect(hinted(entries[0])).toBe(true);
  // The entry's other file, React, is linked beside it and compiled in parallel with it.
  const linked = [
    ...html.matchAll(/<link rel="modulepreload"[^>]*href="\.\/(assets\/[^"]+\.js)"/g),
  ];
  const react = linked.map((m) => m[1]).filter((file) => chunkName(file) === 'react');
  expect(react).toHaveLength(1);
  expect(hinted(react[0])).toBe(true);
  expect(hinted(ownFile('mainTabs'))).toBe(true);
  expect(hinted(ownFile('registrationHome'))).toBe(true);
  const shared = roads.mainTabs.find((file) => chunkName(file) === 'mainTabs~registrationHome');
  expect(hinted(shared ?? '')).toBe(false);
});
