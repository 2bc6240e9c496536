/*
 * These tests drive the password login from typing to the page it lands on, with the network
 * faked, the toasts mocked and the main tabs replaced by a stub. Before each test the app is
 * rendered with the quick login below and the password login on top, so both pages are present and
 * queries must be limited to one of them. `fillAndLogin` goes through the whole successful input;
 * tests of a refused input do the steps themselves to leave one out.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../core/navigator';
import { showError, showLoading } from '../core/toast';
import { loginRedirectArmed, redirectToLogin } from '../services/sessionManager';
import { webPushState } from '../platform/push/web';
import { readToken } from '../store/session';
import { envelope, installFakeNetwork, type FakeNetwork } from '../test/fakeNetwork';
import {
  onPage,
  openRoute,
  renderApp,
  settle,
  setUpScreenTests,
  stackKeys,
} from '../test/routeHarness';

vi.mock('../core/toast');
// A plain paragraph stands in for the tabs, since only the arrival on that page matters here, not
// what it shows.
vi.mock('../app/MainTabs', () => ({ MainTabs: () => <p>main tabs</p> }));

let network: FakeNetwork;

/**
 * Looked up anew on each call and limited to this page, because the quick login stays underneath
 * and could match the same labels.
 */
const page = () => onPage('passwordLogin');
const phoneRow = () => page().getByLabelText<HTMLInputElement>('请输入手机号');
const passwordRow = () => page().getByLabelText<HTMLInputElement>('请输入密码');
const type = (input: HTMLInputElement, text: string) =>
  fireEvent.change(input, { target: { value: text } });
const consent = () => fireEvent.click(screen.getByRole('checkbox', { name: '勾选即同意' }));
const tapLogin = () => fireEvent.click(screen.getByRole('button', { name: '登录' }));

/**
 * Only the tag varies, as it alone decides the landing page in these tests.
 */
const loginAnswer = (tag: number) =>
  envelope({
    baseUserInfo: {
      token: 'tok-pwd-0123456789',
      headImg: '',
      nickname: '李师傅',
      tag,
      phone: '13900139000',
      id: '10002',
    },
  });

/**
 * The consent tap is a toggle, so calling this twice on the same screen would take the consent
 * away again.
 */
async function fillAndLogin(password = 'abc12345') {
  type(phoneRow(), '13900139000');
  type(passwordRow(), password);
  consent();
  tapLogin();
  await settle();
}

setUpScreenTests();
// The network must be in place before the app renders, and the login page must be open before the
// push, because the tests expect exactly these two pages in this order.
beforeEach(() => {
  webPushState.alias = null;
  network = installFakeNetwork();
  renderApp();
  openRoute('loginPage');
  act(() => void navigatorKey.push('passwordLogin'));
});

describe('password login', () => {
  it('has no environment switch', () => {
    expect(page().queryByText('环境切换')).toBeNull();
    // Shows that the switch does exist on the page below, so its absence above is not just a text
    // that changed.
    expect(onPage('loginPage').queryByText('环境切换')).not.toBeNull();
  });

  it('hides and shows the password with the eye, keeping the text', () => {
    type(passwordRow(), 'abc12345');
    expect(passwordRow().type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(passwordRow().type).toBe('text');
    expect(passwordRow().value).toBe('abc12345');
    fireEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(passwordRow().type).toBe('password');
  });

  it('takes passwords of up to 16 characters and cuts the phone at 11', () => {
    // Of the 19 characters typed the first 16 remain; the phone loses its twelfth digit in the
    // same way.
    type(passwordRow(), 'abcdefgh12345678XYZ');
    type(phoneRow(), '139001390001');
    expect(passwordRow().value).toBe('abcdefgh12345678');
    expect(phoneRow().value).toBe('13900139000');
  });

  it('shows the phone hint for a number not beginning with "1"', () => {
    type(phoneRow(), '9');
    expect(screen.getByText('请输入正确的手机号')).toBeInTheDocument();
  });

  it('"手机号登录" returns to the quick login, "忘记密码" opens the forgotten password', () => {
    fireEvent.click(screen.getByRole('button', { name: '忘记密码' }));
    expect(stackKeys()).toEqual(['loginPage', 'passwordLogin', 'forgetPassword']);
    act(() => void navigatorKey.pop());
    fireEvent.click(screen.getByRole('button', { name: '手机号登录' }));
    expect(stackKeys()).toEqual(['loginPage']);
  });

  it('arms the expired-session redirect again when it closes', () => {
    openRoute('tabs');
    // The redirect disarms itself when it fires. It must stay disarmed while the password login is
    // open, and closing that page arms it for the next expired session.
    act(() => redirectToLogin());
    act(() => void navigatorKey.push('passwordLogin'));
    expect(loginRedirectArmed()).toBe(false);
    fireEvent.click(page().getByRole('button', { name: '手机号登录' }));
    expect(loginRedirectArmed()).toBe(true);
  });

  it('closes with the back icon', () => {
    fireEvent.click(page().getByRole('button', { name: '返回' }));
    expect(stackKeys()).toEqual(['loginPage']);
  });

  // Each row breaks one condition only: a 10-digit number with consent given, then a full number
  // without it. Both must stop before a request is sent.
  it.each([
    ['1390013900', true, '手机号码错误'],
    ['13900139000', false, '请同意协议'],
  ])('phone %j with consent %s shows %s', async (phone, agreed, text) => {
    type(phoneRow(), phone);
    type(passwordRow(), 'abc12345');
    if (agreed) consent();
    tapLogin();
    await settle();
    expect(showError).toHaveBeenCalledWith(text);
    expect(network.sent()).toHaveLength(0);
  });

  // Consent is missing here as well, yet no message appears, so the empty password has to stop the
  // login before the consent is checked.
  it('does nothing while the password is empty', async () => {
    type(phoneRow(), '13900139000');
    tapLogin();
    await settle();
    expect(showError).not.toHaveBeenCalled();
    expect(network.sent()).toHaveLength(0);
  });

  it('sends "lon" and "lat" as empty texts with "sign" "2" and lands on the main tabs', async () => {
    network.answerOnce('user/login', loginAnswer(7));
    await fillAndLogin();
    expect(showLoading).toHaveBeenCalledWith('加载中');
    // The whole body is compared, so an extra field fails too. `sign` is text in this request,
    // unlike the number sent by the phone binding.
    expect(network.bodies('user/login')).toEqual([
      {
        phone: '13900139000',
        pwd: 'abc12345',
        sign: '2',
        lon: '',
        lat: '',
        loginType: 'PwdLogin',
      },
    ]);
    // A password login needs no question about setting a password, so the account is not asked
    // whether it has one.
    expect(network.sent('user/pwd/whether')).toHaveLength(0);
    expect(stackKeys()).toEqual(['tabs']);
    expect(await readToken()).toBe('tok-pwd-0123456789');
    expect(webPushState.alias).toBe('tok-pwd-0123456789');
  });

  it('takes any other tag to the registration home, alone', async () => {
    network.answerOnce('user/login', loginAnswer(4));
    await fillAndLogin();
    expect(stackKeys()).toEqual(['OneRegisterHomePage']);
  });

  it('shows a refused login and keeps the rows', async () => {
    // The refusal must leave both pages and the typed password in place, so that a typing error
    // can be corrected.
    network.answerOnce('user/login', envelope(null, '密码错误', 1));
    await fillAndLogin('wrong1234');
    expect(showError).toHaveBeenCalledWith('密码错误');
    expect(stackKeys()).toEqual(['loginPage', 'passwordLogin']);
    expect(passwordRow().value).toBe('wrong1234');
  });
});
