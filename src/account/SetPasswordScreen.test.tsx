import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showError, showLoading, showSuccess } from '../core/toast';
import { AppEvents, eventBus } from '../core/eventBus';
import { passwordInput, passwordProblem } from './SetPasswordScreen';
import { envelope, installFakeNetwork, refusal } from '../test/fakeNetwork';
import {
  pushAboveFirstScreen,
  settle,
  setUpScreenTests,
  stackKeys,
  storeSession,
} from '../test/routeHarness';

// The button's fill is its state: orange while active, light orange otherwise.
const ACTIVE = '#FE7720';
const INACTIVE = '#FED6BC';

vi.mock('../core/toast');

// The code step beneath, opened without a number: it sends nothing.
const codeStep = { phoneNum: '', jumpType: 1 };

const newField = () => screen.getByLabelText('请输入新密码');
const confirmField = () => screen.getByLabelText('请确认新密码');
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));

function enter(first: string, second = first) {
  fireEvent.change(newField(), { target: { value: first } });
  fireEvent.change(confirmField(), { target: { value: second } });
}

async function afterOneSecond() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1000);
  });
}

setUpScreenTests();
beforeEach(() => void vi.useFakeTimers());

describe('checks', () => {
  it.each([
    ['abc12345', 'abc12345', undefined],
    ['abc12345', 'abc12346', '2次密码不一致'],
    ['abc1234', 'abc1234', '密码必须包含8-16位字母、数字组成'],
    ['a1234567890123456', 'a1234567890123456', '密码必须包含8-16位字母、数字组成'],
    ['12345678', '12345678', '密码必须包含数字和字母'],
    ['abcdefgh', 'abcdefgh', '密码必须包含数字和字母'],
    ['short', 'other', '2次密码不一致'],
  ])('%s / %s → %s', (first, second, problem) => {
    expect(passwordProblem(first, second)).toBe(problem);
  });

  it('lets only letters and digits in, 16 at most', () => {
    expect(passwordInput('ab_c 1中2')).toBe('abc12');
    expect(passwordInput('abcdefgh123456789')).toBe('abcdefgh12345678');
  });

  it('an inactive "提交" still checks and names the first failing rule; nothing is sent', async () => {
    const network = installFakeNetwork();
    pushAboveFirstScreen('resetPassword', { pwdType: 2, judgePushType: '1' });
    expect(screen.getByText('设置密码')).toBeInTheDocument();
    enter('12345678');
    expect(screen.getByRole('button', { name: '提交' })).toHaveStyle({ background: ACTIVE });
    submit();
    expect(showError).toHaveBeenCalledWith('密码必须包含数字和字母');
    fireEvent.click(screen.getAllByRole('button', { name: '清除' })[0]);
    expect(screen.getByRole('button', { name: '提交' })).toHaveStyle({ background: INACTIVE });
    submit();
    expect(showError).toHaveBeenLastCalledWith('2次密码不一致');
    await settle();
    expect(network.sent()).toHaveLength(0);
  });

  it('drops characters it does not take as they are typed, and the eye shows the entry', () => {
    installFakeNetwork();
    pushAboveFirstScreen('resetPassword', { pwdType: 4 });
    fireEvent.change(newField(), { target: { value: 'ab_中cd12' } });
    expect(newField()).toHaveValue('abcd12');
    expect(newField()).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getAllByRole('button', { name: '显示密码' })[0]);
    expect(newField()).toHaveAttribute('type', 'text');
    expect(confirmField()).toHaveAttribute('type', 'password');
  });
});

