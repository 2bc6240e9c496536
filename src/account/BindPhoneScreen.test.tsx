/*
 * These tests cover the first binding step: a phone number is typed, an SMS code is requested, and
 * step 2 opens with the number and the WeChat identity. Each test fakes the network, pushes the
 * screen above a first page and then compares the requests sent with the resulting stack. Only a
 * successful answer may add the second page.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../core/navigator';
import { showError, showLoading } from '../core/toast';
import { envelope, installFakeNetwork, refusal } from '../test/fakeNetwork';
import {
  loadRouteChunk,
  pushAboveFirstScreen,
  settle,
  setUpScreenTests,
  stackKeys,
} from '../test/routeHarness';

vi.mock('../core/toast');

/**
 * Spread into the expected arguments of step 2, which proves that the identity passes through step
 * 1 untouched.
 */
const identity = { unionid: 'union-1', headImg: 'http://img/head.png', wechatName: '微信用户' };
const phoneField = () => screen.getByLabelText('请输入手机号码');
const next = () => screen.getByRole('button', { name: '下一步' });

setUpScreenTests();
// Step 2 loads as its own chunk; once it is in, the push draws it at once.
beforeAll(() =>
  loadRouteChunk('BindPhoneNextPage', {
    unionid: '',
    headImg: '',
    wechatName: '',
    phone: '13700137000',
  }),
);

describe('binding step 1', () => {
  // One digit too few and one too many: 10 and 12 characters both miss the required 11. The button
  // is only faded and still takes the click, so the empty request list proves that the handler
  // itself refuses.
  it.each(['1380013800', '138001380001'])(
    '%s leaves "下一步" faded and sends nothing',
    async (phone) => {
      const network = installFakeNetwork();
      pushAboveFirstScreen('bindphone', identity);
      fireEvent.change(phoneField(), { target: { value: phone } });
      expect(next()).toHaveStyle({ opacity: '0.4' });
      fireEvent.click(next());
      await settle();
      expect(network.sent()).toHaveLength(0);
    },
  );

  it('sends the code with the integer sign and opens step 2 with the identity', async () => {
    const network = installFakeNetwork({ 'user/sendSms': envelope(null, '发送成功') });
    pushAboveFirstScreen('bindphone', identity);
    fireEvent.change(phoneField(), { target: { value: '13700137000' } });
    expect(next()).toHaveStyle({ opacity: '1' });
    fireEvent.click(next());
    expect(showLoading).toHaveBeenCalledWith('获取中');
    await settle();
    // `sign` must be the number 2; the text "2" would fail this comparison.
    expect(network.bodies('user/sendSms')).toEqual([{ phone: '13700137000', sign: 2 }]);
    expect(stackKeys()).toEqual(['page', 'bindphone', 'BindPhoneNextPage']);
    // Index 2 is the new page, above the first page and step 1.
    expect(navigatorKey.stack()[2].args).toEqual({ phone: '13700137000', ...identity });
    expect(
      screen.getByText('验证码已发送至137****7000,请在下方输入框内输入数字验证码'),
    ).toBeInTheDocument();
  });

  it('shows a refused send and keeps the number', async () => {
    installFakeNetwork({ 'user/sendSms': refusal('发送失败') });
    pushAboveFirstScreen('bindphone', identity);
    fireEvent.change(phoneField(), { target: { value: '13700137000' } });
    fireEvent.click(next());
    await settle();
    expect(showError).toHaveBeenCalledWith('发送失败');
    expect(stackKeys()).toEqual(['page', 'bindphone']);
    // The number has to survive a refusal so that the worker can try again without retyping it.
    expect(phoneField()).toHaveValue('13700137000');
  });

  it('the close icon closes the screen', () => {
    installFakeNetwork();
    pushAboveFirstScreen('bindphone', identity);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(stackKeys()).toEqual(['page']);
  });
});
