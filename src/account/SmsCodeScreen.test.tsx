import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../core/navigator';
import { showError, showLoading, showSuccess } from '../core/toast';
import { loginRedirectArmed, redirectToLogin } from '../services/sessionManager';
import { envelope, installFakeNetwork, refusal } from '../test/fakeNetwork';
import { pushAboveFirstScreen, settle, setUpScreenTests, stackKeys } from '../test/routeHarness';

// The button's fill is its state: orange while active.
const ACTIVE = '#FE7720';

vi.mock('../core/toast');

const codeButton = () => screen.getByTestId('code-button');
const codeField = () => screen.getByLabelText('请输入验证码');
const tapNext = () => fireEvent.click(screen.getByRole('button', { name: '下一步' }));

async function tick(seconds: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(seconds * 1000);
  });
}

setUpScreenTests();
beforeEach(() => void vi.useFakeTimers());

describe('sending the code', () => {
  it('sends at once and counts down 60 … 0, then offers "重新获取"', async () => {
    const network = installFakeNetwork({ 'user/sendSms': envelope(null, '发送成功') });
    pushAboveFirstScreen('CountDownCode', { phoneNum: '13800138000', jumpType: 1 });
    expect(screen.getByText('请输入138****8000收到的验证码')).toBeInTheDocument();
    expect(showLoading).toHaveBeenCalledWith('获取中...');
    await settle();

    expect(network.bodies('user/sendSms')).toEqual([{ phone: '13800138000', sign: '2' }]);
    expect(showSuccess).toHaveBeenCalledWith('发送成功');
    expect(codeButton()).toHaveTextContent('获取验证码(60)');
    expect(codeButton()).toHaveAttribute('data-active', 'false');

    await tick(1);
    expect(codeButton()).toHaveTextContent('获取验证码(59)');
    fireEvent.click(codeButton());
    await settle();
    expect(network.bodies('user/sendSms')).toHaveLength(1);

    await tick(59);
    expect(codeButton()).toHaveTextContent('获取验证码(0)');
    await tick(1);
    expect(codeButton()).toHaveTextContent('重新获取');
    expect(codeButton()).toHaveAttribute('data-active', 'true');

    fireEvent.click(codeButton());
    await settle();
    expect(network.bodies('user/sendSms')).toHaveLength(2);
    expect(codeButton()).toHaveTextContent('获取验证码(60)');
  });

  it('refuses a number without 11 characters and shows the bare subtitle for none', async () => {
    const network = installFakeNetwork();
    pushAboveFirstScreen('CountDownCode', { phoneNum: '', jumpType: 2 });
    await settle();
    expect(showError).toHaveBeenCalledWith('手机号错误');
    expect(network.sent()).toHaveLength(0);
    expect(screen.getByText('请输入收到的验证码')).toBeInTheDocument();
  });

  it('keeps the label after a failed send, and a tap sends again', async () => {
    const network = installFakeNetwork({ 'user/sendSms': envelope(null, '发送成功') });
    network.answerOnce('user/sendSms', refusal('发送太频繁'));
    pushAboveFirstScreen('CountDownCode', { phoneNum: '13800138000', jumpType: 1 });
    await settle();
    expect(showError).toHaveBeenCalledWith('发送太频繁');
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(codeButton()).toHaveAttribute('data-active', 'false');

    fireEvent.click(codeButton());
    await settle();
    expect(network.bodies('user/sendSms')).toHaveLength(2);
    expect(codeButton()).toHaveTextContent('获取验证码(60)');
  });

  it('keeps the button inactive while typing during the countdown, active after it', async () => {
    installFakeNetwork({ 'user/sendSms': envelope(null) });
    pushAboveFirstScreen('CountDownCode', { phoneNum: '13800138000', jumpType: 1 });
    await settle();
    fireEvent.change(codeField(), { target: { value: '12' } });
    expect(codeButton()).toHaveAttribute('data-active', 'false');
    expect(screen.getByRole('button', { name: '下一步' })).toHaveStyle({ background: ACTIVE });
    await tick(61);
    expect(codeButton()).toHaveAttribute('data-active', 'true');
    fireEvent.change(codeField(), { target: { value: '' } });
    expect(codeButton()).toHaveAttribute('data-active', 'false');
    fireEvent.change(codeField(), { target: { value: '123456789012' } });
    expect(codeField()).toHaveValue('12345678901');
    expect(codeButton()).toHaveAttribute('data-active', 'true');
  });

  it('stops the countdown and re-arms the login redirect when it closes', async () => {
    installFakeNetwork({ 'user/sendSms': envelope(null) });
    // An expired session used the redirect up; it runs once the navigator is up.
    redirectToLogin();
    pushAboveFirstScreen('CountDownCode', { phoneNum: '13800138000', jumpType: 1 });
    await settle();
    expect(stackKeys()).toEqual(['loginPage', 'CountDownCode']);
    expect(loginRedirectArmed()).toBe(false);
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(stackKeys()).toEqual(['loginPage']);
    expect(loginRedirectArmed()).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('下一步', () => {
  it('changing the password: checks the code, then opens the change screen', async () => {
    const network = installFakeNetwork({
      'user/sendSms': envelope(null),
      'user/verifyCode': envelope(null, '验证成功'),
    });
    pushAboveFirstScreen('CountDownCode', { phoneNum: '13800138000', jumpType: 1 });
    await settle();
    fireEvent.change(codeField(), { target: { value: '123456' } });
    tapNext();
    await settle();
    expect(network.bodies('user/verifyCode')).toEqual([
      { phone: '13800138000', sign: '2', code: '123456' },
    ]);
    expect(stackKeys()).toEqual(['page', 'CountDownCode', 'resetPassword']);
    expect(navigatorKey.stack()[2].args).toEqual({
      pwdType: 3,
      verifyCode: '123456',
      judgePushType: 1,
      phoneNum: '13800138000',
    });
  });

  it('sends an empty code like any other and shows the platform message', async () => {
    const network = installFakeNetwork({
      'user/sendSms': envelope(null),
      'user/verifyCode': refusal('验证码错误'),
    });
    pushAboveFirstScreen('CountDownCode', { phoneNum: '13800138000', jumpType: 1 });
    await settle();
    tapNext();
    await settle();
    expect(network.bodies('user/verifyCode')).toEqual([
      { phone: '13800138000', sign: '2', code: '' },
    ]);
    expect(showError).toHaveBeenCalledWith('验证码错误');
    expect(stackKeys()).toEqual(['page', 'CountDownCode']);
  });

  it('forgotten password: a registered number checks the code and opens the reset', async () => {
    const network = installFakeNetwork({
      'user/sendSms': envelope(null),
      'user/verifyRegister': envelope(true),
      'user/verifyCode': envelope(null),
    });
    pushAboveFirstScreen('CountDownCode', { phoneNum: '13800138000', jumpType: 2 });
    await settle();
    fireEvent.change(codeField(), { target: { value: '654321' } });
    tapNext();
    await settle();
    expect(network.paths()).toEqual(['user/sendSms', 'user/verifyRegister', 'user/verifyCode']);
    expect(network.bodies('user/verifyRegister')).toEqual([{ phone: '13800138000', sign: '2' }]);
    expect(navigatorKey.stack()[2].args).toEqual({
      pwdType: 4,
      verifyCode: '654321',
      judgePushType: '1',
      phoneNum: '13800138000',
    });
  });

  it('forgotten password: an unregistered number offers the quick login', async () => {
    const network = installFakeNetwork({
      'user/sendSms': envelope(null),
      'user/verifyRegister': envelope(false),
    });
    pushAboveFirstScreen('CountDownCode', { phoneNum: '13800138000', jumpType: 2 }, [
      'loginPage',
      'passwordLogin',
      'forgetPassword',
    ]);
    await settle();
    tapNext();
    await settle();
    expect(network.bodies('user/verifyCode')).toHaveLength(0);
    expect(screen.getByText('该手机号未注册，可选择立即注册')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(stackKeys()).toEqual([
      'page',
      'loginPage',
      'passwordLogin',
      'forgetPassword',
      'CountDownCode',
    ]);

    tapNext();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '立即注册' }));
    expect(stackKeys()).toEqual(['page', 'loginPage']);
  });
});
