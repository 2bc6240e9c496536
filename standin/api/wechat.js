// @ts-check

import { personPicture } from '../demo/pictures.js';

/** @import { Handler } from './index.js' */

// WeChat's OAuth interface, as the app reaches it at the configured OAuth host. Its answers are
// bare JSON objects without the platform's envelope; errors carry "errcode" and "errmsg".
// Every code is accepted: code C stands for the WeChat user whose unionid is "demo-unionid-C".

const ACCESS_PREFIX = 'demo-access-';

/** @param {number} errcode @param {string} errmsg */
const wechatError = (errcode, errmsg) => ({ errcode, errmsg });

/** @param {Record<string, string>} query */
function accessToken(query) {
  if (!query.appid) return wechatError(41002, 'appid missing');
  if (!query.secret) return wechatError(41004, 'appsecret missing');
  if (query.grant_type !== 'authorization_code') return wechatError(40002, 'invalid grant_type');
  if (!query.code) return wechatError(41008, 'missing code');
  return {
    access_token: `${ACCESS_PREFIX}${query.code}`,
    expires_in: 7200,
    refresh_token: `demo-refresh-${query.code}`,
    openid: `demo-openid-${query.code}`,
    scope: 'snsapi_userinfo',
    unionid: `demo-unionid-${query.code}`,
  };
}

/** @param {Record<string, string>} query */
function userInfo(query) {
  const token = query.access_token ?? '';
  if (!token.startsWith(ACCESS_PREFIX)) return wechatError(40001, 'invalid credential');
  const code = token.slice(ACCESS_PREFIX.length);
  if (query.openid !== `demo-openid-${code}`) return wechatError(40003, 'invalid openid');
  const nickname = `微信用户${code.slice(-4)}`;
  return {
    openid: query.openid,
    nickname,
    sex: 0,
    province: '',
    city: '',
    country: 'CN',
    headimgurl: personPicture(nickname),
    privilege: [],
    unionid: `demo-unionid-${code}`,
  };
}

/**
 * The envelope type of the stand-in's handlers does not fit WeChat's answers; the server
 * encodes whatever a handler returns.
 * @param {(query: Record<string, string>) => object} answer
 * @returns {Handler}
 */
const answering = (answer) => (ctx) =>
  /** @type {import('../envelope.js').Envelope} */ (/** @type {unknown} */ (answer(ctx.query)));

/** @type {Record<string, Handler>} */
export const routes = {
  'sns/oauth2/access_token': answering(accessToken),
  'sns/userinfo': answering(userInfo),
};
