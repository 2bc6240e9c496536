import type { Page } from '@playwright/test';
import { expect, openApp, registeredWorker, test } from './fixtures';
import { drag } from './touch';

test.use({
  geolocation: { longitude: 116.480881, latitude: 39.996794 },
  permissions: ['geolocation'],
});

const centre = (page: Page) => page.locator('[data-tab="2"]');
const entry = (page: Page, title: string) =>
  centre(page).getByTestId('message-category').filter({ hasText: title });
const onRoute = (page: Page, key: string) => page.locator(`section[data-route="${key}"]`);

/**
 * The badge of 5 shows that the counts have loaded and fixes the starting number that the tests
 * build on.
 */
async function openCentre(page: Page) {
  await openApp(page, 'test', registeredWorker);
  await page.locator('.adm-tab-bar-item-title', { hasText: '消息中心' }).click();
  await expect(entry(page, '订单消息').getByTestId('unread-badge')).toHaveText('5');
}

test('an unread order message opens its order; the count is one lower on return', async ({
  page,
  standin,
}) => {
  await openCentre(page);
  await entry(page, '订单消息').click();
  const list = onRoute(page, 'MesNotifyOrderMsgPage');
  const first = list.getByTestId('message-card').first();
  await expect(first).toContainText('订单编号:SN202405180031');
  await expect(first.getByTestId('unread-dot')).toBeVisible();
  await first.click();

  const detail = onRoute(page, 'HelpGetOrderDetailPage');
  await expect(detail.getByTestId('order-status')).toHaveText('施工中');
  const [read] = await standin.requests('user/system/msg/readMsg');
  // The body is a bare array of ids, and only the opened message is in it.
  expect(read.body).toEqual(['30001']);

  await detail.getByRole('button', { name: '返回' }).click();
  // The locator is looked up again on the list under the closed detail, and the check waits until
  // the dot is gone.
  await expect(first.getByTestId('unread-dot')).toHaveCount(0);
  await list.getByRole('button', { name: '返回' }).click();
  await expect(entry(page, '订单消息').getByTestId('unread-badge')).toHaveText('4');
});

test('"全部已读" clears the badges', async ({ page }) => {
  await openCentre(page);
  // A second category with unread messages makes sure that more than one badge has to be cleared.
  await expect(entry(page, '账户消息').getByTestId('unread-badge')).toHaveText('3');
  await centre(page).getByRole('button', { name: '全部已读' }).click();
  await expect(page.getByText('已全部标记为已读')).toBeVisible();
  await expect(centre(page).getByTestId('unread-badge')).toHaveCount(0);
});

test('two account messages deleted are gone after the reload', async ({ page, standin }) => {
  await openCentre(page);
  await entry(page, '账户消息').click();
  const list = onRoute(page, 'MesAccountPage');
  const cards = list.getByTestId('message-card');
  // Fixes the order before choosing by position: cards 0 and 1 are then 40001 and 40002, the ids
  // expected in the request.
  await expect(cards.first()).toContainText('订单编号:40001');

  await list.getByRole('button', { name: '管理' }).click();
  await cards.nth(0).getByRole('button', { name: '选择' }).click();
  await cards.nth(1).getByRole('button', { name: '选择' }).click();
  await list.getByRole('button', { name: '删除(2)' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(list.getByRole('button', { name: '管理' })).toBeVisible();

  // Waiting for 40003 at the top proves that the new list is drawn. The zero count below would
  // also pass on a list that is empty while loading.
  await expect(cards.first()).toContainText('订单编号:40003');
  await expect(list.getByText(/订单编号:4000[12]$/)).toHaveCount(0);
  const [deleted] = await standin.requests('user/system/msg/delMsgList');
  expect(deleted.body).toEqual(['40001', '40002']);
});

test('a pull without a connection keeps the entries and tells it once', async ({
  page,
  context,
}) => {
  await openCentre(page);
  const errors: string[] = [];
  // Toasts are reported out of the page as they appear, because one that has gone again could not
  // be counted afterwards. The observer must be in place before the connection is cut.
  await page.exposeFunction('reportToast', (text: string) => errors.push(text));
  await page.evaluate(() => {
    const report = (window as unknown as { reportToast(text: string): void }).reportToast;
    new MutationObserver((changes) =>
      changes.forEach((change) =>
        change.addedNodes.forEach((node) => {
          // addedNodes names only the root of each inserted piece, so a toast counts when its mask
          // itself is added, not when it arrives inside a larger element.
          if (node instanceof HTMLElement && node.matches('.adm-toast-mask')) {
            report(node.textContent ?? '');
          }
        }),
      ),
    ).observe(document.body, { childList: true, subtree: true });
  });
  await context.setOffline(true);
  const box = await centre(page).getByTestId('message-centre-entries').boundingBox();
  if (!box) throw new Error('no entries');
  const x = box.x + box.width / 2;
  // A pull of 300 px straight down from just inside the top edge of the entries.
  await drag(page, { x, y: box.y + 20 }, { x, y: box.y + 320 });
  await expect(page.getByText('Failed to fetch')).toBeVisible();
  await expect(centre(page).getByTestId('network-error-view')).toHaveCount(0);
  await expect(entry(page, '订单消息').getByTestId('unread-badge')).toHaveText('5');
  await context.setOffline(false);
  // The filter leaves other toasts out, so exactly one report of the failed fetch is required.
  expect(errors.filter((text) => text.includes('Failed to fetch'))).toHaveLength(1);
});

test('a page that leaves the end of the list in view asks for the next one at once', async ({
  page,
  standin,
}) => {
  await openCentre(page);
  const notice = (id: string) => ({
    id,
    status: 1,
    title: `公告${id}`,
    createTime: '2024-05-01 10:00',
    img: '',
    content: '',
  });
  // A short first page, then the demo's page 2 (its last 4 notices) and an empty page 3.
  await standin.next('decoration/msg/notice', {
    envelope: { status: 0, msg: '成功', data: [notice('1'), notice('2')] },
  });
  // Forgets the requests made so far, so that the page numbers below come from this list alone.
  await standin.clearRequests();
  await entry(page, '系统消息').click();
  const list = onRoute(page, 'MesSystemPage');
  // Two notices from the short first page and four from the second; the empty third adds none.
  await expect(list.getByTestId('notice-card')).toHaveCount(6);
  const asked = async () =>
    (await standin.requests('decoration/msg/notice')).map(
      (request) => (request.body as { pageNumber?: number }).pageNumber,
    );
  await expect.poll(asked).toEqual([1, 2, 3]);
  // The poll passes the moment the third request is in. The pause and second look catch a fourth
  // one that would follow if the empty page did not end the paging.
  await page.waitForTimeout(500);
  expect(await asked()).toEqual([1, 2, 3]);
});
