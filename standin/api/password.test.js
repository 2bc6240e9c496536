// @vitest-environment node
// @ts-check

import { describe, expect, it } from 'vitest';
import { createDemoState, findWorkerByPhone, hasPassword } from '../demo/state.js';
import { routes } from './password.js';
import { DEMO_SMS_CODE } from './user.js';
import { handlerContext } from '../testStandin.js';

/** @import { HandlerContext } from './index.js' */

/**
 * @param {string} path
 * @param {unknown} body
 * @param {Partial<HandlerContext>} [extra]
 */
const call = (path, body, extra = {}) => routes[path](handlerContext(path, body, extra));

describe('password area of the stand-in', () => {
  // The rows follow the order of the checks in codeProblem. An empty code has its own message
  // because it is tested before the comparison, and the last row pairs the right code with a
  // number one digit short, so the phone must be what fails.
  it.each([
    [{ phone: '13800138000', sign: '2', code: DEMO_SMS_CODE }, 0, '验证成功'],
    [{ phone: '13800138000', sign: '2', code: '000000' }, 1, '验证码错误'],
    [{ phone: '13800138000', sign: '2', code: '' }, 1, '请输入验证码'],
    [{ phone: '1380013800', sign: '2', code: DEMO_SMS_CODE }, 1, '手机号码错误'],
  ])('checks a code %j', async (body, status, msg) => {
    expect(await call('user/verifyCode', body)).toMatchObject({ status, msg });
  });

  // An unknown number is not an error here: the status stays 0 and the answer is in data.
  it.each([
    ['13800138000', true],
    ['13612345678', false],
  ])('tells whether %s is registered', async (phone, registered) => {
    expect(await call('user/verifyRegister', { phone, sign: '2' })).toMatchObject({
      status: 0,
      data: registered,
    });
  });

  it('sets a first password for the signed-in worker only, and resets by phone and code', async () => {
    // The calls below share this state, so a password set by one is visible to the next.
    const state = createDemoState({ baseUrl: 'http://standin' });
    const worker = findWorkerByPhone(state, '13900139000');
    // findWorkerByPhone may return null; the throw rules that out for the type checker too.
    if (!worker) throw new Error('demo worker missing');
    // The password is valid, so 103 can only come from the missing worker.
    expect(await call('user/pwd/set', { password: 'abc12345' }, { state })).toMatchObject({
      status: 103,
    });
    // Eight digits satisfy the length but contain no letter.
    expect(await call('user/pwd/set', { password: '12345678' }, { state, worker })).toMatchObject({
      status: 1,
    });
    expect(await call('user/pwd/set', { password: 'abc12345' }, { state, worker })).toMatchObject({
      status: 0,
    });
    expect(hasPassword(worker)).toBe(true);

    const reset = { password: 'xyz98765', code: DEMO_SMS_CODE, sign: '2', phone: '13900139000' };
    // No worker is passed, because a reset finds the account by its phone number.
    expect(await call('user/resetPwd', reset, { state })).toMatchObject({ status: 0 });
    // The handler changes the worker object held in the state, so the reference taken above shows
    // the new password.
    expect(worker.password).toBe('xyz98765');
    expect(
      await call('user/resetPwd', { ...reset, phone: '13612345678' }, { state }),
    ).toMatchObject({ status: 1, msg: '该手机号未注册' });
  });
});
