/*
 * Drives `sendRequest` from the call to its result with `fetch` mocked, and checks both what was
 * handed to `fetch` and what the caller gets back. The cipher, the preferences and the token
 * storage are the real ones; the toast and the public key loader are mocked. A test queues its
 * answer first, then sends, then reads the recorded call through `sent`. Spies, timers, platform
 * overrides and queued answers are shared by the whole file, so they are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestKey, testDefaultBaseUrl, versionName } from '../core/config';
import { navigatorKey } from '../core/navigator';
import { showError } from '../core/toast';
import { overridePlatform, restorePlatform } from '../platform';
import { resetPreferencesForTest } from '../store/preferences';
import { readToken } from '../store/session';
import { readDevPublicKeyPem, unwrapWithDevKey } from '../test/devKeys';
import { storePrefs } from '../test/storedPrefs';
import { decryptBody, encryptBody } from './encryption';
import { loadPublicKeyPem } from './publicKey';
import { sendRequest, type RequestParams } from './sendRequest';
import { setSessionEndedHandler } from './sessionEnded';

// Vitest hoists both mocks above the imports, so the request layer is loaded with them already in
// place.
vi.mock('./publicKey', () => ({ loadPublicKeyPem: vi.fn() }));
vi.mock('../core/toast', () => ({ showError: vi.fn() }));

const fetchMock = vi.fn<typeof fetch>();

/**
 * With the switch at "1" the test flavour encrypts and keeps its real version; without it,
 * requests go out in plain as "1.0.0".
 */
const switchEncryptionOn = () => storePrefs({ EncryptionEnvironment: '1' });

/**
 * Queues an answer for one request only, so it must run before the send, and once for each
 * request. A `Response` body can be read just once, hence a new one each time.
 */
function answerWith(status: number, body: string) {
  fetchMock.mockResolvedValueOnce(new Response(body, { status }));
}
const answerJson = (value: unknown) => answerWith(200, JSON.stringify(value));

/**
 * Gives the parts of a recorded request, counted from 0 in the order sent. A call without options
 * reads as having no method, headers or body.
 */
function sent(index = 0) {
  const [url, init = {}] = fetchMock.mock.calls[index];
  return {
    url: String(url),
    method: init.method,
    headers: init.headers as Record<string, string> | undefined,
    body: init.body as string | undefined,
  };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  resetPreferencesForTest();
  vi.stubGlobal('fetch', fetchMock);
  vi.mocked(loadPublicKeyPem).mockImplementation(async () => readDevPublicKeyPem());
  // The session token is read from this entry; the status 103 tests expect it back as "tok-1".
  localStorage.setItem('secure.token', 'tok-1');
});

afterEach(() => {
  // A reset also drops answers that were queued but not used, which the next test would otherwise
  // receive.
  fetchMock.mockReset();
  vi.mocked(showError).mockClear();
  vi.unstubAllGlobals();
  // Needed after the time-out test even if it fails halfway; later tests would otherwise wait on a
  // clock that stands still.
  vi.useRealTimers();
  vi.restoreAllMocks();
  restorePlatform();
});

