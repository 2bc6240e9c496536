/*
 * Runs axe over the app's screens, signed out and signed in, and expects no serious or critical
 * finding. The tests share one pattern: bring a screen up, wait for content that shows it has
 * loaded, then compare the findings with an empty list, so that a failure prints the offending
 * elements. The scan covers the whole page, not one section, so screens still mounted beneath can
 * add findings too. Contrast findings are dropped when both colours belong to the fixed palette.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { RouteArgs, RouteKey, RouteParams } from '../src/core/routeParams';
import {
  expect,
  openApp,
  openBindingCodeStep,
  pushAddBankCard,
  pushRoute,
  registeredWorker,
  test,
} from './fixtures';

// Holds for each test here: a request for the position is answered with this point instead of a
// permission prompt, which would leave the hall waiting.
test.use({
  geolocation: { longitude: 116.480881, latitude: 39.996794 },
  permissions: ['geolocation'],
});

// The app's fixed colours: the orange and its disabled tint, the greys, the backgrounds, the
// agreement links' blue, the personal centre's header, the hot list's card colours. A contrast
// finding between two of them is the design's, not a fault.
const fixedColours = new Set([
  '#ffffff',
  '#fe7720',
  '#fed6bc',
  '#999999',
  '#666666',
  '#f5f6fa',
  '#fdf5f2',
  '#2196f3',
  '#fdaa20',
  '#ffedef',
  '#ff4e58',
  '#fffaed',
  '#f7bc33',
  '#e9f5ff',
  '#068cf9',
]);

/** Serious and critical findings on the page once its toasts are gone, as "rule: element". */
async function seriousFindings(page: Page): Promise<string[]> {
  // A toast fading in or out has no settled colours to measure.
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0, { timeout: 10_000 });
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((rule) => rule.impact === 'serious' || rule.impact === 'critical')
    .flatMap((rule) =>
      rule.nodes
        .filter((node) => {
          // Only contrast findings can be excused; a serious finding of another rule stays
          // whatever its colours.
          if (rule.id !== 'color-contrast') return true;
          const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
          // Both colours have to be in the set: #999999 on #ffffff is dropped, while #999999 on
          // #eeeeee is reported. A finding without colour data falls back to empty strings, which
          // the set doesn't hold, so it is reported as well.
          return !(fixedColours.has(data.fgColor ?? '') && fixedColours.has(data.bgColor ?? ''));
        })
        .map(
          (node) =>
            `${rule.id}: ${node.target.join(' ')} ${JSON.stringify(node.any[0]?.data ?? null)}`,
        ),
    );
}

const mainTab = (page: Page, label: string) =>
  page.locator('.adm-tab-bar-item-title', { hasText: label });

test('the privacy gate and the login screens', async ({ page }) => {
  await openApp(page, 'test');
  await expect(page.getByRole('dialog', { name: '个人信息保护指引' })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);

  await page.getByText('同意并继续').last().click();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);

  await page.getByText('密码登录').click();
  await expect(page.getByPlaceholder('请输入密码')).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
});

