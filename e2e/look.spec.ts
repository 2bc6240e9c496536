/*
 * Measures colours, fonts and boxes as the browser computes them, on screens reached mostly by
 * pushing a route straight onto the app's navigator. The opening helpers start the app, wait for
 * its test hook, push the route and return the locator of that screen. The tests then read boxes
 * and computed styles through small helpers and compare them with tolerances for fractions of a
 * pixel. The captcha test works on a separate page and sends touches itself.
 */
import type { Locator, Page } from '@playwright/test';
import type { RouteArgs, RouteKey, RouteParams } from '../src/core/routeParams';
import { gapOfLastPuzzle, touchDrag } from './captchaDrag';
import {
  expect,
  openApp,
  pushAddBankCard,
  pushRoute,
  registeredWorker,
  test,
  type PhoneState,
} from './fixtures';

// What a worker sees, measured: the toolkit's colours, one font, and boxes that neither overlap,
// stick out nor cut their content.

test.use({
  geolocation: { longitude: 116.480881, latitude: 39.996794 },
  permissions: ['geolocation'],
});

/** 15800158004: has an identity and a place, no worker type yet. */
const atWorkerType: PhoneState = {
  prefs: { PrivacyAgreementAlter: '1', tag: 5, userId: '9004', phone: '15800158004' },
  secure: { token: 'demo-token-9004' },
};

/**
 * The last match is taken, so that with several sections of one route in the page the locator
 * still names a single one.
 */
const onRoute = (page: Page, key: string) => page.locator(`section[data-route="${key}"]`).last();

/**
 * K ties the arguments to the route: the compiler asks for exactly the parameters that this key
 * takes. Each call opens the app afresh, so locators from an earlier call in the same test should
 * no longer be used.
 */
async function openRoute<K extends RouteKey>(
  page: Page,
  key: K,
  ...args: RouteArgs<RouteParams, K>
) {
  await openApp(page, 'test', registeredWorker);
  await page.waitForFunction(() => window.__appTestHooks?.navigator !== undefined);
  await pushRoute(page, key, ...args);
  return onRoute(page, key);
}

async function openAddBankCard(page: Page) {
  await openApp(page, 'test', registeredWorker);
  await page.waitForFunction(() => window.__appTestHooks?.navigator !== undefined);
  await pushAddBankCard(page);
  return onRoute(page, 'MineAddBankPage');
}

const box = async (locator: Locator) => {
  // boundingBox gives null for an element that is not visible. Throwing here names the cause,
  // where the edge sums would only fail with a type error.
  const rect = await locator.boundingBox();
  if (!rect) throw new Error('not laid out');
  return { ...rect, right: rect.x + rect.width, bottom: rect.y + rect.height };
};

const colour = (locator: Locator, property: 'color' | 'background-color') =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

/**
 * Computed colours come back in rgb() form, so the orange is written that way: fe, 77 and 20 in
 * #fe7720 are 254, 119 and 32. The custom property in the first test is read as text and keeps its
 * hex form.
 */
const ORANGE = 'rgb(254, 119, 32)';

test("the toolkit's colour is the app's orange; the colours a screen names stay", async ({
  page,
}) => {
  await openApp(page, 'test', registeredWorker);
  expect(
    await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--adm-color-primary'),
    ),
  ).toBe('#fe7720');
  await page.locator('.adm-tab-bar-item-title', { hasText: '订单中心' }).click();
  const cards = page
    .locator('[data-tab="1"]')
    .getByRole('tabpanel', { name: '待抢订单' })
    .getByTestId('order-card');
  await cards.first().click();
  // The first card may be of any of three order kinds, each with a detail screen of its own; the
  // button is pressed on whichever one opened.
  await onRoute(page, 'AutomoWaitOrderDetailPage')
    .or(onRoute(page, 'HelpWaitOrderDetailPage'))
    .or(onRoute(page, 'WholeWaitOrderDetailPage'))
    .getByText('立即抢单')
    .click();
  const confirm = page.getByTestId('confirm-dialog');
  expect(await colour(confirm.getByRole('button', { name: '取消' }), 'color')).toBe(ORANGE);
  expect(await colour(confirm.getByRole('button', { name: '确定' }), 'color')).toBe(ORANGE);
  // The active tab's title is the toolkit's primary colour.
  expect(
    await colour(page.locator('.adm-tab-bar-item-active .adm-tab-bar-item-title'), 'color'),
  ).toBe(ORANGE);
});

