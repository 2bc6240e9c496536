import type { Page } from '@playwright/test';
import { gapOfLastPuzzle, touchDrag } from './captchaDrag';
import { expect, openApp, registeredWorker, test, type PhoneState } from './fixtures';

// The demo worker who has a login password and a WeChat account bound.
const workerWithPassword: PhoneState = {
  prefs: { ...registeredWorker.prefs, userId: '10000', phone: '13500135000', nickname: '王师傅' },
  secure: { token: 'demo-token-10000' },
};

async function openAccountSecurity(page: Page, phone: PhoneState) {
  await openApp(page, 'test', phone);
  // The push below uses optional chaining and would silently do nothing without a navigator, so
  // the tab bar is awaited first as a sign that the app is up.
  await expect(page.locator('.adm-tab-bar-item-title').first()).toBeVisible();
  await page.evaluate(() => window.__appTestHooks?.navigator?.push('AccountSecurity'));
  await expect(screenOf(page, 'AccountSecurity').getByText('手机号')).toBeVisible();
}

const screenOf = (page: Page, key: string) => page.locator(`section[data-route="${key}"]`);

/** The state text of a row of a screen. */
const rowState = (page: Page, key: string, label: string) =>
  screenOf(page, key)
    .getByRole('button', { name: new RegExp(`^${label}`) })
    .getByTestId('row-state');

/**
 * Matches by the last character: a toast reading "加载中" counts, "绑定成功" doesn't.
 */
const loadingToast = (page: Page) => page.locator('.adm-toast-main').filter({ hasText: /中$/ });

test('with a password: "需要", a real captcha drag, then the SMS-code screen alone', async ({
  page,
  standin,
}) => {
  await openAccountSecurity(page, workerWithPassword);
  await expect(rowState(page, 'AccountSecurity', '手机号')).toHaveText('已绑135****5000');
  await expect(rowState(page, 'AccountSecurity', '登录密码')).toHaveText('去修改');
  await expect(rowState(page, 'AccountSecurity', '第三方账号绑定')).toHaveText('已绑定');

  await rowState(page, 'AccountSecurity', '登录密码').click();
  await page
    .getByRole('dialog', { name: '是否修改登录密码？' })
    .getByRole('button', { name: '需要' })
    .click();
  const thumb = page.getByRole('slider');
  await expect(thumb).toBeVisible();
  // The box is null when the element isn't rendered. The drag starts at the thumb's centre and
  // goes as far sideways as the gap of the latest puzzle lies.
  const box = await thumb.boundingBox();
  if (!box) throw new Error('no slider');
  await touchDrag(
    page,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    await gapOfLastPuzzle(),
  );

  await expect(page.getByText('请输入135****5000收到的验证码')).toBeVisible({ timeout: 5000 });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const stack = await page.evaluate(() => window.__appTestHooks?.navigator?.stack() ?? []);
  // The bottom entry is cut off. What remains shows that neither the dialog nor the captcha left
  // an entry between the two screens.
  expect(stack.slice(1)).toEqual(['AccountSecurity', 'CountDownCode']);
  const [send] = await standin.requests('user/sendSms');
  expect(send.body).toMatchObject({ phone: '13500135000' });
  const [side] = await standin.requests('worker/side');
  // An exact comparison: a further query parameter would fail it, unlike the looser match on the
  // SMS body above.
  expect(side.query).toEqual({ version: '0.0.2' });
});

test('binding WeChat through the test hook, then unbinding it', async ({ page, standin }) => {
  // Init scripts run before the page's own, so the app finds WeChat reported as installed from its
  // first check.
  await page.addInitScript(() => {
    (window as unknown as { __appTestHooks: unknown }).__appTestHooks = {
      wechat: { installed: true },
    };
  });
  await openAccountSecurity(page, registeredWorker);
  await expect(rowState(page, 'AccountSecurity', '第三方账号绑定')).toHaveText('去设置');

  await rowState(page, 'AccountSecurity', '第三方账号绑定').click();
  await expect(rowState(page, 'ThirdPartyAccount', '微信')).toHaveText('未绑定');
  await rowState(page, 'ThirdPartyAccount', '微信').click();
  // Waits until the app has asked for authorisation, so that the answer emitted below has a
  // request to belong to.
  await expect
    .poll(() => page.evaluate(() => window.__appTestHooks?.wechat?.authRequests.length))
    .toBe(1);
  // The account rows beneath reload after the binding without a loading toast: held back
  // here, that reload is looked at while it runs.
  await standin.next('worker/side', { delayMs: 3000 });
  // Counted before the answer is emitted; taken later, the number could already include the reload
  // that is expected to raise it by one.
  const loads = (await standin.requests('worker/side')).length;
  await page.evaluate(() =>
    window.__appTestHooks?.wechat?.emitAuth({ code: 'e2e7', state: 'wechat_sdk_user' }),
  );
  await expect(page.getByText('绑定成功')).toBeVisible();
  await expect(rowState(page, 'ThirdPartyAccount', '微信')).toHaveText('微信用户e2e7');
  const [bind] = await standin.requests('user/bindingUnionId');
  // The name and the id both end in the emitted code, e2e7, which ties this request to that very
  // answer.
  expect(bind.body).toEqual({ wechatName: '微信用户e2e7', unionid: 'demo-unionid-e2e7' });
  await expect.poll(async () => (await standin.requests('worker/side')).length).toBe(loads + 1);
  // Read once on purpose: a retrying assertion would also pass if a toast showed and then went
  // away during the delayed reload.
  expect(await loadingToast(page).count()).toBe(0);

  await screenOf(page, 'ThirdPartyAccount').getByRole('button', { name: '返回' }).click();
  await expect(rowState(page, 'AccountSecurity', '第三方账号绑定')).toHaveText('已绑定');

  await rowState(page, 'AccountSecurity', '第三方账号绑定').click();
  await rowState(page, 'ThirdPartyAccount', '微信').click();
  await page
    .getByRole('dialog', { name: '解除绑定后，将无法使用 微信用户e2e7 微信登录' })
    .getByRole('button', { name: '解除绑定' })
    .click();
  await expect(rowState(page, 'ThirdPartyAccount', '微信')).toHaveText('未绑定');
  await screenOf(page, 'ThirdPartyAccount').getByRole('button', { name: '返回' }).click();
  // Back at the state the test began with, which shows that the rows beneath follow the unbinding
  // too.
  await expect(rowState(page, 'AccountSecurity', '第三方账号绑定')).toHaveText('去设置');
  await expect(loadingToast(page)).toHaveCount(0);
  expect(await standin.requests('user/unBindingUnionId')).toHaveLength(1);
});
