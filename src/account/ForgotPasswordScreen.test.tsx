/*
 * These tests cover the first step of a forgotten password, where the account's number is typed
 * and passed on to the code screen. They check the hint, the button's fill and the clear icon
 * while typing, then the arguments of the page that opens. The button's look and its effect are
 * tested apart, because it opens the next page even when drawn inactive.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../core/navigator';
import { showError } from '../core/toast';
import { installFakeNetwork, envelope } from '../test/fakeNetwork';
import { pushAboveFirstScreen, settle, setUpScreenTests, stackKeys } from '../test/routeHarness';

// The button's fill is its state: orange while active, light orange otherwise.
const ACTIVE = '#FE7720';
const INACTIVE = '#FED6BC';

vi.mock('../core/toast');

const phoneField = () => screen.getByLabelText('请输入手机号');
const next = () => screen.getByRole('button', { name: '下一步' });
const type = (text: string) => fireEvent.change(phoneField(), { target: { value: text } });

setUpScreenTests();

describe('forgotten password', () => {
  it('hints at a leading "0" and is drawn active only at 11 characters', () => {
    installFakeNetwork();
    pushAboveFirstScreen('forgetPassword');
    expect(screen.getByText('请输入您需要找回密码的账号')).toBeInTheDocument();
    // The hint depends on the first character alone, so it shows long before the number is
    // complete.
    type('0138');
    expect(screen.getByText('请输入正确的手机号')).toBeInTheDocument();
    type('138');
    expect(screen.queryByText('请输入正确的手机号')).not.toBeInTheDocument();
    expect(next()).toHaveStyle({ background: INACTIVE });
    type('13800138000');
    expect(next()).toHaveStyle({ background: ACTIVE });
    // `fireEvent.change` sets the value directly, past the browser's own length limit, so the cut
    // from 12 to 11 characters must happen in the row's code.
    type('138001380001');
    expect(phoneField()).toHaveValue('13800138000');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(phoneField()).toHaveValue('');
    expect(next()).toHaveStyle({ background: INACTIVE });
  });

  it('opens the code screen with the number as text and jumpType 2', () => {
    installFakeNetwork({ 'user/sendSms': envelope(null, '发送成功') });
    pushAboveFirstScreen('forgetPassword');
    type('13800138000');
    fireEvent.click(next());
    expect(stackKeys()).toEqual(['page', 'forgetPassword', 'CountDownCode']);
    expect(navigatorKey.stack()[2].args).toEqual({ phoneNum: '13800138000', jumpType: 2 });
  });

  it('a short number still opens the code screen, which refuses to send it', async () => {
    const network = installFakeNetwork();
    pushAboveFirstScreen('forgetPassword');
    // Nothing has been typed, so the code screen receives an empty number; the error comes from
    // there, before any request.
    fireEvent.click(next());
    await settle();
    expect(stackKeys()).toEqual(['page', 'forgetPassword', 'CountDownCode']);
    expect(screen.getByText('请输入收到的验证码')).toBeInTheDocument();
    expect(showError).toHaveBeenCalledWith('手机号错误');
    expect(network.sent()).toHaveLength(0);
  });
});