describe('what goes out', () => {
  it('sends the shared headers, the token and the map with null values as "", leaving the map as it was', async () => {
    answerJson({ status: 0, msg: '抢单成功', data: { orderItemNo: 'A1' } });
    // The map has a "version" of its own to show that body and headers stay apart: the body keeps
    // "0.0.2" while the header says "1.0.0".
    const params: RequestParams = { orderItemNo: 'A1', clientId: null, version: '0.0.2', n: 1 };
    const result = await sendRequest(params, 'worker/order/grabSnOrder', 'POST');

    expect(result).toEqual({
      data: { status: 0, msg: '抢单成功', data: { orderItemNo: 'A1' } },
      success: true,
      msg: '抢单成功',
      transportFailure: false,
    });
    // Nulls become "" in what is sent, not in the caller's map, which may be used again.
    expect(params.clientId).toBeNull();
    const request = sent();
    expect(request.url).toBe(`${testDefaultBaseUrl}worker/order/grabSnOrder`);
    expect(request.method).toBe('POST');
    // Compares the whole set, so a "randomKey" header on a plain request would fail here.
    expect(request.headers).toEqual({
      version: '1.0.0',
      sign: '2',
      deviceType: '2',
      'content-type': 'application/json',
      token: 'tok-1',
    });
    expect(JSON.parse(request.body ?? '')).toEqual({
      orderItemNo: 'A1',
      clientId: '',
      version: '0.0.2',
      n: 1,
    });
  });

  it('uses the stored environment URL and an empty token when none is stored', async () => {
    storePrefs({ EnvironmentCurrentUrl: 'http://10.0.0.2:8090/' });
    localStorage.removeItem('secure.token');
    answerJson({ status: 0, msg: 'ok' });
    await sendRequest({}, 'user/login', 'PUT');
    expect(sent().url).toBe('http://10.0.0.2:8090/user/login');
    expect(sent().method).toBe('PUT');
    // A missing token still sends the header, with an empty text.
    expect(sent().headers?.token).toBe('');
    expect(sent().body).toBe('{}');
  });

  // The path may already have a query: "p?" gets no second question mark and "p?v=2" continues
  // with "&". Names and values are percent-encoded, a space as %20 and not "+", and null leaves an
  // empty value.
  it.each<[string, RequestParams, string]>([
    ['p', { a: 1, b: 'x' }, 'p?a=1&b=x'],
    ['p', {}, 'p'],
    ['p?', { a: 1 }, 'p?a=1'],
    ['p?v=2', { a: 1 }, 'p?v=2&a=1'],
    [
      'p',
      { q: 'a&b=c', 名字: '张 三', flag: true, none: null },
      'p?q=a%26b%3Dc&%E5%90%8D%E5%AD%97=%E5%BC%A0%20%E4%B8%89&flag=true&none=',
    ],
  ])('GET %s with %j requests %s', async (path, params, expected) => {
    answerJson({ status: 0, msg: 'ok' });
    await sendRequest(params, path, 'GET');
    expect(sent().url).toBe(testDefaultBaseUrl + expected);
    // `fetch` refuses a GET that has a body, so the parameters may travel in the URL only.
    expect(sent().body).toBeUndefined();
  });

  // A filled array under "GDonlyValue" becomes the whole body and the other members are dropped.
  // An empty array or a value of another kind gets no such treatment, and the map is sent as
  // usual.
  it.each<[RequestParams, string]>([
    [{ GDonlyValue: [3, 5] }, '[3,5]'],
    [{ GDonlyValue: [] }, '{"GDonlyValue":[]}'],
    [{ GDonlyValue: '3', other: 1 }, '{"GDonlyValue":"3","other":1}'],
    [{ GDonlyValue: ['a'], other: 1 }, '["a"]'],
  ])('body of %j is %s', async (params, body) => {
    answerJson({ status: 0, msg: 'ok' });
    await sendRequest(params, 'user/system/msg/delMsgList', 'DELETE');
    expect(sent().body).toBe(body);
  });

  it('sends a whole URL unchanged, without headers, encryption or decryption', async () => {
    // Switched on to prove that a whole URL bypasses encryption, not merely that encryption was
    // off.
    switchEncryptionOn();
    answerJson({ nickname: '微信用户', headimgurl: 'http://img/1.png' });
    const result = await sendRequest(
      { access_token: 'at', openid: 'o1' },
      'https://wx.example/sns/userinfo',
      'GET',
    );
    expect(sent().url).toBe('https://wx.example/sns/userinfo?access_token=at&openid=o1');
    expect(sent().headers).toBeUndefined();
    // With no "status" the result is no success, yet the data is there. The WeChat calls depend on
    // this: they look only at `transportFailure` and read the data themselves.
    expect(result).toEqual({
      data: { nickname: '微信用户', headimgurl: 'http://img/1.png' },
      success: false,
      msg: '请求失败',
      transportFailure: false,
    });

    answerJson({ ok: true });
    await sendRequest({ a: 1 }, 'http://outside.example/hook', 'POST');
    // The second request, hence index 1: plain "http" counts as a whole URL too, and its body
    // stays readable JSON.
    expect(sent(1).body).toBe('{"a":1}');
  });

  it('treats a path that only contains "http" as relative', async () => {
    answerJson({ status: 0, msg: 'ok' });
    await sendRequest({}, 'user/httpProxy', 'POST');
    expect(sent().url).toBe(`${testDefaultBaseUrl}user/httpProxy`);
    // The shared headers show that the request was treated as one to the platform.
    expect(sent().headers?.sign).toBe('2');
  });
});