test('a toolkit button reached by the keyboard shows where the focus is', async ({ page }) => {
  const settings = await openRoute(page, 'SettingPage');
  const logOut = settings.getByRole('button', { name: '退出登录' });
  await expect(logOut).toBeVisible();
  // A key press first, so the browser treats the focus as the keyboard's.
  await page.keyboard.press('Shift');
  await logOut.focus();
  expect(await logOut.evaluate((element) => element.matches('.adm-button:focus-visible'))).toBe(
    true,
  );
  // Matching :focus-visible alone does not show that anything is drawn, so the outline itself is
  // checked too.
  expect(await logOut.evaluate((element) => getComputedStyle(element).outlineStyle)).not.toBe(
    'none',
  );
});

test("the write-off's blue button keeps its colour", async ({ page }) => {
  const wallet = await openRoute(page, 'Mywallet');
  await wallet.getByText('核销').click();
  const writeOff = onRoute(page, 'MyWriteOffPage');
  expect(await colour(writeOff.getByRole('button', { name: '确认' }), 'background-color')).toBe(
    'rgb(33, 150, 243)',
  );
});

test("the registration's blue badges keep their colour", async ({ page }) => {
  await openApp(page, 'test', atWorkerType);
  const done = page.getByTestId('registration-home').getByText('已完成');
  // Waits for both badges, so the colour is read from the finished screen.
  await expect(done).toHaveCount(2);
  expect(await colour(done.first(), 'background-color')).toBe('rgb(21, 51, 238)');
});

test("inputs and the training detail's page are written in the app's font", async ({ page }) => {
  const data = await openRoute(page, 'MyTrainDetailPage', {
    title: '水电改造安全规范',
    description: '<p>施工前必须断电</p>',
  });
  const appFont = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
  expect(appFont).toContain('PingFang SC');
  // An iframe is a document of its own and inherits no styles from the page around it, so its body
  // needs the app's font set separately.
  const frame = data.locator('iframe').contentFrame();
  await expect(frame.getByText('施工前必须断电')).toBeVisible();
  expect(await frame.locator('body').evaluate((body) => getComputedStyle(body).fontFamily)).toBe(
    appFont,
  );

  const add = await openAddBankCard(page);
  const input = add.getByLabel('输入银行卡号');
  // Browsers give form controls their own font by default, so an input takes the page's font only
  // if a style says so.
  expect(await input.evaluate((element) => getComputedStyle(element).fontFamily)).toBe(appFont);
});

/** Where the picture of an `img` is drawn under its object-fit, against the element's box. */
const drawnPicture = (image: Locator) =>
  image.evaluate((element: HTMLImageElement) => {
    const { width, height } = element.getBoundingClientRect();
    const fit = getComputedStyle(element).objectFit;
    const scaleX = width / element.naturalWidth;
    const scaleY = height / element.naturalHeight;
    // Cover uses the larger scale and contain the smaller. A 200 by 100 picture in a 50 by 50 box
    // has scales 0.25 and 0.5: contain draws it 50 by 25, cover 100 by 50, which sticks out of the
    // box. Scale 0 stands for other fits, reported as filling the box.
    const scale =
      fit === 'cover' ? Math.max(scaleX, scaleY) : fit === 'contain' ? Math.min(scaleX, scaleY) : 0;
    const drawn =
      scale === 0
        ? { width, height }
        : { width: element.naturalWidth * scale, height: element.naturalHeight * scale };
    return { box: { width, height }, drawn };
  });

