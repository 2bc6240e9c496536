// @vitest-environment node
// @ts-check

import { describe, expect, it } from 'vitest';
import { standinForTests } from '../testStandin.js';
import { DEMO_SMS_CODE } from './user.js';

const { running, post } = standinForTests();

/** @param {string} path @param {Record<string, string>} query */
async function getWeChat(path, query) {
  const response = await fetch(`${running().httpUrl}/${path}?${new URLSearchParams(query)}`);
  return /** @type {Record<string, any>} */ (await response.json());
}

/** @param {string} phone @param {string} [code] */
const smsLogin = (phone, code = DEMO_SMS_CODE) =>
  post('user/login', { phone, code, sign: '1', lon: 0, lat: 0, loginType: 'phoneNum' });

describe('stand-in: logins', () => {
  it.each([
    ['13800138000', 0],
    ['19912345678', 0],
    ['23800138000', 1],
    ['1380013800', 1],
  ])('sends a code to %s with status %i', async (phone, status) => {
    expect((await post('user/sendSms', { phone, sign: '2' })).status).toBe(status);
  });

  it('signs a known number in by the demo code and registers a new one', async () => {
    const known = await smsLogin('13800138000');
    expect(known.data.baseUserInfo).toMatchObject({ tag: 7, phone: '13800138000' });
    const fresh = await smsLogin('15500001111');
    expect(fresh.data.baseUserInfo).toMatchObject({ tag: 3, phone: '15500001111' });
    expect((await smsLogin('13800138000', '000000')).msg).toBe('验证码错误');
  });

  it('answers the password question for the signed-in worker', async () => {
    const { data } = await smsLogin('13800138000');
    const answer = await post('user/pwd/whether', {}, data.baseUserInfo.token);
    expect(answer).toMatchObject({ status: 0, data: false });
    expect((await post('user/pwd/whether', {})).status).toBe(103);
  });

  it('checks the password of a password login', async () => {
    const body = { phone: '13800138000', sign: '2', lon: '', lat: '', loginType: 'PwdLogin' };
    expect((await post('user/login', { ...body, pwd: 'abc12345' })).status).toBe(1);
    running().state.workers[10001].password = 'abc12345';
    expect((await post('user/login', { ...body, pwd: 'abc12345' })).data.baseUserInfo.tag).toBe(7);
    expect((await post('user/login', { ...body, pwd: 'nope1234' })).msg).toBe('密码错误');
  });

  it('walks a WeChat login: OAuth, phone binding, then a direct login', async () => {
    const token = await getWeChat('sns/oauth2/access_token', {
      appid: 'wx0',
      secret: 's',
      code: 'abc',
      grant_type: 'authorization_code',
    });
    expect(token).toMatchObject({ openid: 'demo-openid-abc', unionid: 'demo-unionid-abc' });
    const info = await getWeChat('sns/userinfo', {
      access_token: token.access_token,
      openid: token.openid,
    });
    expect(info.nickname).toBe('微信用户abc');
    expect(info.headimgurl).toMatch(/^data:image\/svg\+xml/);
    expect((await getWeChat('sns/userinfo', { access_token: 'x', openid: 'y' })).errcode).toBe(
      40001,
    );

    const wx = {
      sign: '1',
      unionid: token.unionid,
      loginType: 'weChat',
      version: '0.0.2',
      lon: 0,
      lat: 0,
      headImg: info.headimgurl,
      wechatName: info.nickname,
    };
    expect((await post('user/login', wx)).data).toEqual({ isNeedBindingPhone: true });
    const bound = await post('user/registed', {
      code: DEMO_SMS_CODE,
      phone: '13800138000',
      sign: 2,
      loginType: 'weChat',
      unionid: token.unionid,
      headImg: info.headimgurl,
      wechatName: info.nickname,
    });
    expect(bound.data.baseUserInfo).toMatchObject({ phone: '13800138000', tag: 7 });
    const again = await post('user/login', wx);
    expect(again.data).toMatchObject({ isNeedBindingPhone: false, baseUserInfo: { tag: 7 } });
  });

  it('refuses an OAuth exchange without the secret', async () => {
    const answer = await getWeChat('sns/oauth2/access_token', {
      appid: 'wx0',
      code: 'abc',
      grant_type: 'authorization_code',
    });
    expect(answer.errcode).toBe(41004);
  });
});
