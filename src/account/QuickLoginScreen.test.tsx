import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../core/navigator';
import { showError, showLoading, showSuccess } from '../core/toast';
import { loginRedirectArmed, redirectToLogin } from '../services/sessionManager';
import { webPushState } from '../platform/push/web';
import { readPref } from '../store/preferences';
import { readToken } from '../store/session';
import { envelope, installFakeNetwork, type FakeNetwork } from '../test/fakeNetwork';
import {
  openRoute,
  renderApp,
  settle,
  setUpScreenTests,
  stackKeys,
  topEntry,
} from '../test/routeHarness';
import { agreementUrl } from '../services/webPage';

vi.mock('../core/toast');
vi.mock('../app/MainTabs', () => ({ MainTabs: () => <p>main tabs</p> }));

let network: FakeNetwork;

const phoneRow = () => screen.getByLabelText<HTMLInputElement>('请输入手机号');
const codeRow = () => screen.getByLabelText<HTMLInputElement>('请输入验证码');
const codeButton = () => screen.getByRole('button', { name: /获取验证码|重新获取/ });
const type = (input: HTMLInputElement, text: string) =>
  fireEvent.change(input, { target: { value: text } });
const consent = () => fireEvent.click(screen.getByRole('checkbox', { name: '勾选即同意' }));
const tapLogin = () => fireEvent.click(screen.getByRole('button', { name: '登录' }));

const loginAnswer = (tag: number) =>
  envelope(
    {
      baseUserInfo: {
        token: 'tok-sms-0123456789',
        headImg: 'http://img/a.png',
        nickname: '张师傅',
        tag,
        phone: '13800138000',
        id: 10001,
      },
    },
    '登录成功',
  );

async function fillAndLogin() {
  type(phoneRow(), '13800138000');
  type(codeRow(), '123456');
  consent();
  tapLogin();
  await settle();
}

setUpScreenTests();
beforeEach(() => {
  webPushState.alias = null;
  network = installFakeNetwork();
  renderApp();
  openRoute('loginPage');
});