test('the chosen bank card shows its whole logo, and the two Alipay fields are divided', async ({
  page,
}) => {
  const wallet = await openRoute(page, 'Mywallet');
  await wallet.getByText('核销').click();
  const writeOff = onRoute(page, 'MyWriteOffPage');
  const account = await box(writeOff.getByLabel('请输入您的支付宝账户'));
  const name = await box(writeOff.getByLabel('请输入您的支付宝姓名'));
  // At least one pixel between the fields leaves room for the dividing line.
  expect(name.y - account.bottom).toBeGreaterThanOrEqual(1);

  await writeOff.getByRole('button', { name: '选择核销方式' }).click();
  await page.getByRole('dialog', { name: '请选择核销方式' }).getByText('银行卡').click();
  // The loaded state matters: before it the natural size may be 0, and the scales would not be
  // finite.
  const logo = writeOff.locator('[data-testid="net-image"][data-state="loaded"] img').first();
  await expect(logo).toBeVisible();
  const { box: frame, drawn } = await drawnPicture(logo);
  expect(drawn.width).toBeLessThanOrEqual(frame.width + 0.5);
  expect(drawn.height).toBeLessThanOrEqual(frame.height + 0.5);
});

test('add bank card: the values start in one column, a gap after the widest label', async ({
  page,
}) => {
  const add = await openAddBankCard(page);
  // Waits until the data is in the form, as a later change of content could move the column.
  await expect(add.getByText('张建国')).toBeVisible();
  const labels = add.getByTestId('form-label');
  const values = add.getByTestId('form-value');
  await expect(labels).toHaveCount(5);
  const starts: number[] = [];
  for (let row = 0; row < 5; row++) {
    const label = await box(labels.nth(row));
    const value = await box(values.nth(row));
    expect(value.x - label.right, `row ${row}`).toBeGreaterThanOrEqual(5);
    // Compares the vertical centres, so label and value may differ in height and still count as
    // aligned.
    expect(Math.abs(value.y + value.height / 2 - (label.y + label.height / 2))).toBeLessThan(2);
    starts.push(value.x);
  }
  // The spread between the leftmost and rightmost start covers every pair of rows at once.
  expect(Math.max(...starts) - Math.min(...starts)).toBeLessThan(0.5);
  // The texts themselves start there, the inputs' hints too.
  const hint = await box(add.getByLabel('输入银行卡号'));
  expect(Math.abs(hint.x - starts[0])).toBeLessThan(0.5);
  const bankName = await box(add.getByTestId('bank-name'));
  expect(Math.abs(bankName.x - starts[0])).toBeLessThan(0.5);
});

test("the captcha's banner stays inside the picture and the hint leaves with the first drag", async ({
  page,
}) => {
  await page.goto('http://127.0.0.1:8084/#captcha');
  await page.getByRole('button', { name: 'open caller' }).click();
  await page.getByRole('button', { name: '去验证' }).click();
  const thumb = page.getByRole('slider');
  await expect(thumb).toBeVisible();
  const hint = page.getByTestId('captcha-hint');
  await expect(hint).toBeVisible();
  // Measured once the dialog has come to rest, and at whole pixels: a touch at a fraction of a
  // pixel moves the thumb by 60 and a few millionths.
  await thumb.click({ trial: true });
  const start = await box(thumb);
  const from = {
    x: Math.round(start.x + start.width / 2),
    y: Math.round(start.y + start.height / 2),
  };

  // Half way: the fill and the thumb cover the track's left part; the hint is gone.
  const cdp = await page.context().newCDPSession(page);
  // The touches are sent one by one through the DevTools protocol, so that the finger can rest
  // half way while the state is checked.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchMove',
    touchPoints: [{ x: from.x + 60, y: from.y }],
  });
  // The slider's value is the thumb's travel in pixels, so a move of 60 must read exactly 60.
  await expect(thumb).toHaveAttribute('aria-valuenow', '60');
  await expect(hint).toBeHidden();
  // Cancelling sends the thumb back to 0 and brings the hint back, so the full drag below can
  // start from the same point. A cancel must carry no touch points.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
  await expect(thumb).toHaveAttribute('aria-valuenow', '0');
  await expect(hint).toBeVisible();
  await cdp.detach();

  // The distance is asked for only now, for the puzzle on display, and the drag runs through to
  // success.
  await touchDrag(page, from, await gapOfLastPuzzle());
  const banner = page.getByRole('status');
  await expect(banner).toHaveText(/验证成功$/);
  const picture = await box(page.getByTestId('captcha-picture'));
  const shown = await box(banner);
  expect(shown.x).toBeGreaterThanOrEqual(picture.x - 0.5);
  expect(shown.right).toBeLessThanOrEqual(picture.right + 0.5);
  await expect(hint).toBeHidden();
});