describe('submitting', () => {
  it.each([
    [1, '设置密码'],
    [2, '设置密码'],
    [3, '修改密码'],
    [4, '重置密码'],
    [9, '重置密码'],
  ])('pwdType %i is titled %s', (pwdType, title) => {
    installFakeNetwork();
    pushAboveFirstScreen('resetPassword', { pwdType });
    expect(screen.getByText(title)).toBeInTheDocument();
  });

  it('a reset sends code, number and sign, then returns to the password login', async () => {
    const network = installFakeNetwork({ 'user/resetPwd': envelope(null, '修改成功') });
    pushAboveFirstScreen(
      'resetPassword',
      { pwdType: 4, verifyCode: '123456', judgePushType: '1', phoneNum: '13800138000' },
      ['passwordLogin', 'forgetPassword', ['CountDownCode', codeStep]],
    );
    enter('abc12345');
    submit();
    expect(showLoading).toHaveBeenCalledWith('加载中...');
    await settle();
    expect(network.bodies('user/resetPwd')).toEqual([
      { password: 'abc12345', code: '123456', sign: '2', phone: '13800138000' },
    ]);
    expect(showSuccess).toHaveBeenCalledWith('修改成功');
    expect(stackKeys()).toEqual([
      'page',
      'passwordLogin',
      'forgetPassword',
      'CountDownCode',
      'resetPassword',
    ]);
    await afterOneSecond();
    expect(stackKeys()).toEqual(['page', 'passwordLogin']);
  });

  it('a change as the code step opens it (judgePushType the integer 1) sends code and number', async () => {
    const network = installFakeNetwork({ 'user/resetPwd': envelope(null) });
    pushAboveFirstScreen('resetPassword', {
      pwdType: 3,
      verifyCode: '123456',
      judgePushType: 1,
      phoneNum: '13800138000',
    });
    enter('abc12345');
    submit();
    await settle();
    expect(network.bodies('user/resetPwd')).toEqual([
      { password: 'abc12345', code: '123456', sign: '2', phone: '13800138000' },
    ]);
  });

  it.each([
    [3, '1'],
    [2, '1'],
  ])(
    'pwdType %i tells account security to reload and returns to it',
    async (pwdType, judgePushType) => {
      const network = installFakeNetwork({
        'user/resetPwd': envelope(null),
        'user/pwd/set': envelope(null),
      });
      const heard: string[] = [];
      const listening = eventBus().listen((event) => heard.push(event));
      pushAboveFirstScreen('resetPassword', { pwdType, judgePushType }, [
        'AccountSecurity',
        ['CountDownCode', codeStep],
      ]);
      enter('abc12345');
      submit();
      await settle();
      expect(network.sent()).toHaveLength(1);
      await afterOneSecond();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(10);
      });
      expect(heard).toEqual([AppEvents.refreshAccountSecurity]);
      expect(stackKeys()).toEqual(['page', 'AccountSecurity']);
      listening.cancel();
    },
  );

  it.each([
    [7, ['tabs']],
    [3, ['OneRegisterHomePage']],
    [undefined, ['OneRegisterHomePage']],
  ])(
    'after a login with stored tag %s the first password leads to %j alone',
    async (tag, stack) => {
      storeSession('tok', tag);
      const network = installFakeNetwork({ 'user/pwd/set': envelope(null, '设置成功') });
      pushAboveFirstScreen('resetPassword', { pwdType: 1, judgePushType: '2' }, ['loginPage']);
      enter('abc12345');
      submit();
      await settle();
      expect(network.bodies('user/pwd/set')).toEqual([{ password: 'abc12345' }]);
      await afterOneSecond();
      await settle();
      expect(stackKeys()).toEqual(stack);
    },
  );

  it('a refused request keeps the screen and both entries', async () => {
    installFakeNetwork({ 'user/pwd/set': refusal('密码过于简单') });
    pushAboveFirstScreen('resetPassword', { pwdType: 2, judgePushType: '1' }, ['AccountSecurity']);
    enter('abc12345');
    submit();
    await settle();
    await afterOneSecond();
    expect(showError).toHaveBeenCalledWith('密码过于简单');
    expect(stackKeys()).toEqual(['page', 'AccountSecurity', 'resetPassword']);
    expect(newField()).toHaveValue('abc12345');
    expect(confirmField()).toHaveValue('abc12345');
  });
});

describe('the back arrow', () => {
  it('after a login asks first; "取消" stays, "确认" routes by the stored tag', async () => {
    storeSession('tok', 5);
    installFakeNetwork();
    pushAboveFirstScreen('resetPassword', { pwdType: 1, judgePushType: '2' }, ['loginPage']);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByText('是否确认放弃设置登录密码？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(stackKeys()).toEqual(['page', 'loginPage', 'resetPassword']);

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle();
    expect(stackKeys()).toEqual(['OneRegisterHomePage']);
  });

  it('from account security or the code flows simply closes the screen', () => {
    installFakeNetwork();
    pushAboveFirstScreen('resetPassword', { pwdType: 3, judgePushType: 1 }, ['AccountSecurity']);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(stackKeys()).toEqual(['page', 'AccountSecurity']);
  });
});
