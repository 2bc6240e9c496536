import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, openApp, registeredWorker, test } from './fixtures';

const AVATAR = 'http://127.0.0.1:8787/static/avatar.png';
/**
 * The inner spread keeps the other preferences, such as the user id; without it headImg would
 * replace them all.
 */
const worker = { ...registeredWorker, prefs: { ...registeredWorker.prefs, headImg: AVATAR } };

const centre = (page: Page) => page.locator('[data-tab="3"]');
/**
 * Should a route be in the document twice, last() takes the later section.
 */
const onRoute = (page: Page, key: string) => page.locator(`section[data-route="${key}"]`).last();
/**
 * Without the hooks this yields undefined, so a comparison fails with a readable difference
 * instead of an exception in the page.
 */
const stack = (page: Page) => page.evaluate(() => window.__appTestHooks?.navigator?.stack());

async function openCentre(page: Page) {
  await openApp(page, 'test', worker);
  await page.locator('.adm-tab-bar-item-title', { hasText: '个人中心' }).click();
  await expect(centre(page).getByTestId('income')).toHaveText('506.50');
}

test('the centre shows the worker, the types under audit and opens its screens', async ({
  page,
}) => {
  await openCentre(page);
  await expect(centre(page).getByTestId('nickname')).toHaveText('张师傅');
  // The two types stand side by side with no separator: 水电工 and 木工.
  await expect(centre(page).getByTestId('registered-types')).toHaveText('水电工木工');
  // An array asks for exactly these items in this order, so a third audit entry would fail.
  await expect(centre(page).getByTestId('audit-list').getByRole('listitem')).toHaveText([
    '油漆工审核中',
    '瓦工审核失败 ',
  ]);
  const opens: Array<[string, RegExp | string, string]> = [
    ['audit', '审核失败', 'AduitResoultPage'],
    ['entry', /我的工种/, 'MineWorkerTypePage'],
    ['entry', '我的钱包', 'Mywallet'],
  ];
  for (const [, name, key] of opens) {
    await centre(page).getByRole('button', { name }).click();
    await expect(onRoute(page, key)).toBeVisible();
    // The screen is popped before the next round, which taps a button of the centre underneath.
    await page.evaluate(() => window.__appTestHooks?.navigator?.pop());
  }
});

test('logging out reaches the login screen for good, keeping the phone', async ({
  page,
  standin,
}) => {
  await openCentre(page);
  // An alias is planted first; otherwise the null expected after logging out could have been there
  // from the start.
  await page.evaluate(() => {
    const push = window.__appTestHooks?.push;
    if (push) push.alias = 'demo-token-10001';
  });
  await centre(page).getByRole('button', { name: '设置' }).click();
  // Emptied just before logging out, so the log read at the end is not filled with the requests
  // that loaded the centre.
  await standin.clearRequests();
  await onRoute(page, 'SettingPage').getByRole('button', { name: '退出登录' }).click();
  await page
    .getByRole('dialog', { name: '是否确认退出登录？' })
    .getByRole('button', { name: '确定' })
    .click();

  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  expect(await stack(page)).toEqual(['loginPage']);
  // With loginPage alone on the stack, back must not bring an earlier screen into view.
  await page.evaluate(() => window.__appTestHooks?.backKey?.press());
  expect(await stack(page)).toEqual(['loginPage']);
  expect(await page.evaluate(() => localStorage.getItem('secure.token'))).toBeNull();
  // The phone survives the logout while the token is gone. toContain leaves room for the form in
  // which the preference is stored.
  expect(await page.evaluate(() => localStorage.getItem('pref.phone'))).toContain('13800138000');
  expect(await page.evaluate(() => window.__appTestHooks?.push?.alias)).toBeNull();
  expect((await standin.requests()).filter((r) => !r.path.startsWith('static'))).toEqual([]);
});

/** Opens personal data from the centre and picks a PNG from the gallery as the new avatar. */
async function chooseNewAvatar(page: Page) {
  await centre(page).getByRole('button', { name: '头像' }).click();
  const data = onRoute(page, 'PersonData');
  // The loaded row shows that the worker's data has arrived before the avatar is tapped.
  await expect(data.getByTestId('row-常驻地')).toHaveText('北京市朝阳区');
  await data.getByRole('button', { name: '更换头像' }).click();
  // The wait starts before the tap that opens the chooser, or the event could be missed. It is not
  // awaited here, since that would block the tap itself.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: readFileSync(new URL('../standin/static/client.png', import.meta.url)),
  });
  return data;
}

test('a new avatar shows in the centre', async ({ page, standin }) => {
  await openCentre(page);
  const data = await chooseNewAvatar(page);
  await expect(page.getByText('修改成功')).toBeVisible();
  const [update] = await standin.requests('user/update');
  // A missing preference becomes an empty text, so the next check fails plainly.
  const newUrl = (await page.evaluate(() => localStorage.getItem('pref.headImg'))) ?? '';
  expect(newUrl).toContain('/files/');
  // The platform gets the stored object's hash, the screens show the URL it answers.
  const { headImg } = update.body as { headImg: string };
  // Letters, digits, underscore and hyphen are admitted; a full URL with its colon and slashes
  // would not pass.
  expect(headImg).toMatch(/^[\w-]+$/);
  expect(newUrl).toContain(`/files/${headImg}`);

  await data.getByRole('button', { name: '返回' }).click();
  await expect(centre(page).getByRole('button', { name: '头像' }).locator('img')).toHaveAttribute(
    'src',
    /^(blob:|http:\/\/127\.0\.0\.1:8787\/files\/)/,
  );
  await expect(centre(page).getByRole('button', { name: '头像' }).locator('img')).toBeVisible();
});

