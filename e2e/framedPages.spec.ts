/*
 * Checks what a framed web page may do to the app and to the network. The first test moves one
 * frame from a platform page to another origin and back, watching the app's debug lines and the
 * heading for anything the foreign page gets through. The second serves a training text full of
 * outside resources and records which requests really leave. Both listen before the app opens, as
 * events from earlier can't be fetched afterwards.
 */
import type { Frame, Page, Request } from '@playwright/test';
import type { WebPageParams } from '../src/core/routeParams';
import { expect, openApp, registeredWorker, test } from './fixtures';

const PAGES = 'http://127.0.0.1:8787';
// The same stand-in under another host name: not one of the platform's hosts.
const OTHER_ORIGIN = 'http://localhost:8787';

/**
 * The returned array is live: it goes on filling while the test runs, so callers poll it rather
 * than copy it.
 */
function debugLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

/** The web view's document, once it is one of `origin`. */
async function webViewDocument(page: Page, origin: string): Promise<Frame> {
  let found: Frame | undefined;
  // Each poll looks through the current frames again and keeps the match, since a navigation can
  // take a moment to show in the frame's address. The frame is defined once the poll has passed.
  await expect
    .poll(() => (found = page.frames().find((frame) => frame.url().startsWith(origin))))
    .toBeTruthy();
  return found!;
}

test('a framed page is heard only from its own or a platform origin, and its console is cut', async ({
  page,
}) => {
  const lines = debugLines(page);
  await openApp(page, 'test', registeredWorker);
  await expect(page.locator('.adm-tab-bar-item-title').first()).toBeVisible();
  const args: WebPageParams = { url: `${PAGES}/banner`, titleStr: '' };
  await page.evaluate((routeArgs) => {
    window.__appTestHooks?.navigator?.push('flutterinappwebviewPage', routeArgs);
  }, args);
  const webPage = page.locator('section[data-route="flutterinappwebviewPage"]');
  await expect(webPage.getByRole('heading')).toHaveText('师傅招募活动');

  const platformPage = await webViewDocument(page, PAGES);
  await platformPage.evaluate(() => console.log(`平台页面:${'x'.repeat(10_000)}`));
  // The total counts the label too: "网页日志 " and "平台页面:" are 5 characters each, and with the 10000
  // of x that makes 10010.
  await expect
    .poll(() => lines.find((line) => line.includes('平台页面:')) ?? '')
    .toMatch(/^\[app\] 网页日志 平台页面:x+…\(已截断, 共10010字符\)$/);
  // The cut has to shorten the line itself, not merely append the note.
  expect(lines.find((line) => line.includes('平台页面:'))!.length).toBeLessThan(4100);

  // The page moves on to a site outside the platform, which has the bridge script too.
  await platformPage.evaluate((url) => location.assign(url), `${OTHER_ORIGIN}/banner?step=2`);
  const otherPage = await webViewDocument(page, OTHER_ORIGIN);
  await expect(otherPage.locator('#hero')).toHaveText('活动规则');
  await otherPage.evaluate(() => {
    // A log line and a new title are two things the app takes over from a platform page; the
    // checks at the end expect neither from this one.
    console.log('其他来源的日志');
    document.title = '其他来源的标题';
  });
  // Another site's frame is a process of its own, where a tap may reach the page around it:
  // the link is followed with the keyboard.
  await otherPage.getByRole('link', { name: '拨打客服电话' }).press('Enter');

  // Back on the platform's page, whose later line shows the app has read all before it.
  await otherPage.evaluate(() => history.back());
  const again = await webViewDocument(page, PAGES);
  await expect(again.locator('#hero')).toHaveText('师傅招募活动');
  await again.evaluate(() => console.log('又回到平台页面'));
  await expect.poll(() => lines.some((line) => line.includes('又回到平台页面'))).toBe(true);
  // Checked only after the later platform line has arrived. An absence tested sooner could simply
  // mean that the messages were still on their way.
  expect(lines.filter((line) => /其他来源|拒绝打开/.test(line))).toEqual([]);
  await expect(webPage.getByRole('heading')).toHaveText('师傅招募活动');
});