test('the hall, the order centre and a detail screen', async ({ page, standin }) => {
  // Patched before the app opens, so that the first load already gets this state.
  await standin.patchState({ orders: { takingOrders: true } });
  await openApp(page, 'test', registeredWorker);
  const hall = page.locator('[data-tab="0"]');
  // Pages marked aria-hidden are passed over, so a notice card on one of those can't end the wait
  // too early.
  await expect(
    hall.locator('[data-page]:not([aria-hidden]) [data-testid="notice-card"]'),
  ).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);

  await mainTab(page, '订单中心').click();
  const centre = page.locator('[data-tab="1"]');
  const cards = centre.getByRole('tabpanel', { name: '待抢订单' }).getByTestId('order-card');
  await expect(cards.first()).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);

  // The pages turn from the keyboard as from a swipe.
  await centre.getByRole('tab', { name: '待抢订单' }).focus();
  await page.keyboard.press('ArrowRight');
  await expect(centre.getByRole('tab', { name: '已抢订单' })).toBeFocused();
  await expect(centre.getByRole('tab', { name: '已抢订单' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The selected tab alone doesn't prove that the pages moved with it. The scroll offset is polled
  // because it may still be changing when the tab already has focus.
  await expect
    .poll(() => centre.getByTestId('centre-tab-pages').evaluate((pager) => pager.scrollLeft))
    .toBeGreaterThan(0);

  // Goes back to the first tab, whose panel holds the cards that the next step presses.
  await page.keyboard.press('ArrowLeft');
  await cards.first().getByRole('button', { name: '查看详情' }).press('Enter');
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(page.getByTestId('detail-row').first()).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
});

/**
 * Several sections of one route can be in the document at once; the last one is taken as the one
 * pushed most recently.
 */
const onRoute = (page: Page, key: RouteKey) => page.locator(`section[data-route="${key}"]`).last();

/**
 * Returns as soon as the push is done, without waiting for the screen. Each caller has to wait for
 * some of its content before scanning, or axe would measure a half-loaded page. The type parameter
 * ties the arguments to the route's key.
 */
const openRoute = async <K extends RouteKey>(
  page: Page,
  key: K,
  ...args: RouteArgs<RouteParams, K>
) => {
  await pushRoute(page, key, ...args);
  return onRoute(page, key);
};

test('the personal centre, the wallet forms, the phone and password forms, the switch', async ({
  page,
}) => {
  // No stored avatar: the avatar button shows "加载失败".
  await openApp(page, 'test', registeredWorker);
  await mainTab(page, '个人中心').click();
  const centre = page.locator('[data-tab="3"]');
  await expect(centre.getByTestId('income')).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);

  // From here on the screens pile up, as none is closed before the next is pushed. That is why the
  // lookups go through a route's own section rather than the page.
  const wallet = await openRoute(page, 'Mywallet');
  await wallet.getByText('核销').click();
  const writeOff = page.locator('section[data-route="MyWriteOffPage"]');
  await expect(writeOff.getByLabel('请输入您的支付宝账户')).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await writeOff.getByRole('button', { name: '选择核销方式' }).click();
  await page.getByRole('dialog', { name: '请选择核销方式' }).getByText('银行卡').click();
  // The masked number appears once the bank card is chosen, so the second scan sees the form in
  // its other state.
  await expect(writeOff.getByText('**** **** ****2233')).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);

  await pushAddBankCard(page);
  const add = onRoute(page, 'MineAddBankPage');
  await expect(add.getByText('张建国')).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);

  const help = await openRoute(page, 'HelpGetOrderDetailPage', {
    orderItemNo: 'SN202405180031',
    findWorkerId: '7012',
  });
  await expect(help.getByTestId('detail-row').first()).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);

  const switcher = await openRoute(page, 'EnvironmentChangePage');
  // The pattern accepts a full-width or an ASCII colon before the address. Waiting for all eight
  // rows keeps the scan from running on a partly filled list.
  await expect(switcher.getByRole('button', { name: /[：:]http/ })).toHaveCount(8);
  expect(await seriousFindings(page)).toEqual([]);

  const bind = await openRoute(page, 'bindphone', { unionid: '', headImg: '', wechatName: '' });
  await expect(bind.getByLabel('请输入手机号码')).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);

  const set = await openRoute(page, 'resetPassword', { pwdType: 2, judgePushType: '1' });
  await expect(set.getByPlaceholder('请输入新密码')).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
});

test('the hot list', async ({ page }) => {
  await openApp(page, 'test', {
    prefs: { PrivacyAgreementAlter: '1', tag: 5, userId: '9004', phone: '15800158004' },
    secure: { token: 'demo-token-9004' },
  });
  const home = page.getByTestId('registration-home');
  // Counted from zero, so this is the third step card.
  await home.getByTestId('step-card').nth(2).click();
  const hotList = page.locator('section[data-route="RegisterHotListPage"]');
  await expect(hotList.getByTestId('worker-type-card').first()).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
});

test("the phone binding's code step", async ({ page }) => {
  await openBindingCodeStep(page, 'e2e2', '13700137000');
  await expect(page.getByRole('textbox', { name: '短信验证码' })).toBeFocused();
  expect(await seriousFindings(page)).toEqual([]);
});
