import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testDefaultBaseUrl } from '../../core/config';
import { resetPreferencesForTest } from '../../store/preferences';
import { installFakeNetwork, type FakeAnswer } from '../../test/fakeNetwork';
import { storePrefs } from '../../test/storedPrefs';
import { pointJsonOf, requestCheck, requestPuzzle } from './captcha';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  resetPreferencesForTest();
  localStorage.setItem('secure.token', 'session-token-1');
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the captcha requests', () => {
  it('go to the stored base URL with a JSON body and none of the app headers', async () => {
    storePrefs({ EnvironmentCurrentUrl: 'http://other.example/' });
    const net = installFakeNetwork({}, { json: { repCode: '0000', repData: { result: true } } });
    await requestPuzzle();
    await requestCheck('{"x":120.0,"y":5}', 'tok-1');

    expect(net.sent().map((request) => [request.url, request.method, request.body])).toEqual([
      ['http://other.example/user/captcha/get', 'POST', { captchaType: 'blockPuzzle' }],
      [
        'http://other.example/user/captcha/check',
        'POST',
        { pointJson: '{"x":120.0,"y":5}', captchaType: 'blockPuzzle', token: 'tok-1' },
      ],
    ]);
    // No token, version, sign, device type or key: only what says the body is JSON.
    for (const { headers } of net.sent())
      expect(headers).toEqual({ 'content-type': 'application/json' });
  });

  it('write the puzzle token to the log like a code', async () => {
    const debug = vi.mocked(console.debug);
    installFakeNetwork(
      {},
      { json: { repCode: '0000', repData: { token: 'puzzle-token-0123456789' } } },
    );
    await requestPuzzle();
    await requestCheck('{"x":1.0,"y":5}', 'puzzle-token-0123456789');
    expect(debug).toHaveBeenCalled();
    expect(JSON.stringify(debug.mock.calls)).not.toContain('puzz');
  });

  it('read only a "0000" answer with a "repData" object as success', async () => {
    const cases: [FakeAnswer, string, string][] = [
      [{ json: { repCode: '0000', repData: { result: true } } }, 'puzzle', 'passed'],
      [{ json: { repCode: '0000', repData: { result: false } } }, 'puzzle', 'refused'],
      [{ json: { repCode: '0000', repData: null } }, 'refused', 'refused'],
      [{ json: { repCode: '6111', repData: { result: true } } }, 'refused', 'refused'],
      [{ json: { repCode: '0000', repData: {} }, status: 500 }, 'failed', 'failed'],
      [{ json: ['not', 'an', 'object'] }, 'failed', 'failed'],
      [{ transportFailure: true }, 'failed', 'failed'],
    ];
    for (const [answer, puzzle, check] of cases) {
      installFakeNetwork({}, answer);
      expect([(await requestPuzzle()).kind, await requestCheck('{}', 't')]).toEqual([
        puzzle,
        check,
      ]);
    }
  });

  it('take the puzzle without line feeds', async () => {
    installFakeNetwork({
      'user/captcha/get': {
        json: {
          repCode: '0000',
          repData: {
            originalImageBase64: 'QUJD\nREVG\r\nR0hJ',
            jigsawImageBase64: 'SktM\nTU5P',
            token: 'tok-9',
            secretKey: 'unused',
          },
        },
      },
    });
    expect(await requestPuzzle()).toEqual({
      kind: 'puzzle',
      puzzle: { backgroundBase64: 'QUJDREVGR0hJ', pieceBase64: 'SktMTU5P', token: 'tok-9' },
    });
  });

  it('give up after 15 s', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      ),
    );
    let settled: string | undefined;
    void requestPuzzle().then((answer) => (settled = answer.kind));
    await vi.advanceTimersByTimeAsync(14_999);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe('failed');
    expect(String(vi.mocked(fetch).mock.calls[0][0])).toBe(`${testDefaultBaseUrl}user/captcha/get`);
  });
});

it('writes the point with a fraction and "y" 5', () => {
  expect([120, 0, 37.5, 260].map(pointJsonOf)).toEqual([
    '{"x":120.0,"y":5}',
    '{"x":0.0,"y":5}',
    '{"x":37.5,"y":5}',
    '{"x":260.0,"y":5}',
  ]);
});
