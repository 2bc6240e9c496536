import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, openApp, registeredWorker, test } from './fixtures';

// The personal centre's way in is not built yet; the wallet opens as a service would open it.
async function openRoute(page: Page, key: 'Mywallet' | 'MyIncomeDetailPage') {
  await openApp(page, 'test', registeredWorker);
  await page.waitForFunction(() => window.__appTestHooks?.navigator !== undefined);
  await page.evaluate((route) => window.__appTestHooks?.navigator?.push(route), key);
}

const onRoute = (page: Page, key: string) => page.locator(`section[data-route="${key}"]`).last();

test('a card added from the pick list pays out 0.10 and shows in the statement', async ({
  page,
  standin,
}) => {
  // The card holder belongs to the registration area of the platform.
  await standin.next('worker/getWorkerInfo', {
    envelope: {
      status: 0,
      msg: '成功',
      data: { name: '张师傅', identityCard: '110101199003071234', resident: '北京' },
    },
  });
  await openRoute(page, 'Mywallet');
  const wallet = onRoute(page, 'Mywallet');
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('￥888.80');

  await wallet.getByText('核销').click();
  const writeOff = onRoute(page, 'MyWriteOffPage');
  await writeOff.getByRole('button', { name: '选择核销方式' }).click();
  await page.getByRole('dialog', { name: '请选择核销方式' }).getByText('银行卡').click();
  await expect(writeOff.getByText('**** **** ****2233')).toBeVisible();

  await writeOff.getByRole('button', { name: '选择银行卡' }).click();
  const list = onRoute(page, 'MineBankCardListPage');
  await expect(list.getByTestId('bank-card')).toHaveCount(2);
  await list.getByText('添加银行卡').click();
  const add = onRoute(page, 'MineAddBankPage');
  await expect(add.getByText('张师傅')).toBeVisible();
  await add.getByRole('button', { name: '选择银行' }).click();
  await page
    .getByRole('dialog', { name: '选择银行' })
    .getByRole('button', { name: '中国农业银行' })
    .click();
  await expect(add.getByTestId('bank-name')).toHaveText('中国农业银行');
  await add.getByLabel('输入银行卡号').fill('6228480012345678');
  await add.getByLabel('输入开户行').fill('北京朝阳支行');
  await add.getByText('确认').click();

  await expect(list.getByTestId('bank-card')).toHaveCount(3);
  await list.getByTestId('bank-card').filter({ hasText: '5678' }).click();
  await expect(writeOff.getByText('**** **** ****5678')).toBeVisible();
  await writeOff.getByLabel('核销数量').fill('0.10');
  await writeOff.getByText('确认').click();

  await expect(wallet.getByTestId('wallet-balance')).toHaveText('￥888.70');
  expect(await page.evaluate(() => window.__appTestHooks?.navigator?.stack())).toEqual([
    '',
    'Mywallet',
  ]);
  const [added] = await standin.requests('user/bankCard');
  expect(added.body).toEqual({
    bankId: '3',
    account: '6228480012345678',
    cardType: 'DC',
    bankOfDeposit: '北京朝阳支行',
  });
  const [cash] = await standin.requests('user/account/cash');
  expect(cash.body).toEqual({ cashType: 3, bankCardId: 503, money: '0.10' });

  await wallet.getByRole('button', { name: '流水' }).click();
  const first = onRoute(page, 'MywalletWaterPage').getByTestId('balance-row').first();
  await expect(first).toContainText('核销');
  await expect(first.getByTestId('balance-amount')).toHaveText('-0.10');
  await expect(first.getByTestId('balance-state')).toHaveCount(0);
  await expect(first.locator('img')).toHaveAttribute(
    'src',
    'images/mineCenter/tongji_yinhangka.png',
  );
});

test('the chart kit loads with the income screen only, and a column lists its month', async ({
  page,
  standin,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await openRoute(page, 'MyIncomeDetailPage');
  const income = onRoute(page, 'MyIncomeDetailPage');
  const chart = income.getByTestId('income-chart');
  await expect(chart.locator('svg path[fill="rgb(254,119,32)"]')).toHaveCount(6);
  const chartChunks = scripts.filter((url) => /renderIncomeChart-[\w-]+\.js$/.test(url));
  expect(chartChunks).toHaveLength(1);

  const rowsBefore = await income.getByTestId('income-row').allTextContents();
  await standin.clearRequests();
  // The first column, low in its band, where a month of 0 can be tapped too.
  await chart.click({ position: { x: 60, y: 200 } });
  const firstKey = await page.evaluate(() => {
    const now = new Date();
    const first = new Date(now.getFullYear(), now.getMonth() - 5, 1);
    return `${first.getFullYear()}-${String(first.getMonth() + 1).padStart(2, '0')}`;
  });
  await expect
    .poll(async () => (await standin.requests('user/money/workerRevenue')).map((r) => r.body))
    .toEqual([{ month: firstKey }]);
  await expect
    .poll(() => income.getByTestId('income-row').allTextContents())
    .not.toEqual(rowsBefore);
});

test('the entry script holds no part of the chart kit', () => {
  const html = readFileSync('dist-e2e/test/index.html', 'utf8');
  const entries = [...html.matchAll(/<script[^>]*src="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const preloaded = [
    ...html.matchAll(/rel="modulepreload"[^>]*href="\.\/(assets\/[^"]+\.js)"/g),
  ].map((m) => m[1]);
  expect(entries).toHaveLength(1);
  for (const file of [...entries, ...preloaded]) {
    const code = readFileSync(`dist-e2e/test/${file}`, 'utf8');
    expect(code).not.toMatch(/zrender|echarts/i);
  }
});
