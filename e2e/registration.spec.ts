import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

// A worker in registration: 13900139000, at identity authentication.
const inRegistration = {
  prefs: { PrivacyAgreementAlter: '1', tag: 3, userId: '10002', phone: '13900139000' },
  secure: { token: 'demo-token-10002' },
};

const home = (page: Page) => page.getByTestId('registration-home');
const onRoute = (page: Page, key: string) => page.locator(`section[data-route="${key}"]`).last();
/**
 * Controls of an embedded page are reached through the last web view's frame, not through the
 * page.
 */
const frame = (page: Page) => page.locator('iframe[data-testid="web-view"]').last().contentFrame();
/**
 * The index counts from 0: identity, residence, worker type.
 */
const card = (page: Page, index: number) => home(page).getByTestId('step-card').nth(index);
const toast = (page: Page, text: string) =>
  page.locator('.adm-toast-main').filter({ hasText: text });

test('a new worker passes the face page, saves a place and applies for a type', async ({
  page,
  standin,
}) => {
  await openApp(page, 'test', inRegistration);
  await expect(card(page, 0)).toHaveAttribute('data-look', 'active');
  await expect(card(page, 1)).toHaveAttribute('data-look', 'inactive');

  await card(page, 0).click();
  // The embedded page must report that it has the login data before its button is pressed.
  await expect(frame(page).getByRole('status')).toHaveText('已获取登录信息');
  await frame(page).getByRole('button', { name: '完成认证' }).click();
  await expect(toast(page, '刷新了')).toBeVisible();
  // The second card was inactive at the start; passing the face page makes it active without a
  // reload.
  await expect(card(page, 1)).toHaveAttribute('data-look', 'active');
  await expect(card(page, 0)).toContainText('已完成');

  await card(page, 1).click();
  const resident = onRoute(page, 'SelectHomeLocationPage');
  await resident.getByTestId('resident-row').click();
  await frame(page).getByLabel('北京市西城区').check();
  await frame(page).getByRole('button', { name: '确定' }).click();
  await expect(resident.getByTestId('resident-row')).toHaveText('北京市西城区');
  await resident.getByRole('button', { name: '保 存' }).click();
  await expect(toast(page, '添加成功')).toBeVisible();
  // 2 s later the screen closes and the home shows the worker-type step.
  await expect(resident).toHaveCount(0);
  await expect(card(page, 2)).toHaveAttribute('data-look', 'active');
  const [saved] = await standin.requests('worker/updateWorkerDomicile');
  // One choice in the embedded page supplies the name, the area code and the coordinates, and all
  // four fields are compared.
  expect(saved.body).toEqual({
    longitude: 116.366794,
    latitude: 39.915309,
    area: '110102',
    resident: '北京市西城区',
  });

  await card(page, 2).click();
  const hotList = onRoute(page, 'RegisterHotListPage');
  await hotList.getByTestId('worker-type-card').filter({ hasText: '水电工' }).click();
  const form = onRoute(page, 'RegisterWorkerPage');
  await expect(form.getByText('北京市西城区')).toBeVisible();
  await form.getByPlaceholder('请输入您的工作年限').fill('6');
  await form.getByPlaceholder('请输入您的工作简介').fill('水电改造');
  await form.getByPlaceholder('请输入金额').fill('300');
  await form.getByPlaceholder('请输入单位').fill('天');
  await form.getByRole('button', { name: '确认注册' }).click();
  // The form closes by itself and the type in the list beneath it turns to 审核中.
  await expect(form).toHaveCount(0);
  await expect(hotList.getByTestId('worker-type-card').filter({ hasText: '水电工' })).toContainText(
    '审核中',
  );
  const [registration] = await standin.requests('worker/register/registerWorkerType');
  // The price goes out as the text that was typed, '300', not as a number.
  expect(registration.body).toMatchObject({ workerTypeId: '1', name: '李明', money: '300' });
});

/** The storage's hash of what the stand-in keeps: 0x16 and the SHA-1, URL-safe Base64. */
const storedHash = (bytes: Buffer) =>
  Buffer.concat([Buffer.from([0x16]), createHash('sha1').update(bytes).digest()]).toString(
    'base64url',
  );

