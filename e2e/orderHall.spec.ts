import type { StandinControl } from '../src/test/standinControl';
import { expect, openApp, registeredWorker, test } from './fixtures';

const WORKER = registeredWorker.prefs?.userId ?? '10001';

async function openSocketOf(standin: StandinControl) {
  await expect
    .poll(async () =>
      (await standin.sockets()).some((s) => s.userId === String(WORKER) && s.closedAt === null),
    )
    .toBe(true);
}

test('a worker starts taking orders, a live notice arrives as a card and is grabbed', async ({
  page,
  context,
  standin,
}) => {
  // Permission and position have to be set before the app opens, as the hall's first list request
  // already carries a location.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 39.99, longitude: 116.48 });
  // No listed orders: the live notice is the only card.
  await standin.patchState({ orders: { pending: [] } });
  await openApp(page, 'test', registeredWorker);

  const hall = page.locator('[data-tab="0"]');
  await expect(hall.getByRole('heading', { name: '订单大厅' })).toBeVisible();
  const start = hall.getByRole('button', { name: '开始接单' });
  await expect(start).toBeVisible();
  // The hall asks with "lastTime" -1 (the order centre asks for the same list with 0).
  const hallLoads = async () =>
    (await standin.requests('worker/order/getPendingOrders'))
      .map((r) => r.body as { location: { longitude: number; latitude: number }; lastTime: number })
      .filter((body) => body.lastTime === -1);
  await expect.poll(async () => (await hallLoads()).length).toBe(1);
  // The phone's fix, shifted to the map's coordinate system.
  const [{ location }] = await hallLoads();
  expect(location.longitude).toBeCloseTo(116.48, 1);
  expect(location.latitude).toBeCloseTo(39.99, 1);

  await start.click();
  await expect(hall.getByRole('button', { name: '接单中...' })).toBeVisible();
  expect(await standin.requests('worker/order/startOrders')).toHaveLength(1);
  // The button's label does not prove the connection; the notice below is pushed once the socket
  // is known to be open.
  await openSocketOf(standin);

  // The pushed message is returned, so price, type and ids are compared with what was really sent.
  const { message } = await standin.pushDemoNotice('orderInfo', WORKER);
  const card = hall.getByTestId('notice-card');
  await expect(card).toBeVisible();
  const info = message.orderInfo as Record<string, string>;
  await expect(card.getByTestId('notice-price')).toHaveText(`${info.discountPrice}元`);
  await expect(card.getByText(info.workerTypeName)).toBeVisible();

  await card.getByRole('button', { name: '抢 单' }).click();
  await expect(page.getByText('是否确认抢单？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('抢单成功')).toBeVisible();

  const grabs = await standin.requests('worker/order/grabSnOrder');
  // Comparing the whole list of bodies also proves that one tap on 确定 sent one grab. The notice's
  // userId is turned into text, the form in which clientId is sent.
  expect(grabs.map((r) => r.body)).toEqual([
    {
      orderItemNo: info.orderItemNo,
      clientId: String((message.simpleUserInfo as Record<string, unknown>).userId),
      version: '0.0.2',
    },
  ]);
  // 2 s after the grab the cards are put away.
  await expect(card).toBeHidden({ timeout: 4000 });
});

test('a listed order opens its waiting detail, where it can be grabbed', async ({
  page,
  standin,
}) => {
  // The worker is already taking orders, so the hall starts with 接单中... and needs no tap.
  await standin.patchState({ orders: { takingOrders: true } });
  await openApp(page, 'test', registeredWorker);
  const hall = page.locator('[data-tab="0"]');
  await expect(hall.getByRole('button', { name: '接单中...' })).toBeVisible();
  // Cards in a page marked aria-hidden are left out: toBeVisible fails when its locator matches
  // several elements.
  const card = hall.locator('[data-page]:not([aria-hidden]) [data-testid="notice-card"]');
  await expect(card).toBeVisible();

  await card.getByRole('button', { name: '查看详情' }).click();
  const detail = page.locator('section[data-route="WholeWaitOrderDetailPage"]');
  await expect(detail.getByText('赵女士')).toBeVisible();
  await detail.getByRole('button', { name: '立即抢单' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('抢单成功')).toBeVisible();
  await expect(detail).toHaveCount(0, { timeout: 4000 });

  const [grab] = await standin.requests('worker/order/grabSnOrder');
  // The order number is checked by form, SN and twelve digits as in SN202405180031, while the
  // client is fixed.
  expect(grab.body).toEqual({
    orderItemNo: expect.stringMatching(/^SN\d{12}$/),
    clientId: '20011',
    version: '0.0.2',
  });
});

test("the encrypted flavour sends the hall's first load encrypted and reads the answer", async ({
  page,
  standin,
}) => {
  await openApp(page, 'encrypted', registeredWorker);
  const hall = page.locator('[data-tab="0"]');
  await expect(hall.getByRole('button', { name: '开始接单' })).toBeVisible();
  await expect(hall.getByText('测试环境选择')).toHaveCount(0);

  const [first] = await standin.requests('worker/order/getWorkerDefaultMsg');
  expect(first.encrypted).toBe(true);
  expect(first.headers.version).toBe('3.0.0');
  // The key is checked for being present as a string, not for its value.
  expect(first.headers.randomkey).toEqual(expect.any(String));
  expect(first.body).toEqual({});
});
