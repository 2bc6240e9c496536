/*
 * These tests drive the second binding step, where a six-digit SMS code is typed and sent, with
 * the network faked and the toasts mocked. `openStep2` installs the canned answers and then puts
 * the screen above the login and step 1 pages, so a test can tell from the stack whether the
 * worker stayed, moved on or had the whole stack replaced. Typing the code sets off the request,
 * and `settle` lets the asynchronous work finish before the requests, stored session, push alias
 * and stack are compared.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../core/navigator';
import { showError, showLoading } from '../core/toast';
import { webPushState } from '../platform/push/web';
import { preferences, readPref, resetPreferencesForTest } from '../store/preferences';
import { readToken } from '../store/session';
import { envelope, installFakeNetwork, refusal, type FakeAnswer } from '../test/fakeNetwork';
import {
  loadRouteChunk,
  pushAboveFirstScreen,
  settle,
  setUpScreenTests,
  stackKeys,
} from '../test/routeHarness';

// Mocked so that the loading and error texts can be asserted as calls.
vi.mock('../core/toast');

/**
 * The `phone` comes from step 1, the other three from the WeChat login; all four must come back
 * unchanged in the request body.
 */
const args = {
  phone: '13700137000',
  unionid: 'union-1',
  headImg: 'http://img/head.png',
  wechatName: '微信用户',
};

/**
 * The tag also goes into the token, so `loginAnswer(7)` yields `token-7` and a check on the token
 * shows which answer was stored. The `id` is a number here, though it is read back from the
 * preferences as text.
 */
const loginAnswer = (tag: number): FakeAnswer =>
  envelope(
    {
      baseUserInfo: {
        token: `token-${tag}`,
        headImg: 'http://img/head.png',
        nickname: '微信用户',
        tag,
        phone: '13700137000',
        id: 20001,
      },
    },
    '绑定成功',
  );

const codeInput = () => screen.getByRole<HTMLInputElement>('textbox', { name: '短信验证码' });
const typeCode = (code: string) => fireEvent.change(codeInput(), { target: { value: code } });

/**
 * The answers go in before the push, so the screen never meets a network without them. The two
 * pages below it make a stack that was replaced look different from one that was merely pushed
 * onto.
 */
function openStep2(answers: Record<string, FakeAnswer>) {
  const network = installFakeNetwork(answers);
  pushAboveFirstScreen('BindPhoneNextPage', args, [
    'loginPage',
    ['bindphone', { unionid: args.unionid, headImg: args.headImg, wechatName: args.wechatName }],
  ]);
  return network;
}

setUpScreenTests();
// The screen loads as its own chunk; once it is in, a push draws it at once.
beforeAll(() => loadRouteChunk('BindPhoneNextPage', args));
// The alias lives in module state shared by the tests of this file; without the reset, one left by
// an earlier login would break the check that a bad answer sets none.
beforeEach(() => {
  webPushState.alias = null;
});

