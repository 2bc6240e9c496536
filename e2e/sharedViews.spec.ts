/*
 * Tests pull to refresh, the image preview and network images on the harness page, where the URL's
 * hash selects the view. Gestures come from drag; the reload's end, the reported pages and the
 * cache are reached through window.__harness. A reload there lasts until finishRefresh is called,
 * so a test decides when it ends and whether it loaded.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { drag } from './touch';

// The shared views on a test page of their own (e2e/harness), for what jsdom cannot do: touch
// gestures, and the image cache's worker, SQLite storage and Cache Storage.
const harness = 'http://127.0.0.1:8084/';

/**
 * Ends the pending reload; false stands for one that failed.
 */
const finishRefresh = (page: Page, loaded = true) =>
  page.evaluate((ok) => window.__harness?.finishRefresh(ok), loaded);

test.describe('pull to refresh', () => {
  test('RefreshWrapper refreshes on a pull and keeps its indicator until the reload is over', async ({
    page,
  }) => {
    await page.goto(`${harness}#refresh`);
    await expect(page.getByText('row 0', { exact: true })).toBeVisible();
    // With false as last argument the finger stays down and a function to lift it is returned,
    // which leaves time to see the release text.
    const release = await drag(page, { x: 200, y: 150 }, { x: 200, y: 420 }, false);
    await expect(page.getByText('释放立即刷新')).toBeVisible();
    await release();
    await expect(page.getByTestId('refresh-count')).toHaveText('refreshes:1');
    await expect(page.getByText('加载中...')).toBeVisible();
    // The indicator must still be there after a second, so it does not end on a timer of that
    // length.
    await page.waitForTimeout(1000);
    await expect(page.getByText('加载中...')).toBeVisible();
    await finishRefresh(page);
    await expect(page.getByText('刷新成功')).toBeVisible();
    await expect(page.getByText('刷新成功')).toBeHidden();
  });

  test('a failed reload never shows "刷新成功"; the next one that loads does', async ({ page }) => {
    await page.goto(`${harness}#refresh`);
    await expect(page.getByText('row 0', { exact: true })).toBeVisible();
    const seen: string[] = [];
    // The binding has to exist before the observer calls it; it carries each text from the page
    // into the test's array.
    await page.exposeFunction('reportHead', (text: string) => seen.push(text));
    await page.evaluate(() => {
      const report = (window as unknown as { reportHead(text: string): void }).reportHead;
      // Recording the head's text at each change catches a message that is shown briefly and gone
      // before the final check. characterData covers text replaced within an existing node.
      new MutationObserver(() =>
        document
          .querySelectorAll('.adm-pull-to-refresh-head')
          .forEach((head) => report(head.textContent ?? '')),
      ).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await drag(page, { x: 200, y: 150 }, { x: 200, y: 420 });
    await expect(page.getByTestId('refresh-count')).toHaveText('refreshes:1');
    await expect(page.getByText('加载中...')).toBeVisible();
    await finishRefresh(page, false);
    await expect(page.getByText('加载中...')).toBeHidden();
    // Leaves time for a late success message before the record is judged.
    await page.waitForTimeout(800);
    expect(seen).not.toContain('刷新成功');
    await expect(page.getByText('刷新成功')).toHaveCount(0);

    await drag(page, { x: 200, y: 150 }, { x: 200, y: 420 });
    await expect(page.getByTestId('refresh-count')).toHaveText('refreshes:2');
    await finishRefresh(page);
    await expect(page.getByText('刷新成功')).toBeVisible();
  });

  test('a pull while the content is scrolled down scrolls it and does not refresh', async ({
    page,
  }) => {
    await page.goto(`${harness}#refresh`);
    // The list starts 600 pixels down and the finger moves 270, less than the way to the top.
    await page.getByTestId('list').evaluate((list) => list.scrollTo(0, 600));
    await drag(page, { x: 200, y: 150 }, { x: 200, y: 420 });
    // The count is 0 from the start, so without a pause the check would pass before a refresh
    // could be counted.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('refresh-count')).toHaveText('refreshes:0');
  });

  test('a short EmptyRefreshView can still be pulled to refresh', async ({ page }) => {
    await page.goto(`${harness}#empty`);
    await expect(page.getByText('暂无数据')).toBeVisible();
    await drag(page, { x: 200, y: 120 }, { x: 200, y: 420 });
    await expect(page.getByTestId('refresh-count')).toHaveText('refreshes:1');
    await finishRefresh(page);
    await expect(page.getByText('刷新成功')).toBeVisible();
  });
});

/**
 * Waits till the preview's slides rest with page `index` in view: the counter moves at once, the
 * slides glide after it, and a swipe that starts mid-glide counts from where they are.
 */
async function slidesRestOn(page: Page, index: number) {
  // A slide at rest in view has its left edge at 0; with precision 0 a difference below half a
  // pixel passes.
  await expect
    .poll(() =>
      page.evaluate(
        (at) =>
          document.querySelectorAll('.adm-image-viewer-slide')[at]?.getBoundingClientRect().left,
        index,
      ),
    )
    .toBeCloseTo(0, 0);
}

test('the image preview counts its pages through swipes', async ({ page }) => {
  await page.goto(`${harness}#preview`);
  await page.getByText('open preview').click();
  const counter = page.getByTestId('preview-counter');
  await expect(counter).toHaveText('3/5');
  await slidesRestOn(page, 2);
  // A swipe to the right goes back a page, from 3 to 2; the swipes to the left below go forward.
  await drag(page, { x: 80, y: 420 }, { x: 330, y: 420 });
  await expect(counter).toHaveText('2/5');
  await slidesRestOn(page, 1);
  await drag(page, { x: 330, y: 420 }, { x: 60, y: 420 });
  await expect(counter).toHaveText('3/5');
  await slidesRestOn(page, 2);
  await drag(page, { x: 330, y: 420 }, { x: 60, y: 420 });
  await expect(counter).toHaveText('4/5');
  const pages = await page.evaluate(() => window.__harness?.pages);
  // Pages are reported counting from 0, so the counters 2, 3 and 4 give 1, 2 and 3. The page it
  // opened on, index 2, is not reported first.
  expect(pages).toEqual([1, 2, 3]);
  await page.getByAltText('关闭').click();
  await expect(page.getByTestId('image-preview')).toHaveCount(0);
});

test.describe('network images', () => {
  const picture = 'images/commen/net_img_bg.png';

  test('load once through the cache, and come from it after a reload', async ({ page }) => {
    await page.goto(harness);
    // Images kept from an earlier load would hide the request this test counts, so the cache is
    // emptied first.
    await page.evaluate(() => window.__harness?.clearCache());
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith(picture)) fetched.push(request.url());
    });
    // The same picture is asked for twice, yet one request is expected: both images share a single
    // load.
    await page.goto(`${harness}?url=${picture}&url=${picture}#images`);
    const images = page.getByTestId('net-image');
    await expect(images.nth(0)).toHaveAttribute('data-state', 'loaded');
    await expect(images.nth(1)).toHaveAttribute('data-state', 'loaded');
    await expect(images.nth(0).locator('img')).toHaveAttribute('src', /^blob:/);
    expect(fetched).toHaveLength(1);
    const size = await page.evaluate(() => window.__harness?.cacheSize());
    // The cache holds exactly the file's bytes, so the picture is stored once and not once per
    // image.
    expect(size).toBe(readFileSync(`public/${picture}`).length);

    await page.reload();
    await expect(images.nth(0)).toHaveAttribute('data-state', 'loaded');
    await expect(images.nth(0).locator('img')).toHaveAttribute('src', /^blob:/);
    // The array was not reset, so one entry still means that the reload fetched nothing.
    expect(fetched).toHaveLength(1);
  });

  test('an image host without CORS still shows the image, uncached', async ({ page }) => {
    // The app's own file server on another port sends no CORS headers.
    const foreign = `http://127.0.0.1:8080/${picture}`;
    // Encoding keeps the address whole as one query value.
    await page.goto(`${harness}?url=${encodeURIComponent(foreign)}#images`);
    const image = page.getByTestId('net-image');
    await expect(image).toHaveAttribute('data-state', 'loaded');
    // Without CORS headers a script cannot read the bytes, but an img element may still show them,
    // so the source is the plain address and not a blob.
    await expect(image.locator('img')).toHaveAttribute('src', foreign);
  });

  test('a missing image shows "加载失败"', async ({ page }) => {
    await page.route(`${harness}images/missing.png`, (route) =>
      route.fulfill({ status: 404, body: 'not found' }),
    );
    // The route above is in place before the page loads, so its first request already gets the
    // 404.
    await page.goto(`${harness}?url=images/missing.png#images`);
    await expect(page.getByText('加载失败')).toBeVisible();
  });

  test("the browser's image decoder reads a picture's pixel size", async ({ page }) => {
    await page.goto(harness);
    const size = await page.evaluate((url) => window.__harness?.decode(url), picture);
    // drawn at two pixels a point: 200 by 200 on screen
    expect(size).toEqual({ width: 400, height: 400 });
  });
});