describe('what comes back', () => {
  // Success takes a "status" of 0; a missing one does not count. A missing "msg" gives the default
  // text even on success. For an HTTP error the answer's own "msg" is ignored, and 503 has a text
  // of its own.
  it.each([
    [200, '{"status":0,"msg":"成功","data":[1]}', true, '成功', true],
    [200, '{"status":0,"data":null}', true, '请求失败', true],
    [200, '{"msg":"无状态"}', false, '无状态', true],
    [200, '{"status":5,"msg":"余额不足"}', false, '余额不足', true],
    [200, '<html>gateway</html>', false, '数据解析异常', false],
    [200, '', false, '数据解析异常', false],
    [500, '{"status":500,"msg":"boom"}', false, 'http请求错误', false],
    [404, 'not found', false, 'http请求错误', false],
    [503, '', false, '连接不到服务', false],
  ])('HTTP %i %s: success %s, msg %s', async (status, body, success, msg, hasData) => {
    answerWith(status, body);
    const result = await sendRequest({}, 'worker/getWorkerInfo', 'POST');
    expect(result.success).toBe(success);
    expect(result.msg).toBe(msg);
    // The server did answer, however badly, so this is no transport failure.
    expect(result.transportFailure).toBe(false);
    if (hasData) expect(result.data).toEqual(JSON.parse(body));
    else expect(result).not.toHaveProperty('data');
    // The request layer shows a toast only when no answer came; in these cases the message is left
    // to the caller.
    expect(showError).not.toHaveBeenCalled();
  });

  it('a time-out after 25 s shows "请求超时" and returns it', async () => {
    vi.useFakeTimers();
    // Never answers and rejects only once its signal is aborted, so the test passes only if the
    // request layer really aborts the fetch.
    fetchMock.mockImplementationOnce(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          );
        }),
    );
    // Records the end of the request without awaiting it, which would hang while the clock stands
    // still.
    let settled = false;
    const pending = sendRequest({}, 'worker/order/hall', 'POST').finally(() => {
      settled = true;
    });
    // The async form also lets pending promises run, which the request needs to reach `fetch`.
    // After 24,999 ms it must still be open; one more makes the full 25,000.
    await vi.advanceTimersByTimeAsync(24_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The text is the request layer's own, not the "aborted" of the exception.
    await expect(pending).resolves.toEqual({
      success: false,
      msg: '请求超时',
      transportFailure: true,
    });
    expect(showError).toHaveBeenCalledWith('请求超时');
  });

  it("another transport failure shows and returns the failure's own text", async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const result = await sendRequest({}, 'worker/order/hall', 'POST');
    expect(result).toEqual({ success: false, msg: 'Failed to fetch', transportFailure: true });
    expect(showError).toHaveBeenCalledWith('Failed to fetch');
  });
});