test("bind phone's button is as wide as its field; the password rule starts under the fields", async ({
  page,
}) => {
  const bind = await openRoute(page, 'bindphone', { unionid: '', headImg: '', wechatName: '' });
  const field = await box(bind.getByLabel('请输入手机号码'));
  const next = await box(bind.getByText('下一步'));
  // Equal left and right edges together prove equal width and position.
  expect(Math.abs(next.x - field.x)).toBeLessThan(0.5);
  expect(Math.abs(next.right - field.right)).toBeLessThan(0.5);

  const set = await openRoute(page, 'resetPassword', { pwdType: 2, judgePushType: '1' });
  const password = await box(set.getByPlaceholder('请输入新密码'));
  const rule = set.getByTestId('password-rule');
  await expect(rule).toHaveText('密码必须包含8-16位字母、数字任意组成');
  // The first glyph's own box, not the line's.
  const ruleStart = await rule.evaluate((element) => {
    const range = document.createRange();
    // The range needs a text node, so the rule's text must be the element's first child.
    range.setStart(element.firstChild as Text, 0);
    range.setEnd(element.firstChild as Text, 1);
    return range.getBoundingClientRect().x;
  });
  expect(Math.abs(ruleStart - password.x)).toBeLessThan(0.5);
});

test("the environment switch's title shows the whole label", async ({ page }) => {
  const switcher = await openRoute(page, 'EnvironmentChangePage');
  const heading = switcher.getByRole('heading');
  await expect(heading).toHaveText('测试环境：http://127.0.0.1:8787/');
  // The pattern accepts both the full-width and the ordinary colon before "http", as labels may
  // use either.
  const rows = switcher.getByRole('button', { name: /[：:]http/ });
  await expect(rows).toHaveCount(8);
  const bar = await box(switcher.getByTestId('title-bar'));
  const back = await box(switcher.getByRole('button', { name: '返回' }));
  // The longest label of the list, shown in the title as it would be after a choice.
  const labels = await rows.allTextContents();
  // On equal length the earlier label is kept.
  const longest = labels.reduce((a, b) => (b.length > a.length ? b : a));
  for (const label of [labels[0], longest]) {
    // hasText matches part of a text, so a label contained in another row's label would match two
    // rows and the click would be refused.
    await rows.filter({ hasText: label }).click();
    // The title must have changed before its lines are measured, or the previous label would be
    // judged.
    await expect(heading).toHaveText(label);
    const lines = await heading.evaluate((element) =>
      Array.from(element.querySelectorAll('span')).map((line) => {
        const rect = line.getBoundingClientRect();
        return {
          left: rect.left,
          right: rect.right,
          top: rect.top,
          bottom: rect.bottom,
          clipped: line.scrollWidth > line.clientWidth + 0.5,
        };
      }),
    );
    // The label is laid out as two spans, one for each line, and each must pass on its own.
    expect(lines).toHaveLength(2);
    for (const line of lines) {
      expect(line.clipped).toBe(false);
      expect(line.left).toBeGreaterThanOrEqual(back.right);
      // The right side keeps free as much width as the back button takes on the left, so the
      // title's room is the same on both sides.
      expect(line.right).toBeLessThanOrEqual(bar.right - back.width);
      expect(line.top).toBeGreaterThanOrEqual(bar.y);
      expect(line.bottom).toBeLessThanOrEqual(bar.bottom);
    }
  }
});