test('the identity screen, driven as the native module, submits both card images', async ({
  page,
  standin,
}) => {
  // JPEGs as far as their first bytes go: the upload takes pictures only.
  const jpeg = (text: string) =>
    Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from(text)]);
  // The two images differ in content and therefore in hash, so mixing them up in the submission
  // would be noticed.
  const front = jpeg('front of the card');
  const back = jpeg('back of the card');
  await openApp(page, 'test', inRegistration);
  await expect(card(page, 0)).toBeVisible();
  await page.evaluate(() => {
    const hooks = window.__appTestHooks;
    // Set before the screen is pushed, so that its first request already waits for an answer from
    // the test.
    if (hooks?.identityChannel) hooks.identityChannel.playedByTest = true;
    hooks?.navigator?.push('IdentityAuthenPage');
  });
  const identity = onRoute(page, 'IdentityAuthenPage');
  // Sends the screen one call as the native side would; image bytes travel as Base64 text.
  const deliver = (call: { method: string; value?: string; bytes?: string }) =>
    page.evaluate((sent) => window.__appTestHooks?.identityChannel?.deliver(sent), call);

  await identity.getByRole('button', { name: '身份证人像面' }).click();
  await deliver({ method: 'IDcardFrontBack', bytes: front.toString('base64') });
  // Name and number arrive in one value, joined by ===///. The submission below carries them
  // apart, as name and identityCard.
  await deliver({ method: 'IDcardNameNumBack', value: '李明===///110105199203150018' });
  await expect(identity.getByRole('button', { name: '身份证人像面' })).toHaveAttribute(
    'data-captured',
    'true',
  );
  await expect(toast(page, '上传成功')).toBeVisible();
  // canTap is delivered after the upload's message and before the next button is tapped.
  await deliver({ method: 'canTap' });
  await identity.getByRole('button', { name: '身份证国徽面' }).click();
  await deliver({ method: 'IDcardbackBack', bytes: back.toString('base64') });
  await expect(toast(page, '上传成功')).toBeVisible();
  await deliver({ method: 'canTap' });
  await identity.getByRole('button', { name: '下一步' }).click();
  // The end of the live check sets off the submission; the screen closes after its success.
  await deliver({ method: 'liveCerSuccess', value: '' });
  await expect(toast(page, '认证成功')).toBeVisible();
  await expect(identity).toHaveCount(0);

  const calls = await page.evaluate(() => window.__appTestHooks?.identityChannel?.calls);
  // The full list in order, so a repeated or additional call to the native side fails.
  expect(calls?.map((call) => call.method)).toEqual([
    'IDcardFront',
    'IDcardback',
    'LiveCertification',
  ]);
  const [submitted] = await standin.requests('worker/workerAuthentication');
  // The back comes first although the front was captured first. A hash is 21 bytes, one prefix
  // byte and 20 of SHA-1, which makes 28 characters without padding.
  expect(submitted.body).toEqual({
    identityCardImg: [storedHash(back), storedHash(front)],
    identityCard: '110105199203150018',
    name: '李明',
    version: '0.0.2',
  });
});

test('in the browser the identity screen takes taps again after each request', async ({ page }) => {
  await openApp(page, 'test', inRegistration);
  await expect(card(page, 0)).toBeVisible();
  // playedByTest is left alone here, so no answer is delivered by the test.
  await page.evaluate(() => window.__appTestHooks?.navigator?.push('IdentityAuthenPage'));
  const identity = onRoute(page, 'IdentityAuthenPage');
  await identity.getByRole('button', { name: '身份证人像面' }).click();
  await identity.getByRole('button', { name: '身份证国徽面' }).click();
  await identity.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page, '请先上传身份证')).toBeVisible();
  const calls = await page.evaluate(() => window.__appTestHooks?.identityChannel?.calls);
  // Without card images the next step shows its prompt and makes no call, so LiveCertification is
  // missing from the list.
  expect(calls?.map((call) => call.method)).toEqual(['IDcardFront', 'IDcardback']);
});
