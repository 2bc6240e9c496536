// @vitest-environment node
// @ts-check
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { flavourSettings } from './flavourSettings.js';
import { developmentValue, releaseSettingProblems } from './releaseChecks.js';
import { DEV_KEY, soundRelease as sound } from './releaseFixture.js';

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
    ['APP_PLATFORM_WEB_HOSTS', '127.0.0.1:8787;h5.platform.cn', 'the loopback host 127.0.0.1:8787'],
    ['APP_PLATFORM_WEB_HOSTS', 'x,h5.platform.cn;localhost', 'the loopback host localhost'],
    ['APP_UPDATE_ALLOW_HTTP', '1', 'plain http://'],
    ['APP_PUSH_APP_KEY', '000000000000000000000000', 'is a placeholder of zeros'],
    ['APP_MAP_KEY_IOS', 'x,00000000000000000000000000000000', 'is a placeholder of zeros'],
    ['APP_CRASH_APP_ID_ANDROID', '1,0000000000', 'is a placeholder of zeros'],
    ['APP_WECHAT_APP_ID', 'wx1,wx0000000000000000', 'is a placeholder of zeros'],
    ['APP_WECHAT_APP_SECRET', '00000000000000000000000000000000', 'is a placeholder of zeros'],
    ['APP_CHAT_APP_KEY', '00000000000000000000000000000000', 'is a placeholder of zeros'],
    ['APP_CHAT_APP_KEY', '', 'is empty'],
    ['APP_PROD_BASE_URL', 'https://localhost./', 'is a loopback address'],
    ['APP_PROD_BASE_URL', 'https://[::]/', 'is a loopback address'],
    ['APP_PROD_BASE_URL', 'https://[::ffff:127.0.0.1]/', 'is a loopback address'],
    ['APP_PROD_BASE_URL', 'https://[::ffff:0.0.0.0]/', 'is a loopback address'],
    ['APP_PLATFORM_WEB_HOSTS', 'x,h5.platform.cn;localhost.', 'the loopback host localhost.'],
    ['APP_PROD_SOCKET_URL', 'wss://api.example.invalid/websocket/', 'is a placeholder host'],
    ['APP_WEBSITE_URL', 'https://www.example.invalid', 'is a placeholder host (.invalid)'],
    ['APP_UPLOAD_HOST', 'x,https://upload.example.invalid/', 'is a placeholder host'],
    ['APP_REVERSE_GEOCODE_URL', 'x,https://geo.example.INVALID./regeo', 'is a placeholder host'],
    ['APP_PLATFORM_WEB_HOSTS', 'x,h5.platform.cn;cdn.invalid', 'the placeholder host cdn.invalid'],
    ['APP_PROD_BASE_URL', 'https://api.platform.cn', 'lacks its final "/"'],
    ['APP_PROD_BASE_URL', 'https://api.platform.cn/v2', 'lacks its final "/"'],
    ['APP_PROD_SOCKET_URL', 'wss://api.platform.cn/websocket', 'lacks its final "/"'],
    ['APP_REQUEST_KEY', `${DEV_KEY},Prod0Request1Ke`, 'is 15 bytes (AES-128 needs 16)'],
    ['APP_REQUEST_KEY', `${DEV_KEY},Prod0Request1Key2`, 'is 17 bytes'],
    // Sixteen characters, but one of them takes three bytes.
    ['APP_REQUEST_KEY', `${DEV_KEY},Prod0Request1Ke密`, 'is 18 bytes'],
    [
      'APP_WEB_HOST',
      'x,https://m.platform.cn/',
      'is on m.platform.cn, which APP_PLATFORM_WEB_HOSTS does not list',
    ],
    [
      'APP_FACE_RECOGNITION_URL',
      'x,https://face.platform.cn:8443/faceRecognition/#/',
      'is on face.platform.cn:8443, which APP_PLATFORM_WEB_HOSTS does not list',
    ],
  ])('%s=%s gives one line saying it %s', (name, value, reason) => {
    const problems = releaseSettingProblems({ ...sound, [name]: value }, DEV_KEY);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(new RegExp(`^${name}: the release value `));
    expect(problems[0]).toContain(reason);
  });

  it.each([
    ['names neither page', 'x,www.platform.cn', ['APP_WEB_HOST', 'APP_FACE_RECOGNITION_URL']],
    ['names another port', 'x,h5.platform.cn:8443', ['APP_WEB_HOST', 'APP_FACE_RECOGNITION_URL']],
    // The app compares "name" or "name:port" as the address has it: the default port is not.
    [
      'names the default port',
      'x,h5.platform.cn:443',
      ['APP_WEB_HOST', 'APP_FACE_RECOGNITION_URL'],
    ],
    ['names the host in capitals', 'x,H5.Platform.cn;www.platform.cn', []],
  ])('the trusted hosts that %s', (_name, hosts, refused) => {
    // The face page comes from the web host.
    const derived = { ...sound };
    delete derived.APP_FACE_RECOGNITION_URL;
    const problems = releaseSettingProblems({ ...derived, APP_PLATFORM_WEB_HOSTS: hosts }, DEV_KEY);
    expect(problems.map((line) => line.split(':')[0])).toEqual(refused);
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
        'APP_PROD_SOCKET_URL',
        'APP_WEBSITE_URL',
        'APP_UPLOAD_HOST',
        'APP_REVERSE_GEOCODE_URL',
        'APP_WEB_HOST',
        'APP_AGREEMENT_HOST',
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
    expect(flavourSettings({ ...committed, APP_FLAVOUR: 'release' }).APP_WECHAT_OAUTH_HOST).toBe(
      'https://api.weixin.qq.com',
    );
  });
});
