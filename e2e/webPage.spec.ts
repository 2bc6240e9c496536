import type { Page } from '@playwright/test';
import type { WebPageParams } from '../src/core/routeParams';
import { expect, openApp, registeredWorker, test } from './fixtures';

const PAGES = 'http://127.0.0.1:8787';
// The same stand-in under another host name: not one of the platform's hosts.
const OTHER_ORIGIN = 'http://localhost:8787';

async function openWebPage(page: Page, args: WebPageParams) {
  await page.evaluate((routeArgs) => {
    window.__appTestHooks?.navigator?.push('flutterinappwebviewPage', routeArgs);
  }, args);
}

const stack = (page: Page) => page.evaluate(() => window.__appTestHooks?.navigator?.stack() ?? []);

const webPage = (page: Page) => page.locator('section[data-route="flutterinappwebviewPage"]');
// The page on top is the last one drawn.
const frame = (page: Page) => page.locator('iframe[data-testid="web-view"]').last().contentFrame();

function debugLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'debug') return;
    void Promise.all(message.args().map((arg) => arg.jsonValue())).then(
      (values) => lines.push(JSON.stringify(values)),
      () => lines.push(message.text()),
    );
  });
  return lines;
}

async function openTabs(page: Page) {
  await openApp(page, 'test', registeredWorker);
  await expect(page.locator('.adm-tab-bar-item-title').first()).toBeVisible();
}

test("the map picker's choice reaches the app and closes the page", async ({ page }) => {
  const lines = debugLines(page);
  await openTabs(page);
  await openWebPage(page, { url: `${PAGES}/flutter-map`, titleStr: '地址选择', backForbid: true });
  await expect(webPage(page).getByRole('heading', { name: '地址选择' })).toBeVisible();
  await frame(page).getByLabel('北京市西城区').check();
  await frame(page).getByRole('button', { name: '确定' }).click();
  await expect(webPage(page)).toHaveCount(0);
  expect(await stack(page)).not.toContain('flutterinappwebviewPage');
  await expect
    .poll(() => lines.find((line) => line.includes('"resident"')) ?? '')
    .toContain('北京市西城区');
  expect(lines.join('\n')).toContain('110102');
});

test('a page of another origin gets no token and cannot close the page', async ({ page }) => {
  await openTabs(page);
  await openWebPage(page, { url: `${PAGES}/faceRecognition/#/`, titleStr: '' });
  await expect(frame(page).getByRole('status')).toHaveText('已获取登录信息');
  // The document's title names a page opened without one.
  await expect(webPage(page).getByRole('heading', { name: '人脸识别' })).toBeVisible();
  await frame(page).getByRole('button', { name: '完成认证' }).click();
  await expect(webPage(page)).toHaveCount(0);

  await openWebPage(page, { url: `${OTHER_ORIGIN}/faceRecognition/#/`, titleStr: '' });
  await expect(frame(page).getByRole('status')).toHaveText('未获取登录信息');
  await openWebPage(page, { url: `${OTHER_ORIGIN}/flutter-map`, titleStr: '地址选择' });
  // A page of another site runs in a frame process of its own, and a tap right after it shows
  // may be routed to the page around it: the choice is made with the keyboard.
  const place = frame(page).getByLabel('北京市朝阳区');
  await place.press('Space');
  await expect(place).toBeChecked();
  await frame(page).getByRole('button', { name: '确定' }).press('Enter');
  await expect(frame(page).getByRole('status')).toHaveText('已提交');
  await expect(webPage(page).last()).toBeVisible();
  expect((await stack(page)).filter((key) => key === 'flutterinappwebviewPage')).toHaveLength(2);
});

test('title-bar back steps through the page history, then closes', async ({ page }) => {
  await openTabs(page);
  await openWebPage(page, { url: `${PAGES}/banner`, titleStr: '', backForbid: false });
  const title = webPage(page).getByRole('heading');
  await expect(title).toHaveText('师傅招募活动');
  await frame(page).getByRole('link', { name: '查看活动规则' }).click();
  await expect(frame(page).locator('#hero')).toHaveText('活动规则');
  await frame(page).getByRole('link', { name: '查看活动奖品' }).click();
  await expect(frame(page).locator('#hero')).toHaveText('活动奖品');
  // Later documents do not rename the page.
  await expect(title).toHaveText('师傅招募活动');

  const back = webPage(page).getByRole('button', { name: '返回' });
  await back.click();
  await expect(frame(page).locator('#hero')).toHaveText('活动规则');
  await back.click();
  await expect(frame(page).locator('#hero')).toHaveText('师傅招募活动');
  await back.click();
  await expect(webPage(page)).toHaveCount(0);
});

test('a link of another scheme is refused; the page stays', async ({ page }) => {
  const lines = debugLines(page);
  await openTabs(page);
  await openWebPage(page, { url: `${PAGES}/banner`, titleStr: '活动' });
  await expect(frame(page).locator('#hero')).toHaveText('师傅招募活动');
  await frame(page).getByRole('link', { name: '在其他应用中打开' }).click();
  await expect.poll(() => lines.some((line) => line.includes('拒绝打开'))).toBe(true);
  expect(lines.some((line) => line.includes('加载失败'))).toBe(false);
  await expect(frame(page).locator('#hero')).toHaveText('师傅招募活动');
  await expect(webPage(page)).toBeVisible();
});

test.describe('update', () => {
  const release = { versionName: '9.9.9', updateContent: '1. 新增功能' };

  test('"立即更新" downloads the package and hands it over', async ({ page, standin }) => {
    await standin.patchState({ appRelease: { ...release, updateStatus: 2 } });
    await openTabs(page);
    const dialog = page.getByRole('dialog', { name: '发现新版本' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('9.9.9');
    await dialog.getByRole('button', { name: '立即更新' }).click();
    const progress = page.getByRole('dialog', { name: '下载进度' });
    await expect(progress).toContainText('下载完成!');
    await expect
      .poll(() => page.evaluate(() => window.__appTestHooks?.installer?.opened))
      .toEqual(['downloads/worker-demo-9.9.9.apk']);
    await progress.getByRole('button', { name: '确定' }).click();
    await expect(progress).toHaveCount(0);
    // A required update stays.
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '立即退出' }).click();
    await expect(page.getByRole('alert').filter({ hasText: '应用已退出' })).toBeVisible();
  });

  test('an optional update closes with "立即退出"', async ({ page, standin }) => {
    await standin.patchState({ appRelease: { ...release, updateStatus: 1 } });
    await openTabs(page);
    const dialog = page.getByRole('dialog', { name: '发现新版本' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '立即退出' }).click();
    await expect(dialog).toHaveCount(0);
    const sent = await standin.requests('decoration/platform/selectVersion');
    expect(sent[0]?.body).toEqual({ platform: 'Android-Worker', version: '1.0.0' });
  });
});