describe('binding step 2', () => {
  it('is one named field inside no other control, focused when the step opens', () => {
    openStep2({});
    const field = codeInput();
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(field.closest('[role="button"], button')).toBeNull();
    expect(screen.getAllByTestId('code-cell')).toHaveLength(6);
    typeCode('12');
    // The third cell holds the blinking caret, which has no text, so it compares as empty like the
    // rest.
    expect(screen.getAllByTestId('code-cell').map((cell) => cell.textContent)).toEqual([
      '1',
      '2',
      '',
      '',
      '',
      '',
    ]);
  });

  it('the sixth digit submits the binding with the WeChat identity, once', async () => {
    const network = openStep2({ 'user/registed': refusal('验证码错误') });
    expect(
      screen.getByText('验证码已发送至137****7000,请在下方输入框内输入数字验证码'),
    ).toBeInTheDocument();
    // Five digits are one short of complete, so nothing may be sent yet.
    typeCode('12345');
    await settle();
    expect(network.sent()).toHaveLength(0);
    typeCode('123456');
    // Checked before `settle`, so the loading text has to go up in the same turn as the sixth
    // digit.
    expect(showLoading).toHaveBeenCalledWith('绑定中');
    await settle();
    expect(network.bodies('user/registed')).toEqual([
      {
        code: '123456',
        phone: '13700137000',
        sign: 2,
        loginType: 'weChat',
        unionid: 'union-1',
        headImg: 'http://img/head.png',
        wechatName: '微信用户',
      },
    ]);
    expect(showError).toHaveBeenCalledWith('验证码错误');
    expect(stackKeys()).toEqual(['page', 'loginPage', 'bindphone', 'BindPhoneNextPage']);

    // A changed digit completes a new code, which is submitted again.
    typeCode('12345');
    // The step down to five digits matters: it clears the screen's `wasComplete` flag. Going
    // straight from 123456 to 123457 would keep the length at six and send nothing.
    typeCode('123457');
    await settle();
    expect(network.bodies('user/registed').map((body) => (body as { code: string }).code)).toEqual([
      '123456',
      '123457',
    ]);
  });

  it('stores the session before the password question and sets the push alias', async () => {
    // `false` means the account has no password yet, which brings up the question.
    openStep2({ 'user/registed': loginAnswer(7), 'user/pwd/whether': envelope(false) });
    typeCode('123456');
    await settle();
    expect(screen.getByText('是否需要设置密码登录？')).toBeInTheDocument();
    // The question is still unanswered here, so whatever is read below was stored before it was
    // shown.
    resetPreferencesForTest();
    expect(await readToken()).toBe('token-7');
    expect(await readPref('tag')).toBe(7);
    expect((await preferences()).getText('userId')).toBe('20001');
    expect(webPushState.alias).toBe('token-7');

    fireEvent.click(screen.getByRole('button', { name: '需要' }));
    expect(stackKeys().at(-1)).toBe('resetPassword');
    expect(navigatorKey.stack().at(-1)?.args).toEqual({ pwdType: 1, judgePushType: '2' });
  });

  it('a binding answer that fails the session checks sets no push alias', async () => {
    // The answer counts as a success but carries a token alone, without tag or id, so the session
    // is not kept.
    openStep2({ 'user/registed': envelope({ baseUserInfo: { token: 'token-x' } }, '绑定成功') });
    typeCode('123456');
    await settle();
    expect(showError).toHaveBeenCalledWith('保存失败');
    expect(webPushState.alias).toBeNull();
    expect(stackKeys()).toEqual(['page', 'loginPage', 'bindphone', 'BindPhoneNextPage']);
  });

  // With a password already set no question appears: tag 7 goes to the main tabs, tag 3 to the
  // registration home, and the login pages are gone from the stack.
  it.each([
    [7, true, ['tabs']],
    [3, true, ['OneRegisterHomePage']],
  ])('tag %i with a password leads to %j alone', async (tag, hasPassword, stack) => {
    openStep2({ 'user/registed': loginAnswer(tag), 'user/pwd/whether': envelope(hasPassword) });
    typeCode('123456');
    await settle();
    expect(stackKeys()).toEqual(stack);
  });

  it.each([
    [7, ['tabs']],
    [4, ['OneRegisterHomePage']],
  ])('"取消" on the password question with tag %i leads to %j', async (tag, stack) => {
    openStep2({ 'user/registed': loginAnswer(tag), 'user/pwd/whether': envelope(false) });
    typeCode('123456');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(stackKeys()).toEqual(stack);
  });

  it('a failed password question shows its message; the worker stays, signed in', async () => {
    // The binding succeeds and only the follow-up request is refused, so the token stays stored
    // although the screen does not change.
    openStep2({ 'user/registed': loginAnswer(7), 'user/pwd/whether': refusal('服务繁忙') });
    typeCode('123456');
    await settle();
    expect(showError).toHaveBeenCalledWith('服务繁忙');
    expect(stackKeys()).toEqual(['page', 'loginPage', 'bindphone', 'BindPhoneNextPage']);
    expect(await readToken()).toBe('token-7');
  });
});