describe('quick login: input rows', () => {
  it.each([
    ['2', true],
    ['1', false],
    ['13', false],
    ['', false],
    ['0138', true],
  ])('phone %j shows the hint: %s', (phone, shown) => {
    type(phoneRow(), phone);
    expect(screen.queryByText('请输入正确的手机号') !== null).toBe(shown);
  });

  it('cuts both rows at 11 characters', () => {
    type(phoneRow(), '138001380001234');
    type(codeRow(), '123456789012345');
    expect(phoneRow().value).toBe('13800138000');
    expect(codeRow().value).toBe('12345678901');
  });

  it('clears a row with its clear icon, hiding the hint', () => {
    type(phoneRow(), '2345');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(phoneRow().value).toBe('');
    expect(screen.queryByText('请输入正确的手机号')).toBeNull();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('shows "环境切换" in the test flavour, which opens the environment switch', () => {
    fireEvent.click(screen.getByRole('button', { name: '环境切换' }));
    expect(stackKeys()).toEqual(['loginPage', 'EnvironmentChangePage']);
  });

  it('opens the password login from the header title', () => {
    fireEvent.click(screen.getByRole('button', { name: '密码登录' }));
    expect(stackKeys()).toEqual(['loginPage', 'passwordLogin']);
    expect(screen.queryByRole('button', { name: '返回' })).not.toBeNull();
  });

  it.each([
    ['《用户协议》', '/workerAgreement'],
    ['与', '/workerPrivacy'],
    ['《隐私协议》', '/workerPrivacy'],
  ])('"%s" opens the agreement page %s', (text, path) => {
    fireEvent.click(screen.getByRole('button', { name: text }));
    expect(topEntry().key).toBe('flutterinappwebviewPage');
    expect(topEntry().args).toMatchObject({
      url: agreementUrl(path),
      titleStr: '',
      statusBarColor: 'ffffff',
      backForbid: false,
    });
  });
});

describe('quick login: the code button', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });

  it('refuses a number without 11 characters and sends nothing', () => {
    type(phoneRow(), '1380013800');
    fireEvent.click(codeButton());
    expect(showError).toHaveBeenCalledWith('手机号错误');
    expect(network.sent()).toHaveLength(0);
  });

  it('counts down from 60 after a sent code, ignores taps, then offers "重新获取"', async () => {
    network.answerAlways('user/sendSms', envelope(null, '验证码发送成功'));
    type(phoneRow(), '13800138000');
    fireEvent.click(codeButton());
    expect(showLoading).toHaveBeenCalledWith('获取中...');
    await settle();
    expect(network.bodies('user/sendSms')).toEqual([{ phone: '13800138000', sign: '2' }]);
    expect(showSuccess).toHaveBeenCalledWith('验证码发送成功');
    expect(codeButton()).toHaveTextContent('获取验证码(60)');

    act(() => vi.advanceTimersByTime(1000));
    expect(codeButton()).toHaveTextContent('获取验证码(59)');
    fireEvent.click(codeButton());
    await settle();
    expect(network.sent('user/sendSms')).toHaveLength(1);

    act(() => vi.advanceTimersByTime(59_000));
    expect(codeButton()).toHaveTextContent('获取验证码(0)');
    act(() => vi.advanceTimersByTime(1000));
    expect(codeButton()).toHaveTextContent('重新获取');
    expect(vi.getTimerCount()).toBe(0);

    fireEvent.click(codeButton());
    await settle();
    expect(network.sent('user/sendSms')).toHaveLength(2);
  });

  it('is drawn active at 11 characters, grey while a code is pending, active again after it', async () => {
    network.answerAlways('user/sendSms', envelope(null, 'ok'));
    expect(codeButton()).toHaveAttribute('data-active', 'false');
    type(phoneRow(), '13800138000');
    expect(codeButton()).toHaveAttribute('data-active', 'true');
    fireEvent.click(codeButton());
    await settle();
    expect(codeButton()).toHaveAttribute('data-active', 'false');
    act(() => vi.advanceTimersByTime(61_000));
    expect(codeButton()).toHaveTextContent('重新获取');
    expect(codeButton()).toHaveAttribute('data-active', 'true');
    type(phoneRow(), '1380013800');
    expect(codeButton()).toHaveAttribute('data-active', 'false');
  });

  it('keeps the label after a refused send, and a new tap sends again', async () => {
    network.answerAlways('user/sendSms', envelope(null, '发送太频繁', 1));
    type(phoneRow(), '13800138000');
    fireEvent.click(codeButton());
    await settle();
    expect(showError).toHaveBeenCalledWith('发送太频繁');
    expect(codeButton()).toHaveTextContent(/^获取验证码$/);
    fireEvent.click(codeButton());
    await settle();
    expect(network.sent('user/sendSms')).toHaveLength(2);
  });

  it('stops the countdown when the screen closes', async () => {
    network.answerAlways('user/sendSms', envelope(null, 'ok'));
    type(phoneRow(), '13800138000');
    fireEvent.click(codeButton());
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    openRoute('tabs');
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('quick login: logging in', () => {
  it('does nothing while a row is empty', async () => {
    type(phoneRow(), '13800138000');
    tapLogin();
    await settle();
    expect(showError).not.toHaveBeenCalled();
    expect(network.sent()).toHaveLength(0);
  });

  it.each([
    ['1380013800', true, '手机号码错误'],
    ['13800138000', false, '请同意协议'],
  ])('phone %j with consent %s shows %s and sends nothing', async (phone, agreed, text) => {
    type(phoneRow(), phone);
    type(codeRow(), '123456');
    if (agreed) consent();
    tapLogin();
    await settle();
    expect(showError).toHaveBeenCalledWith(text);
    expect(network.sent()).toHaveLength(0);
  });

  it('sends the exact login body, stores the session and sets the alias to the token', async () => {
    network.answerOnce('user/login', loginAnswer(3));
    await fillAndLogin();
    expect(showLoading).toHaveBeenCalledWith('加载中');
    expect(network.bodies('user/login')).toEqual([
      { phone: '13800138000', code: '123456', sign: '1', lon: 0, lat: 0, loginType: 'phoneNum' },
    ]);
    expect(await readToken()).toBe('tok-sms-0123456789');
    expect(await readPref('tag')).toBe(3);
    expect(webPushState.alias).toBe('tok-sms-0123456789');
  });

  it('shows the refusal and stays', async () => {
    network.answerOnce('user/login', envelope(null, '验证码错误', 1));
    await fillAndLogin();
    expect(showError).toHaveBeenCalledWith('验证码错误');
    expect(stackKeys()).toEqual(['loginPage']);
    expect(phoneRow().value).toBe('13800138000');
  });

  it('takes a worker with any other tag to the registration home, alone', async () => {
    network.answerOnce('user/login', loginAnswer(5));
    await fillAndLogin();
    expect(stackKeys()).toEqual(['OneRegisterHomePage']);
    expect(network.sent('user/pwd/whether')).toHaveLength(0);
  });

  it('takes a registered worker with a password to the main tabs, alone', async () => {
    network.answerOnce('user/login', loginAnswer(7));
    network.answerOnce('user/pwd/whether', envelope(true));
    await fillAndLogin();
    expect(network.bodies('user/pwd/whether')).toEqual([{}]);
    expect(stackKeys()).toEqual(['tabs']);
  });

  it('asks a registered worker without a password; "取消" leads to the main tabs alone', async () => {
    network.answerOnce('user/login', loginAnswer(7));
    network.answerOnce('user/pwd/whether', envelope(false));
    await fillAndLogin();
    const dialog = screen.getByTestId('action-dialog');
    expect(dialog).toHaveTextContent('快捷登录成功');
    expect(dialog).toHaveTextContent('是否需要设置密码登录？');
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    expect(stackKeys()).toEqual(['tabs']);
  });

  it('"需要" opens the set-password screen over the dialog', async () => {
    network.answerOnce('user/login', loginAnswer(7));
    network.answerOnce('user/pwd/whether', envelope(false));
    await fillAndLogin();
    fireEvent.click(screen.getByRole('button', { name: '需要' }));
    expect(stackKeys()).toEqual(['loginPage', 'dialog', 'resetPassword']);
    expect(topEntry().args).toEqual({ pwdType: 1, judgePushType: '2' });
  });

  it('shows a failed password question and leaves the worker signed in here', async () => {
    network.answerOnce('user/login', loginAnswer(7));
    network.answerOnce('user/pwd/whether', envelope(null, '查询失败', 1));
    await fillAndLogin();
    expect(showError).toHaveBeenCalledWith('查询失败');
    expect(stackKeys()).toEqual(['loginPage']);
    expect(await readToken()).toBe('tok-sms-0123456789');
  });

  it('stores nothing and goes nowhere when the answer cannot be stored', async () => {
    network.answerOnce('user/login', envelope({ baseUserInfo: { token: 'x' } }, '登录成功'));
    await fillAndLogin();
    expect(showError).toHaveBeenCalledWith('保存失败');
    expect(await readToken()).toBe('');
    expect(stackKeys()).toEqual(['loginPage']);
  });
});

describe('quick login: the expired-session redirect', () => {
  it('is armed again when the login screen closes', () => {
    openRoute('tabs');
    act(() => redirectToLogin());
    expect(stackKeys()).toEqual(['loginPage']);
    expect(loginRedirectArmed()).toBe(false);
    act(() => void navigatorKey.resetTo('tabs'));
    expect(loginRedirectArmed()).toBe(true);
  });
});