describe('status 103', () => {
  // The handler is held outside the tests, so one left set would be called by later tests.
  afterEach(() => setSessionEndedHandler(undefined));

  it('is reported with the token the request carried; the request layer does not navigate', async () => {
    const ended = vi.fn(async (_token: string) => undefined);
    setSessionEndedHandler(ended);
    const replaceTop = vi.spyOn(navigatorKey, 'replaceTop');
    answerWith(200, JSON.stringify({ status: 103, msg: '登录已失效' }));
    const result = await sendRequest({}, 'worker/order/hall', 'POST');
    expect(result).toMatchObject({ success: false, msg: '登录已失效' });
    // The handler gets the token that this request carried, and a single answer calls it once.
    expect(ended).toHaveBeenCalledExactlyOnceWith('tok-1');
    expect(replaceTop).not.toHaveBeenCalled();
    // The stored token is untouched: clearing it is not done by the request layer.
    expect(await readToken()).toBe('tok-1');
  });

  it('from an absolute address, which never got the token, ends nothing', async () => {
    const ended = vi.fn(async (_token: string) => undefined);
    setSessionEndedHandler(ended);
    answerWith(200, JSON.stringify({ status: 103, msg: '登录已失效' }));
    const result = await sendRequest({}, 'https://other.example/qiniuyun/token/get', 'POST');
    expect(result).toMatchObject({ success: false, msg: '登录已失效' });
    expect(ended).not.toHaveBeenCalled();
  });
});

describe('with encryption switched on', () => {
  // Runs after the outer `beforeEach`, so the switch is stored once the preferences have been
  // reset, not before.
  beforeEach(switchEncryptionOn);

  it('encrypts the body, carries the wrapped key and decrypts the answer', async () => {
    // Encrypted inside the mock because `encryptBody` is asynchronous; it uses the configured
    // request key, the same one the request layer decrypts with.
    fetchMock.mockImplementationOnce(
      async () => new Response(await encryptBody('{"status":0,"msg":"提交成功","data":"已提交"}')),
    );
    const result = await sendRequest(
      { reason: '改期', money: null },
      'worker/order/cancel',
      'POST',
    );

    expect(result).toEqual({
      data: { status: 0, msg: '提交成功', data: '已提交' },
      success: true,
      msg: '提交成功',
      transportFailure: false,
    });
    const request = sent();
    // With the switch on, the version is not replaced by "1.0.0".
    expect(request.headers?.version).toBe(versionName);
    expect(unwrapWithDevKey(request.headers?.randomKey ?? '')).toBe(requestKey);
    // Nulls are turned into "" before the body is encrypted.
    expect(JSON.parse(await decryptBody(request.body ?? ''))).toEqual({
      reason: '改期',
      money: '',
    });
  });

  it('GET keeps its query in plain and still decrypts the answer', async () => {
    fetchMock.mockImplementationOnce(
      async () => new Response(await encryptBody('{"status":0,"msg":"ok","data":[]}')),
    );
    const result = await sendRequest({ pageNumber: 1 }, 'user/bankCard/findByAll', 'GET');
    expect(result.success).toBe(true);
    expect(sent().url).toBe(`${testDefaultBaseUrl}user/bankCard/findByAll?pageNumber=1`);
    // A GET has no body to encrypt, but it still carries the wrapped key, as its answer comes back
    // encrypted.
    expect(sent().headers?.randomKey).toBeTruthy();
  });

  it('an answer that does not decrypt gives "数据解析异常" and is logged without its secrets', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Good JSON, but not Base64: `decryptBody` gives `DECRYPT_FAILED` for it, and the plain text
    // is not accepted in its place.
    answerWith(200, '{"status":0,"msg":"plain","data":{"token":"plain-token-1234567890"}}');
    const result = await sendRequest({}, 'worker/getWorkerInfo', 'POST');
    expect(result).toEqual({ success: false, msg: '数据解析异常', transportFailure: false });
    const logged = JSON.stringify(debug.mock.calls);
    expect(logged).toContain('数据解析异常');
    expect(logged).not.toContain('plain-token-1234567890');
  });

  it.each([
    ['the public key is missing', 'key/public.pem 读取失败（HTTP 404）', undefined],
    ['the version name is not whole numbers', '版本号无效：3.a', '3.a'],
  ])('when %s nothing is sent and the result says why', async (_label, text, version) => {
    // The row without a version is the one where loading the key fails; the other changes the
    // version name. `encryptionEnabled` works out the version number before it considers the
    // switch, so "3.a" throws even with the switch on.
    if (version === undefined) vi.mocked(loadPublicKeyPem).mockRejectedValueOnce(new Error(text));
    else
      overridePlatform({
        appInfo: { info: async () => ({ versionName: version, buildNumber: '1' }) },
      });
    const result = await sendRequest({}, 'worker/getWorkerInfo', 'POST');
    // The error's own text becomes the message. As nothing was sent, this is not a transport
    // failure and shows no toast.
    expect(result).toEqual({ success: false, msg: text, transportFailure: false });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
  });

  it('writes requests and answers to the debug console without their secrets', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    localStorage.setItem('secure.token', 'tok-abcdefghijklmnop');
    const answer = {
      status: 0,
      msg: '登录成功',
      data: { baseUserInfo: { token: 'new-token-1234567890', phone: '13800138000' } },
    };
    fetchMock.mockImplementationOnce(
      async () => new Response(await encryptBody(JSON.stringify(answer))),
    );
    await sendRequest(
      { phone: '13800138000', pwd: 'pass-word-9', code: '654321', secret: 'wx-secret' },
      'user/login',
      'POST',
    );
    const logged = JSON.stringify(debug.mock.calls);
    // Covers all the ways in: the request's parameters, the stored token in the header, the new
    // token in the answer and the request key itself.
    for (const secret of [
      'pass-word-9',
      '654321',
      'wx-secret',
      'tok-abcdefghijklmnop',
      'new-token-1234567890',
      requestKey,
    ]) {
      expect(logged).not.toContain(secret);
    }
    // These keep the test from passing on an empty log: the token appears by its first four
    // characters, and the rest of the exchange stays readable.
    expect(logged).toContain('tok-****');
    expect(logged).toContain('请求结果是');
    expect(logged).toContain('13800138000');
  });
});

