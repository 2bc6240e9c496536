// @ts-check
// Release settings that pass every check, for the tests of the checks and of the release bundle.
import { halfOf } from './flavourSettings.js';

export const DEV_KEY = 'Dev0Request1Key2';

/** @type {Record<string, string>} */
export const soundRelease = {
  APP_REQUEST_KEY: `${DEV_KEY},Prod0Request1Key`,
  APP_PROD_BASE_URL: 'https://api.platform.cn/',
  APP_PROD_SOCKET_URL: 'wss://api.platform.cn/websocket/',
  APP_WEB_HOST: 'http://127.0.0.1:8787/,https://h5.platform.cn/',
  APP_AGREEMENT_HOST: 'http://127.0.0.1:8787/,https://agreement.platform.cn/',
  APP_WECHAT_OAUTH_HOST: 'http://127.0.0.1:8787,https://api.weixin.qq.com',
  APP_FACE_RECOGNITION_URL: 'http://10.0.0.5/,https://h5.platform.cn/faceRecognition/#/',
  APP_WEBSITE_URL: 'https://www.platform.cn',
  APP_PLATFORM_WEB_HOSTS: '127.0.0.1:8787,h5.platform.cn;www.platform.cn',
  APP_UPDATE_ALLOW_HTTP: '1,0',
  APP_PUSH_APP_KEY: '000000000000000000000000,1a2b3c4d5e6f7a8b9c0d1e2f',
  APP_MAP_KEY_ANDROID: '0,0123456789abcdef0123456789abcdef',
  APP_MAP_KEY_IOS: '0,fedcba9876543210fedcba9876543210',
  APP_CRASH_APP_ID_ANDROID: '0,a1b2c3d4e5',
  APP_CRASH_APP_ID_IOS: '0,5e4d3c2b1a',
  APP_WECHAT_APP_ID: 'wx0000000000000000,wx1234567890abcdef',
  APP_WECHAT_APP_SECRET: '0,0123456789abcdef0123456789abcdef',
  APP_CHAT_APP_KEY: '0123456789abcdef0123456789abcdef',
  APP_UPLOAD_HOST: 'http://127.0.0.1:8787/upload/,https://upload.platform.cn/',
  APP_REVERSE_GEOCODE_URL: 'http://127.0.0.1:8787/geocode/regeo,https://geo.platform.cn/regeo',
};

/** A test half that no release value contains. @param {string} name */
export const testHalfOf = (name) => `testhalf-${name.toLowerCase()}-7q`;

/** Where the end-to-end run builds the release whose bundle is searched for test halves. */
export const RELEASE_HALVES_DIR = 'dist-e2e/release-halves';

/**
 * A release build's settings in which every pair has a test half of its own and every test-only
 * setting a value of its own, none of which may reach the bundle.
 * @param {readonly string[]} pairs
 * @param {readonly string[]} testOnly
 * @returns {Record<string, string>}
 */
export function releaseWithTestHalves(pairs, testOnly) {
  /** @type {Record<string, string>} */
  const settings = { ...soundRelease, APP_FLAVOUR: 'release' };
  for (const name of pairs) {
    settings[name] = `${testHalfOf(name)},${halfOf(soundRelease[name], true)}`;
  }
  // The face page comes from the web host.
  settings.APP_FACE_RECOGNITION_URL = `${testHalfOf('APP_FACE_RECOGNITION_URL')},`;
  for (const name of testOnly) settings[name] = testHalfOf(name);
  return settings;
}
