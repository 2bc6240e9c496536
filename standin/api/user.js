// @ts-check

import { fail, ok } from '../envelope.js';
import { addWorker, findWorkerByPhone } from '../demo/state.js';

/** @import { Handler } from './index.js' */
/** @import { DemoWorker } from '../demo/state.js' */

// Any 11-digit phone signs in with this SMS code.
export const DEMO_SMS_CODE = '123456';

/** @param {DemoWorker} worker */
function baseUserInfo(worker) {
  const { token, headImg, nickname, tag, phone, id } = worker;
  return { token, headImg, nickname, tag, phone, id };
}

/** @type {Handler} */
function login({ body, state }) {
  const params = /** @type {Record<string, unknown>} */ (body ?? {});
  const phone = String(params.phone ?? '');
  if (!/^\d{11}$/.test(phone)) return fail(1, '手机号码错误');
  if (params.code !== DEMO_SMS_CODE) return fail(1, '验证码错误');
  const worker = findWorkerByPhone(state, phone) ?? addWorker(state, phone);
  return ok({ baseUserInfo: baseUserInfo(worker) }, '登录成功');
}

/** @type {Record<string, Handler>} */
export const routes = {
  'user/login': login,
};
