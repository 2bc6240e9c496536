// @vitest-environment node
// @ts-check

import { describe, expect, it } from 'vitest';
import { standinForTests } from '../testStandin.js';

const { running, post } = standinForTests();

/**
 * ZHANG (10001) starts without a WeChat binding and WANG (10000) with one, which gives the tests
 * both sides of a binding and a unionid already taken.
 */
const ZHANG = 'demo-token-10001';
const WANG = 'demo-token-10000';

/** @param {string} token */
const workerInfo = async (token) =>
  (await post('worker/side?version=0.0.2', {}, token)).data?.myInfo?.workerInfo;

/**
 * Sends no session token: the unionid alone has to lead to the account.
 */
const weChatLogin = (/** @type {string} */ unionid) =>
  post('user/login', { sign: '1', unionid, loginType: 'weChat', version: '0.0.2' });

describe('stand-in: account security', () => {
  it('answers the worker info with and without a binding, and 103 without a session', async () => {
    expect(await workerInfo(ZHANG)).toEqual({ phone: '13800138000', unionid: '', wechatName: '' });
    expect(await workerInfo(WANG)).toEqual({
      phone: '13500135000',
      unionid: 'demo-unionid-wang',
      wechatName: '微信王师傅',
    });
    // Without a token the handler has no worker, so the answer is the session-ended status.
    expect((await post('worker/side', {})).status).toBe(103);
    expect((await post('user/pwd/whether', {}, WANG)).data).toBe(true);
  });

  it('binds a unionid that a WeChat login then finds, and unbinds it', async () => {
    const bound = await post(
      'user/bindingUnionId',
      { wechatName: '微信张', unionid: 'u-1' },
      ZHANG,
    );
    expect(bound).toMatchObject({ status: 0, msg: '绑定成功' });
    expect(await workerInfo(ZHANG)).toMatchObject({ unionid: 'u-1', wechatName: '微信张' });
    // Logging in with "u-1" gives 10001, so the binding reached the account that login searches,
    // not just the worker info.
    expect((await weChatLogin('u-1')).data.baseUserInfo.id).toBe(10001);

    expect((await post('user/unBindingUnionId', {}, ZHANG)).status).toBe(0);
    expect(await workerInfo(ZHANG)).toMatchObject({ unionid: '', wechatName: '' });
    expect((await weChatLogin('u-1')).data.isNeedBindingPhone).toBe(true);
    // The worker info shows a missing unionid as empty text, so only the state itself tells that
    // unbinding deleted the property.
    expect(running().state.workers[10001]).not.toHaveProperty('unionid');
  });

  it.each([
    ['an empty unionid', { wechatName: 'x', unionid: '' }, '微信授权失败'],
    [
      'one bound elsewhere',
      { wechatName: 'x', unionid: 'demo-unionid-wang' },
      '该微信已绑定其他账号',
    ],
  ])('refuses %s', async (_name, body, msg) => {
    // Both refusals carry status 1; the message tells the empty unionid from the one WANG holds.
    expect(await post('user/bindingUnionId', body, ZHANG)).toMatchObject({ status: 1, msg });
    // A refused binding must leave the account as it was, still unbound.
    expect(await workerInfo(ZHANG)).toMatchObject({ unionid: '' });
  });
});