describe('the debug log', () => {
  it.each([
    [
      'cut off',
      200,
      '{"status":0,"msg":"登录成功","data":{"baseUserInfo":{"token":"new-token-1234567890',
    ],
    ['an error page echoing the code', 500, '<h1>500</h1> rejected 654321'],
    ['plain text with the stored token', 200, 'session tok-abcdefghijklmnop expired'],
  ])(
    'an answer that is no JSON (%s) is logged by its length, masked',
    async (_name, status, text) => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      localStorage.setItem('secure.token', 'tok-abcdefghijklmnop');
      answerWith(status, text);
      await sendRequest({ phone: '13800138000', code: '654321' }, 'user/login', 'POST');
      const logged = JSON.stringify(debug.mock.calls);
      // None of these texts can be parsed to find the member holding a secret; the first even
      // breaks off inside its token.
      for (const secret of ['654321', 'new-token-1234567890', 'tok-abcdefghijklmnop'])
        expect(logged).not.toContain(secret);
      // The length stands in for the text: the error page, for one, is logged as "28字符".
      expect(logged).toContain(`${text.length}字符`);
    },
  );

  it('an answer nested 2,000 levels deep is still a good answer', async () => {
    let data: unknown = { token: 'deep-token-1234567890' };
    // Wraps from the inside out, so the token ends up at the very bottom.
    for (let level = 0; level < 2000; level++) data = { data };
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    answerJson({ status: 0, msg: 'ok', data });
    const result = await sendRequest({}, 'worker/getWorkerInfo', 'POST');
    expect(result.success).toBe(true);
    // Masking has to cope with such depth: it may neither spoil the good answer by failing nor let
    // the innermost token through.
    expect(JSON.stringify(debug.mock.calls)).not.toContain('deep-token-1234567890');
  });
});
