import { expect, openApp, openBindingCodeStep, test } from './fixtures';

test('a fresh Android start: privacy gate, SMS login, password question, main tabs', async ({
  page,
  standin,
}) => {
  await openApp(page, 'test');
  await page.getByText('同意并继续').last().click();

  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByText('获取验证码', { exact: true }).click();
  await expect(page.getByText(/获取验证码\(\d+\)/)).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();

  await expect(page.getByText('是否需要设置密码登录？')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await expect(page.locator('.adm-tab-bar-item-title')).toHaveText([
    '需求大厅',
    '订单中心',
    '消息中心',
    '个人中心',
  ]);

  const [send] = await standin.requests('user/sendSms');
  // Compared exactly, type included: sign is the string '2' here, but the number 2 in the binding
  // flow below.
  expect(send.body).toEqual({ phone: '13800138000', sign: '2' });
  const [login] = await standin.requests('user/login');
  expect(login.body).toEqual({
    phone: '13800138000',
    code: '123456',
    sign: '1',
    lon: 0,
    lat: 0,
    loginType: 'phoneNum',
  });
  // The stored text holds the value in quotes, so the quoted form is looked for inside it.
  expect(await page.evaluate(() => localStorage.getItem('pref.PrivacyAgreementAlter'))).toContain(
    '"1"',
  );
});

test('a WeChat login without a bound phone goes through the phone binding to registration', async ({
  page,
  standin,
}) => {
  await openBindingCodeStep(page, 'e2e1', '13700137000');
  // The code field has the focus at once: the number keyboard is up without a tap.
  await expect(page.getByRole('textbox', { name: '短信验证码' })).toBeFocused();
  // The keys go to whatever has the focus, so this relies on the check above and taps no field.
  await page.keyboard.type('123456');
  await expect(page.getByText('是否需要设置密码登录？')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await expect(page.locator('[data-route="OneRegisterHomePage"]')).toBeVisible();
  expect((await standin.requests('sns/oauth2/access_token')).length).toBe(1);
  const [send] = await standin.requests('user/sendSms');
  expect(send.body).toEqual({ phone: '13700137000', sign: 2 });
  const [binding] = await standin.requests('user/registed');
  // Only the listed fields are compared; others may be present.
  expect(binding.body).toMatchObject({
    code: '123456',
    phone: '13700137000',
    sign: 2,
    loginType: 'weChat',
    unionid: 'demo-unionid-e2e1',
  });
});
