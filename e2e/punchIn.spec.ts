import type { BrowserContext, Page } from '@playwright/test';
import { expect, openApp, registeredWorker, test } from './fixtures';

// Near Wangjing: the stand-in's reverse geocoding names it 朝阳区 阜通东大街.
const WANGJING = { longitude: 116.480881, latitude: 39.996794 };
test.use({ geolocation: WANGJING, permissions: ['geolocation'] });

const ORDER = 'SN202405150007';

const DETAIL = 'section[data-route="WholeGetOrderDetailPage"]';

/** The order centre's taken whole-house order, then its title action "打卡". */
async function openPunchIn(page: Page) {
  const detail = page.locator(DETAIL);
  // After a successful punch the detail is in view again, so a second call skips the way through
  // the order centre. isVisible answers at once and does not wait.
  if (!(await detail.isVisible())) {
    await page.locator('.adm-tab-bar-item-title', { hasText: '订单中心' }).click();
    const centre = page.locator('[data-tab="1"]');
    await centre.getByRole('tab', { name: '已抢订单' }).click();
    await centre
      .getByRole('tabpanel', { name: '已抢订单' })
      .getByTestId('order-card')
      .filter({ hasText: `订单编号:${ORDER}` })
      .click();
  }
  await expect(detail.getByText('东四体验店')).toBeVisible();
  await detail.getByRole('button', { name: '打卡' }).click();
  await expect(page.getByRole('heading', { name: '今日打卡' })).toBeVisible();
}

/** The phone reports its position (Chromium's emulated fix reaches a new watcher only on a change). */
async function aFix(page: Page, context: BrowserContext) {
  const address = page.getByTestId('punch-address');
  await expect(async () => {
    // The accuracy lies between 5 and 6 and differs from pass to pass, which makes a new fix of
    // unchanged coordinates.
    await context.setGeolocation({ ...WANGJING, accuracy: 5 + Math.random() });
    // The short limit ends a pass after a second, so that toPass can send another fix.
    await expect(address).toHaveText('朝阳区阜通东大街', { timeout: 1000 });
  }).toPass();
}

const stack = (page: Page) => page.evaluate(() => window.__appTestHooks?.navigator?.stack() ?? []);

test('Whole detail, 打卡, a fix, a punch: the record is received and the screen closes; a second punch is refused', async ({
  page,
  context,
  standin,
}) => {
  // The deadline is one hour ahead, 3,600,000 ms, so the punch is on time.
  await standin.patchState({ punch: { deadlines: { [ORDER]: Date.now() + 3_600_000 } } });
  await openApp(page, 'test', registeredWorker);
  await expect(page.locator('[data-tab="0"]')).toBeVisible();
  await openPunchIn(page);

  const punchButton = page.getByTestId('punch-button');
  await expect(punchButton).toContainText('打卡');
  await expect(punchButton).not.toContainText('迟到');
  // A regular expression is matched against the raw text, so here the leading blank does count.
  await expect(page.getByTestId('punch-clock')).toHaveText(/^ \d\d:\d\d:\d\d$/);
  await aFix(page, context);

  await punchButton.click();
  await expect(page.getByText('打卡成功')).toBeVisible();
  // The stack is read once, so the punch screen must be closed by the time the message shows.
  expect(await stack(page)).toEqual(['', 'WholeGetOrderDetailPage']);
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
  // A refused punch leaves its screen on top.
  expect(await stack(page)).toEqual(['', 'WholeGetOrderDetailPage', 'PunchInTodayPage']);
});

test('late: the reason is asked for before the punch is sent', async ({
  page,
  context,
  standin,
}) => {
  // One millisecond in the past is enough to be late.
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
  // This is the first request logged. Had the tap without a reason sent one, its beLateReason
  // would not match.
  const [sent] = await standin.requests('worker/workerPunch/');
  expect(sent.body).toMatchObject({ beLateReason: '路上堵车' });
});
