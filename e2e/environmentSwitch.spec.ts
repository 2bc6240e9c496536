import { expect, openApp, registeredWorker, test } from './fixtures';

test('the hall\'s "测试环境选择" switches to another server, which the next request goes to', async ({
  page,
  context,
  standin,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 39.99, longitude: 116.48 });
  await openApp(page, 'test', registeredWorker);
  const hall = page.locator('[data-tab="0"]');
  await hall.getByText('测试环境选择').click();

  const switcher = page.locator('section[data-route="EnvironmentChangePage"]');
  await expect(switcher.getByRole('heading')).toHaveText('测试环境：http://127.0.0.1:8787/');
  const rows = switcher.getByRole('button', { name: /[：:]http/ });
  await expect(rows).toHaveCount(8);
  // The probe carries no token; the list shows because the release server answered it.
  const [probe] = await standin.requests('qiniuyun/token/get');
  expect(probe.headers.token).toBeUndefined();

  // The second row, counted from zero; the heading below then names its address.
  await rows.nth(1).click();
  await expect(page.getByText('切换成功')).toBeVisible();
  await expect(switcher.getByRole('heading')).toHaveText('开发环境A：http://localhost:8787/');
  await switcher.getByRole('button', { name: '返回' }).click();

  // Empties the request log, so that the first start request found below was sent after the
  // switch.
  await standin.clearRequests();
  await hall.getByRole('button', { name: '开始接单' }).click();
  await expect(hall.getByRole('button', { name: '接单中...' })).toBeVisible();
  const [start] = await standin.requests('worker/order/startOrders');
  expect(start.headers.host).toBe('localhost:8787');
  // The stored login survives the switch and goes to the new server.
  expect(start.headers.token).toBe('demo-token-10001');
});
