// @vitest-environment node
// @ts-check
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { developmentValue, releaseSettingProblems, releaseValue } from './releaseChecks.js';

const DEV_KEY = 'Dev0Request1Key2';

/** Release settings that pass every check. */
const sound = {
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

describe('release settings', () => {
  it('a release with only release values passes', () => {
    expect(releaseSettingProblems(sound, DEV_KEY)).toEqual([]);
  });

  it.each([
    ['APP_REQUEST_KEY', DEV_KEY, 'is the development request key'],
    ['APP_REQUEST_KEY', `x,${DEV_KEY}`, 'is the development request key'],
    ['APP_REQUEST_KEY', '', 'is empty'],
    ['APP_PROD_BASE_URL', 'http://api.platform.cn/', 'is http:// (needs https://)'],
    ['APP_UPLOAD_HOST', 'x,http://upload.platform.cn/', 'is http:// (needs https://)'],
    ['APP_REVERSE_GEOCODE_URL', 'x,https://localhost/regeo', 'is a loopback address'],
    ['APP_PROD_BASE_URL', 'https://localhost:8787/', 'is a loopback address'],
    ['APP_PROD_BASE_URL', 'https://127.0.0.1/', 'is a loopback address'],
    ['APP_PROD_BASE_URL', 'https://[::1]/', 'is a loopback address'],
    ['APP_PROD_BASE_URL', 'https://app.localhost/', 'is a loopback address'],
    ['APP_PROD_BASE_URL', '', 'is empty'],
    ['APP_PROD_SOCKET_URL', 'ws://api.platform.cn/websocket/', 'is ws:// (needs wss://)'],
    ['APP_WEB_HOST', 'http://127.0.0.1:8787/', 'is http:// (needs https://) and is a loopback'],
    ['APP_WEB_HOST', 'https://h5.platform.cn/,http://h5.platform.cn/', 'is http://'],
    ['APP_AGREEMENT_HOST', 'x,http://agreement.platform.cn/', 'is http://'],
    ['APP_WECHAT_OAUTH_HOST', 'http://127.0.0.1:8787', 'is a loopback address'],
    ['APP_WECHAT_OAUTH_HOST', 'x,http://api.weixin.qq.com', 'is http://'],
    ['APP_FACE_RECOGNITION_URL', 'x,http://h5.platform.cn/faceRecognition/#/', 'is http://'],
    ['APP_WEBSITE_URL', 'http://www.platform.cn', 'is http://'],
    ['APP_PLATFORM_WEB_HOSTS', '127.0.0.1:8787', 'the loopback host 127.0.0.1:8787'],
    ['APP_PLATFORM_WEB_HOSTS', 'x,h5.platform.cn;localhost', 'the loopback host localhost'],
    ['APP_UPDATE_ALLOW_HTTP', '1', 'plain http://'],
    ['APP_PUSH_APP_KEY', '000000000000000000000000', 'is a placeholder of zeros'],
    ['APP_MAP_KEY_IOS', 'x,00000000000000000000000000000000', 'is a placeholder of zeros'],
    ['APP_CRASH_APP_ID_ANDROID', '1,0000000000', 'is a placeholder of zeros'],
    ['APP_WECHAT_APP_ID', 'wx1,wx0000000000000000', 'is a placeholder of zeros'],
    ['APP_WECHAT_APP_SECRET', '00000000000000000000000000000000', 'is a placeholder of zeros'],
    ['APP_CHAT_APP_KEY', '00000000000000000000000000000000', 'is a placeholder of zeros'],
    ['APP_CHAT_APP_KEY', '', 'is empty'],
  ])('%s=%s gives one line saying it %s', (name, value, reason) => {
    const problems = releaseSettingProblems({ ...sound, [name]: value }, DEV_KEY);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(new RegExp(`^${name}: the release value `));
    expect(problems[0]).toContain(reason);
  });

  it('never prints the release request key', () => {
    const [line] = releaseSettingProblems({ ...sound, APP_REQUEST_KEY: DEV_KEY }, DEV_KEY);
    expect(line).not.toContain(DEV_KEY);
  });

  it("refuses the repository's own development values, one line per setting", () => {
    const envText = readFileSync(new URL('../.env', import.meta.url), 'utf8');
    /** @type {Record<string, string>} */
    const committed = {};
    for (const [, name, value] of envText.matchAll(/^(APP_\w+)="?(.*?)"?$/gm))
      committed[name] = value;
    const names = releaseSettingProblems(committed, developmentValue(envText, 'APP_REQUEST_KEY'))
      .map((line) => line.split(':')[0])
      .sort();
    expect(names).toEqual(
      [
        'APP_REQUEST_KEY',
        // the environment switch's probe reaches the stand-in in development builds
        'APP_PROD_BASE_URL',
        'APP_WEB_HOST',
        'APP_AGREEMENT_HOST',
        'APP_WEBSITE_URL',
        'APP_FACE_RECOGNITION_URL',
        'APP_PLATFORM_WEB_HOSTS',
        'APP_PUSH_APP_KEY',
        'APP_MAP_KEY_ANDROID',
        'APP_MAP_KEY_IOS',
        'APP_CRASH_APP_ID_ANDROID',
        'APP_CRASH_APP_ID_IOS',
        'APP_WECHAT_APP_ID',
        'APP_WECHAT_APP_SECRET',
        'APP_CHAT_APP_KEY',
      ].sort(),
    );
    expect(releaseValue(committed.APP_WECHAT_OAUTH_HOST)).toBe('https://api.weixin.qq.com');
  });
});
