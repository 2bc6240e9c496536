import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPreferencesForTest } from '../store/preferences';
import { sendRequest } from './sendRequest';

// A release build of 1.0.0: requests go out unencrypted to the production address.
vi.mock('../core/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/config')>()),
  isTestBuild: false,
  productionBaseUrl: 'https://api.example.test/',
}));
vi.mock('../core/toast', () => ({ showError: vi.fn() }));

const fetchMock = vi.fn<typeof fetch>();
let debug: { mock: { calls: unknown[][] } };

beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  resetPreferencesForTest();
  vi.stubGlobal('fetch', fetchMock);
  localStorage.setItem('secure.token', 'tok-abcdefghijklmnop');
});

afterEach(() => {
  fetchMock.mockReset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const lines = () => debug.mock.calls.map((call) => call.slice(1));

describe('the release log', () => {
  it.each([
    ['an answer', 200, '{"status":0,"msg":"登录成功","data":{"phone":"13800138000"}}', [200, 0]],
    ['a failure', 500, '<h1>13800138000</h1>', [500]],
    ['a cut-off answer', 200, '{"status":0,"data":{"phone":"13800138000"', [200, '数据解析异常']],
  ])('writes path, status and duration of %s, no body', async (_name, status, text, outcome) => {
    fetchMock.mockResolvedValueOnce(new Response(text, { status }));
    await sendRequest({ phone: '13800138000', pwd: 'pw-1' }, 'user/login?from=app', 'POST');
    expect(lines()).toEqual([['请求', 'user/login', ...outcome, expect.stringMatching(/^\d+ms$/)]]);
  });

  it('names a time-out or a transport failure', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await sendRequest({ code: '654321' }, 'user/sms/send', 'GET');
    expect(lines()).toEqual([
      ['请求', 'user/sms/send', 'Failed to fetch', expect.stringMatching(/ms$/)],
    ]);
  });
});
