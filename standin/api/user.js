// @ts-check

import { fail, ok } from '../envelope.js';
import { addWorker, findWorkerByPhone, hasPassword } from '../demo/state.js';
import { recordOf, textOf } from '../values.js';

/** @import { Handler } from './index.js' */
/** @import { DemoState, DemoWorker } from '../demo/state.js' */

// Any 11-digit number starting with "1" signs in with this SMS code; the stand-in prints it.
export const DEMO_SMS_CODE = '123456';

export const PHONE = /^1\d{10}$/;

/** @param {DemoWorker} worker */
function baseUserInfo(worker) {
  const { token, headImg, nickname, tag, phone, id } = worker;
  return { token, headImg, nickname, tag, phone, id };
}

/**
 * @param {DemoState} state
 * @param {string} unionid
 * @returns {DemoWorker | null}
 */
function findWorkerByUnionid(state, unionid) {
  return Object.values(state.workers).find((w) => w.unionid === unionid) ?? null;
}

/** @type {Handler} */
function sendSms({ body }) {
  const phone = textOf(recordOf(body).phone);
  if (!PHONE.test(phone)) return fail(1, '手机号码错误');
  return ok(null, '验证码发送成功');
}

/** @param {Record<string, unknown>} params @param {DemoState} state */
function smsLogin(params, state) {
  const phone = textOf(params.phone);
  if (!PHONE.test(phone)) return fail(1, '手机号码错误');
  if (textOf(params.code) !== DEMO_SMS_CODE) return fail(1, '验证码错误');
  // A number the platform has not seen registers with the same login.
  const worker = findWorkerByPhone(state, phone) ?? addWorker(state, phone);
  return ok({ baseUserInfo: baseUserInfo(worker) }, '登录成功');
}

/** @param {Record<string, unknown>} params @param {DemoState} state */
function passwordLogin(params, state) {
  const phone = textOf(params.phone);
  if (!PHONE.test(phone)) return fail(1, '手机号码错误');
  const worker = findWorkerByPhone(state, phone);
  if (!worker) return fail(1, '该手机号未注册');
  if (!worker.password) return fail(1, '未设置登录密码，请使用验证码登录');
  if (textOf(params.pwd) !== worker.password) return fail(1, '密码错误');
  return ok({ baseUserInfo: baseUserInfo(worker) }, '登录成功');
}

/** @param {Record<string, unknown>} params @param {DemoState} state */
function weChatLogin(params, state) {
  const unionid = textOf(params.unionid);
  if (unionid === '') return fail(1, '微信授权失败');
  const worker = findWorkerByUnionid(state, unionid);
  if (!worker) return ok({ isNeedBindingPhone: true }, '请绑定手机号');
  const wechatName = textOf(params.wechatName);
  if (wechatName !== '') worker.wechatName = wechatName;
  return ok({ isNeedBindingPhone: false, baseUserInfo: baseUserInfo(worker) }, '登录成功');
}

/** @type {Handler} */
function login({ body, state }) {
  const params = recordOf(body);
  switch (params.loginType) {
    case 'PwdLogin':
      return passwordLogin(params, state);
    case 'weChat':
      return weChatLogin(params, state);
    default:
      return smsLogin(params, state);
  }
}

/** @type {Handler} */
function passwordWhether({ worker }) {
  if (!worker) return fail(103, '登录已过期，请重新登录');
  return ok(hasPassword(worker), '查询成功');
}

/**
 * Binds a phone to a WeChat account: a full login, registering the number if it is new.
 * @type {Handler}
 */
function registed({ body, state }) {
  const params = recordOf(body);
  const phone = textOf(params.phone);
  const unionid = textOf(params.unionid);
  if (!PHONE.test(phone)) return fail(1, '手机号码错误');
  if (textOf(params.code) !== DEMO_SMS_CODE) return fail(1, '验证码错误');
  if (unionid === '') return fail(1, '微信授权失败');
  const bound = findWorkerByUnionid(state, unionid);
  if (bound && bound.phone !== phone) return fail(1, '该微信已绑定其他手机号');
  const known = findWorkerByPhone(state, phone);
  if (known?.unionid && known.unionid !== unionid) return fail(1, '该手机号已绑定其他微信');
  const worker = known ?? addWorker(state, phone);
  worker.unionid = unionid;
  const wechatName = textOf(params.wechatName);
  const headImg = textOf(params.headImg);
  if (wechatName !== '') worker.wechatName = wechatName;
  // A new account takes the WeChat avatar.
  if (!known && headImg !== '') worker.headImg = headImg;
  return ok({ baseUserInfo: baseUserInfo(worker) }, '绑定成功');
}

/** @type {Record<string, Handler>} */
export const routes = {
  'user/sendSms': sendSms,
  'user/login': login,
  'user/pwd/whether': passwordWhether,
  'user/registed': registed,
};
