// @vitest-environment node
// @ts-check
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { flavourSettings, PAIR_SETTINGS } from './flavourSettings.js';

/** @param {Record<string, string>} env @param {string} name */
const testValue = (env, name) => flavourSettings(env)[name];
/** @param {Record<string, string>} env @param {string} name */
const releaseValue = (env, name) => flavourSettings({ ...env, APP_FLAVOUR: 'release' })[name];

describe('the settings a flavour builds with', () => {
  it.each([
    [
      'a pair',
      'APP_REQUEST_KEY',
      'Dev0Request1Key2, Prod0Request1Key',
      'Dev0Request1Key2',
      'Prod0Request1Key',
    ],
    [
      'a single value of a pair',
      'APP_WEB_HOST',
      'https://h5.platform.cn/',
      'https://h5.platform.cn/',
      'https://h5.platform.cn/',
    ],
    ['a pair without its release half', 'APP_WECHAT_APP_SECRET', 'abc,', 'abc', ''],
    [
      'a setting that is no pair',
      'APP_SERVICE_PHONE',
      '400-000-0000,8',
      '400-000-0000,8',
      '400-000-0000,8',
    ],
    [
      'a test-only setting',
      'APP_ENVIRONMENT_URLS',
      'http://dev-b.example:8080/',
      'http://dev-b.example:8080/',
      '',
    ],
  ])('%s: %s', (_name, name, raw, test, release) => {
    expect([testValue({ [name]: raw }, name), releaseValue({ [name]: raw }, name)]).toEqual([
      test,
      release,
    ]);
  });

  it.each([
    [
      'derived from the web host',
      {},
      'http://127.0.0.1:8787/faceRecognition/#/',
      'https://h5.platform.cn/faceRecognition/#/',
    ],
    [
      'derived where a half is empty',
      { APP_FACE_RECOGNITION_URL: 'http://10.0.0.5/face/,' },
      'http://10.0.0.5/face/',
      'https://h5.platform.cn/faceRecognition/#/',
    ],
    [
      'as the flavour names it',
      { APP_FACE_RECOGNITION_URL: 'http://10.0.0.5/,https://face.platform.cn/#/' },
      'http://10.0.0.5/',
      'https://face.platform.cn/#/',
    ],
    ['empty without a web host', { APP_WEB_HOST: '' }, '', ''],
  ])('the face-recognition page: %s', (_name, given, test, release) => {
    const env = { APP_WEB_HOST: 'http://127.0.0.1:8787,https://h5.platform.cn', ...given };
    expect([
      testValue(env, 'APP_FACE_RECOGNITION_URL'),
      releaseValue(env, 'APP_FACE_RECOGNITION_URL'),
    ]).toEqual([test, release]);
  });

  it('picks a half of every setting the repository commits as a pair', () => {
    const envText = readFileSync(new URL('../.env', import.meta.url), 'utf8');
    const pairs = [...envText.matchAll(/^(APP_\w+)="?([^"\n]*)"?$/gm)]
      .filter(([, , value]) => value.includes(','))
      .map(([, name]) => name);
    expect(pairs.length).toBeGreaterThan(5);
    expect(pairs.filter((name) => !PAIR_SETTINGS.includes(name))).toEqual([]);
  });
});
