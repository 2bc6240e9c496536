// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandin } from '../../standin/server.js';
import { overridePlatform } from '../platform';
import type { PrefValue } from '../platform/preferences/types';
import { resetPreferencesForTest } from '../store/preferences';
import { readDevPublicKeyPem } from '../test/devKeys';
import { standinControl, type StandinControl } from '../test/standinControl';
import { encryptionEnabled } from './encryption';
import { sendRequest } from './sendRequest';
import { setSessionEndedHandler } from './sessionEnded';

// A release build of version 3.0.0 against the stand-in over real HTTP: every request encrypted.
const build = vi.hoisted(() => ({ baseUrl: '' }));
vi.mock('../core/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/config')>()),
  isTestBuild: false,
  versionName: '3.0.0',
  get productionBaseUrl() {
    return build.baseUrl;
  },
}));
vi.mock('./publicKey', () => ({ loadPublicKeyPem: async () => readDevPublicKeyPem() }));
vi.mock('../core/toast', () => ({ showError: vi.fn() }));

const prefs = new Map<string, PrefValue>();
const secrets = new Map<string, string>();
overridePlatform({
  preferences: {
    loadAll: async () => new Map(prefs),
    write: async (key, value) => void prefs.set(key, value),
    remove: async (key) => void prefs.delete(key),
  },
  secureStorage: {
    get: async (key) => secrets.get(key),
    set: async (key, value) => void secrets.set(key, value),
    remove: async (key) => void secrets.delete(key),
  },
});

let standin: Awaited<ReturnType<typeof startStandin>>;
let control: StandinControl;

beforeAll(async () => {
  standin = await startStandin({ httpPort: 0, wsPort: 0, quiet: true });
  build.baseUrl = `${standin.httpUrl}/`;
  control = standinControl(standin.httpUrl);
});
afterAll(() => standin?.close());

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await control.reset();
  prefs.clear();
  secrets.clear();
  resetPreferencesForTest();
});

describe('release 3.0.0 against the stand-in', () => {
  it('logs in with an encrypted request and reads the encrypted answer', async () => {
    const result = await sendRequest(
      { phone: '13800138000', code: '123456', loginType: 'SmsLogin', lon: null },
      'user/login',
      'POST',
    );
    expect(result.success).toBe(true);
    expect(result.msg).toBe('登录成功');
    expect(result.data).toMatchObject({ data: { baseUserInfo: { phone: '13800138000' } } });

    const [request] = await control.requests('user/login');
    expect(request.encrypted).toBe(true);
    expect(request.body).toEqual({
      phone: '13800138000',
      code: '123456',
      loginType: 'SmsLogin',
      lon: '',
    });
    expect(request.headers).toMatchObject({ version: '3.0.0', sign: '2', devicetype: '2' });
    expect(request.headers.randomkey).toBeTruthy();
  });

  it('GET with no body still gets an answer it can decrypt', async () => {
    const result = await sendRequest({ phone: 'x' }, 'user/login', 'GET');
    expect(result).toMatchObject({ success: false, msg: '手机号码错误' });
    const [request] = await control.requests('user/login');
    expect(request).toMatchObject({ method: 'GET', query: { phone: 'x' }, encrypted: true });
  });

  it('a queued 103 travels encrypted and is reported with the token it carried', async () => {
    secrets.set('token', 'demo-token-10001');
    const ended = vi.fn();
    setSessionEndedHandler(ended);
    await control.next('worker/order/hall', {
      envelope: { status: 103, msg: '登录失效', data: null },
    });
    const result = await sendRequest({}, 'worker/order/hall', 'POST');
    setSessionEndedHandler(undefined);
    expect(result).toMatchObject({ success: false, msg: '登录失效' });
    expect(ended).toHaveBeenCalledExactlyOnceWith('demo-token-10001');
  });

  it.each([
    [{ rawBody: '{"status":0,"msg":"not encrypted"}' }, '数据解析异常'],
    [{ httpStatus: 503 }, '连接不到服务'],
    [{ httpStatus: 500, rawBody: 'boom' }, 'http请求错误'],
  ])('answer %j gives %s', async (answer, msg) => {
    await control.next('worker/getWorkerInfo', answer);
    const result = await sendRequest({}, 'worker/getWorkerInfo', 'POST');
    expect(result).toEqual({ success: false, msg, transportFailure: false });
  });

  it.each([
    ['2.9.9', undefined, false],
    ['3.0.0', undefined, true],
    ['10.0', undefined, false],
    ['2.9.9', '1', true],
  ])('release version %s with switch %s: encrypted %s', async (version, stored, expected) => {
    if (stored) prefs.set('EncryptionEnvironment', { kind: 'text', value: stored });
    const headers = { version };
    await expect(encryptionEnabled(headers)).resolves.toBe(expected);
    expect(headers.version).toBe(version);
  });
});