test('an avatar upload that never answers blocks no tap once its screen is left', async ({
  page,
}) => {
  await openCentre(page);
  // The upload host takes the photo and never answers.
  await page.route(
    (url) => url.pathname.startsWith('/upload/'),
    () => undefined,
  );
  // The route handler neither fulfils, continues nor aborts the request, so the upload stays
  // pending from here on.
  await chooseNewAvatar(page);
  await expect(page.locator('.adm-toast-main').filter({ hasText: '上传中...' })).toBeVisible();

  await page.evaluate(() => window.__appTestHooks?.backKey?.press());
  await expect(onRoute(page, 'PersonData')).toHaveCount(0);
  // A mask left behind would lie over the centre and catch the tap on 设置 that follows.
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await centre(page).getByRole('button', { name: '设置' }).click();
  await expect(onRoute(page, 'SettingPage')).toBeVisible();
});

/** The row's size in bytes, read back from its text. */
async function cacheBytes(page: Page): Promise<number> {
  const text =
    (await onRoute(page, 'SettingPage').getByTestId('trailing-清理缓存').textContent()) ?? '';
  // Text that is not a number with one unit letter, such as 获取中..., throws instead of being
  // counted as a size.
  const match = /^([\d.]+)([BKMG])$/.exec(text);
  if (!match) throw new Error(`no size: ${text}`);
  // The letter's place in BKMG is the power of 1024: "1.5K" gives 1.5 * 1024 ** 1 = 1536, and B
  // gives the factor 1.
  return Number(match[1]) * 1024 ** 'BKMG'.indexOf(match[2]);
}

test('clearing the cache with images cached reports success and a smaller size', async ({
  page,
}) => {
  await openCentre(page);
  // The avatar has to be drawn before the size is taken, as the test is about a cache with images
  // in it.
  await expect(centre(page).getByRole('button', { name: '头像' }).locator('img')).toBeVisible();
  // Something of another feature in the temporary folder, one level down.
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const tmp = await root.getDirectoryHandle('tmp', { create: true });
    const camera = await tmp.getDirectoryHandle('camera', { create: true });
    const writable = await (
      await camera.getFileHandle('shot.jpg', { create: true })
    ).createWritable();
    await writable.write(new Uint8Array(4096));
    // What was written reaches the file when the stream is closed; without this the file would
    // count as empty.
    await writable.close();
  });
  await centre(page).getByRole('button', { name: '设置' }).click();
  const settings = onRoute(page, 'SettingPage');
  await expect(settings.getByTestId('trailing-清理缓存')).not.toHaveText('获取中...');
  const before = await cacheBytes(page);
  // The planted file accounts for 4096 bytes, so a larger figure means that something besides it
  // was counted.
  expect(before).toBeGreaterThan(4096);

  await settings.getByRole('button', { name: /^清理缓存/ }).click();
  await page
    .getByRole('dialog', { name: '是否确认清理缓存?' })
    .getByRole('button', { name: '确定' })
    .click();
  await expect(page.getByText('清除缓存成功')).toBeVisible();
  expect(await cacheBytes(page)).toBeLessThan(before);
  expect(
    await page.evaluate(async () => {
      // Without the create option this call rejects if the folder is missing, so tmp itself has to
      // survive the clearing and be empty.
      const tmp = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp');
      const names = [];
      for await (const name of (tmp as unknown as { keys(): AsyncIterable<string> }).keys())
        names.push(name);
      return names;
    }),
  ).toEqual([]);
});

test('training HTML renders, its script does not run', async ({ page }) => {
  await openCentre(page);
  await centre(page)
    .getByRole('button', { name: /培训内容/ })
    .click();
  const list = onRoute(page, 'trainPage');
  // The section starts collapsed; its button with expanded false opens it and brings out the
  // training's entry.
  await list
    .getByRole('region', { name: '水电工' })
    .getByRole('button', { expanded: false })
    .click();
  await list.getByRole('button', { name: '水电改造安全规范' }).click();

  const detail = onRoute(page, 'MyTrainDetailPage');
  await expect(detail.getByRole('heading', { name: '水电改造安全规范' })).toBeVisible();
  // The HTML is shown in an iframe, whose content the page's own locators do not reach.
  const content = detail.frameLocator('iframe[title="水电改造安全规范"]');
  await expect(content.getByText('断电')).toBeVisible();
  await expect(content.getByRole('link', { name: '平台施工规范' })).toBeVisible();
  const picture = content.getByRole('img', { name: '施工现场' });
  // An img element can be visible without its picture; naturalWidth stays 0 until the picture has
  // loaded.
  await expect(picture).toBeVisible();
  // Drawn, not only its alt text: the frame's policy lets the demo's inline picture through.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  // Two traces of the script are ruled out, a mark on the frame's body and a changed title of the
  // outer page.
  await expect(content.locator('body')).not.toHaveAttribute('data-script-ran', 'yes');
  expect(await page.title()).not.toBe('script ran');
});
