// @ts-check

import { fail, ok } from '../envelope.js';
import { findWorkerByPhone } from '../demo/state.js';
import { recordOf, textOf } from '../values.js';
import { DEMO_SMS_CODE, PHONE } from './user.js';

/** @import { Handler } from './index.js' */

// What the platform accepts as a login password: 8 to 16 letters and digits, both kinds present.
const PASSWORD = /^(?=.*[0-9])(?=.*[a-zA-Z])[a-zA-Z0-9]{8,16}$/;

/**
 * Checks the number and the SMS code of a code check or a reset; undefined when both are right.
 * @param {Record<string, unknown>} params
 */
function codeProblem(params) {
  if (!PHONE.test(textOf(params.phone))) return fail(1, '手机号码错误');
  if (textOf(params.code) === '') return fail(1, '请输入验证码');
  if (textOf(params.code) !== DEMO_SMS_CODE) return fail(1, '验证码错误');
  return undefined;
}

/** @type {Handler} */
function verifyCode({ body }) {
  return codeProblem(recordOf(body)) ?? ok(null, '验证成功');
}

/** @type {Handler} */
function verifyRegister({ body, state }) {
  const phone = textOf(recordOf(body).phone);
  if (!PHONE.test(phone)) return fail(1, '手机号码错误');
  return ok(findWorkerByPhone(state, phone) !== null, '查询成功');
}

/** @type {Handler} */
function setPassword({ body, worker }) {
  if (!worker) return fail(103, '登录已过期，请重新登录');
  const password = textOf(recordOf(body).password);
  if (!PASSWORD.test(password)) return fail(1, '密码必须包含8-16位字母、数字');
  worker.password = password;
  return ok(null, '设置成功');
}

/** @type {Handler} */
function resetPassword({ body, state }) {
  const params = recordOf(body);
  const problem = codeProblem(params);
  if (problem) return problem;
  const worker = findWorkerByPhone(state, textOf(params.phone));
  if (!worker) return fail(1, '该手机号未注册');
  const password = textOf(params.password);
  if (!PASSWORD.test(password)) return fail(1, '密码必须包含8-16位字母、数字');
  worker.password = password;
  return ok(null, '修改成功');
}

/** @type {Record<string, Handler>} */
export const routes = {
  'user/verifyCode': verifyCode,
  'user/verifyRegister': verifyRegister,
  'user/pwd/set': setPassword,
  'user/resetPwd': resetPassword,
};
