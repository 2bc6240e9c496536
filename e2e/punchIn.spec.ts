import type { BrowserContext, Page } from '@playwright/test';
import { expect, openApp, registeredWorker, test } from './fixtures';

// Near Wangjing: the stand-in's reverse geocoding names it 朝阳区 阜通东大街.
const WANGJING = { longitude: 116.480881, latitude: 39.996794 };
test.use({ geolocation: WANGJING, permissions: ['geolocation'] });

const ORDER = 'SN202405150007';

// The taken whole-house detail screen (its "打卡" action) is not in this build yet: the test
// opens the punch-in as that action does, through the navigator hook.
async function openPunchIn(page: Page) {
  await page.evaluate(
    (orderItemId) => window.__appTestHooks?.navigator?.push('PunchInTodayPage', { orderItemId }),
    ORDER,
  );
  await expect(page.getByRole('heading', { name: '今日打卡' })).toBeVisible();
}

/** The phone reports its position (Chromium's emulated fix reaches a new watcher only on a change). */
async function aFix(page: Page, context: BrowserContext) {
  const address = page.getByTestId('punch-address');
  await expect(async () => {
    await context.setGeolocation({ ...WANGJING, accuracy: 5 + Math.random() });
    await expect(address).toHaveText('朝阳区阜通东大街', { timeout: 1000 });
  }).toPass();
}

const stack = (page: Page) => page.evaluate(() => window.__appTestHooks?.navigator?.stack() ?? []);

test('a fix, a punch: the record is received and the screen closes; a second punch is refused', async ({
  page,
  context,
  standin,
}) => {
  await standin.patchState({ punch: { deadlines: { [ORDER]: Date.now() + 3_600_000 } } });
  await openApp(page, 'test', registeredWorker);
  await expect(page.locator('[data-tab="0"]')).toBeVisible();
  await openPunchIn(page);

  const punchButton = page.getByTestId('punch-button');
  await expect(punchButton).toContainText('打卡');
  await expect(punchButton).not.toContainText('迟到');
  await expect(page.getByTestId('punch-clock')).toHaveText(/^ \d\d:\d\d:\d\d$/);
  await aFix(page, context);

  await punchButton.click();
  await expect(page.getByText('打卡成功')).toBeVisible();
  expect(await stack(page)).toEqual(['']);
  const [sent] = await standin.requests('worker/workerPunch/');
  expect(sent.body).toEqual({
    orderItemId: ORDER,
    location: {
      houseLocation: '朝阳区阜通东大街',
      longitude: expect.stringMatching(/^116\.48\d*$/),
      latitude: expect.stringMatching(/^39\.99\d*$/),
    },
    punchTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    beLateReason: '',
  });

  await openPunchIn(page);
  await aFix(page, context);
  await page.getByTestId('punch-button').click();
  await expect(page.getByText('今日已打卡，请勿重复打卡')).toBeVisible();
  expect(await stack(page)).toEqual(['', 'PunchInTodayPage']);
});

test('late: the reason is asked for before the punch is sent', async ({
  page,
  context,
  standin,
}) => {
  await standin.patchState({ punch: { deadlines: { [ORDER]: Date.now() - 1 } } });
  await openApp(page, 'test', registeredWorker);
  await expect(page.locator('[data-tab="0"]')).toBeVisible();
  await openPunchIn(page);
  await expect(page.getByTestId('punch-button')).toContainText('迟到打卡');
  await aFix(page, context);

  await page.getByTestId('punch-button').click();
  await expect(page.getByText('请输入记录')).toBeVisible();
  await page.getByRole('textbox', { name: '迟到原因' }).fill('路上堵车');
  await page.getByTestId('punch-button').click();
  await expect(page.getByText('打卡成功')).toBeVisible();
  const [sent] = await standin.requests('worker/workerPunch/');
  expect(sent.body).toMatchObject({ beLateReason: '路上堵车' });
});