// A 1 x 1 PNG.
const INLINE_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

test('the training frame loads no plain-HTTP pixel, media or prefetch', async ({
  page,
  standin,
}) => {
  // What left the browser: a request the policy stops fails as "csp" before it is sent.
  const sent: string[] = [];
  // Holds the marked requests that have neither finished nor failed yet. A blocked one raises a
  // request event as well, so the event alone doesn't count as sent.
  const pending = new Set<Request>();
  page.on('request', (request) => {
    if (request.url().includes('track=')) pending.add(request);
  });
  page.on('requestfinished', (request) => {
    // Deleting returns true only for a request that was being followed, so unmarked traffic is
    // ignored and none is counted twice.
    if (pending.delete(request)) sent.push(request.url());
  });
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText;
    // A failure for another reason than the policy still counts as sent, with its reason added for
    // the test's message.
    if (pending.delete(request) && reason !== 'csp') sent.push(`${request.url()} ${reason}`);
  });
  // Each outside resource carries its own track value, so a failure names the element that got
  // through. The inline picture and audio use data addresses and aren't followed.
  const description =
    `<p>正文</p><img src="${INLINE_PICTURE}" alt="内嵌图片">` +
    `<img src="${PAGES}/static/avatar.png?track=pixel" alt="像素">` +
    `<div style="width:10px;height:10px;background:url(${PAGES}/static/tiles.png?track=css)"></div>` +
    `<video src="${PAGES}/static/room.png?track=video" autoplay></video>` +
    `<audio src="data:audio/wav;base64,UklGRg==" data-track="data-media"></audio>` +
    `<link rel="prefetch" href="${PAGES}/static/client.png?track=prefetch">` +
    `<link rel="preload" as="image" href="${PAGES}/static/client.png?track=preload">` +
    `<link rel="stylesheet" href="${PAGES}/static/x.css?track=style">` +
    `<iframe src="${PAGES}/banner?track=frame"></iframe>`;
  // Queued before the app opens, so that the training list gets this answer when it is first asked
  // for.
  await standin.next('worker/worker/train/list', {
    envelope: {
      status: 0,
      msg: '查询成功',
      data: [{ workerTypeName: '水电工', workerTrainVoList: [{ title: '追踪测试', description }] }],
    },
  });
  await openApp(page, 'test', registeredWorker);
  await page.locator('.adm-tab-bar-item-title', { hasText: '个人中心' }).click();
  await page
    .locator('[data-tab="3"]')
    .getByRole('button', { name: /培训内容/ })
    .click();
  const list = page.locator('section[data-route="trainPage"]');
  await list
    .getByRole('region', { name: '水电工' })
    .getByRole('button', { expanded: false })
    .click();
  await list.getByRole('button', { name: '追踪测试' }).click();

  const detail = page.locator('section[data-route="MyTrainDetailPage"]').last();
  const content = detail.frameLocator('iframe[title="追踪测试"]');
  await expect(content.getByText('正文')).toBeVisible();
  // The training text is a document written into the frame, so its address is about:srcdoc rather
  // than a server's.
  const training = await webViewDocument(page, 'about:srcdoc');
  await expect.poll(() => training.evaluate(() => document.readyState)).toBe('complete');
  // A natural width of 1 shows that the inline picture was decoded: the frame still loads embedded
  // images, and doesn't pass merely by showing none.
  expect(
    await content
      .getByRole('img', { name: '内嵌图片' })
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBe(1);
  // Waits for the followed requests to settle; until then an empty list of sent ones would prove
  // little.
  await expect.poll(() => pending.size).toBe(0);
  expect(sent).toEqual([]);
});
