/*
 * Sends real requests through `sendRequest` over a stubbed `fetch` and follows what a status 103
 * answer does to the stored token and to the navigator's stack. The handler is installed once and
 * stays for all cases, as does the module's armed flag, so the order of the cases counts: the
 * first needs the flag as the module loads it, and the later ones arm it themselves before ending
 * a session.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../core/navigator';
import { sendRequest } from '../net/sendRequest';
import { platform } from '../platform';
import { resetPreferencesForTest } from '../store/preferences';
import { readToken } from '../store/session';
import { armLoginRedirect, installSessionManager, signOutToLogin } from './sessionManager';

vi.mock('../core/toast', () => ({ showError: vi.fn() }));

const fetchMock = vi.fn<typeof fetch>();
/**
 * Queues one answer per call, each with a new `Response`, because a body can be read only once.
 */
const expired = () =>
  fetchMock.mockResolvedValueOnce(new Response(JSON.stringify({ status: 103, msg: '登录已失效' })));

beforeAll(installSessionManager);

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  resetPreferencesForTest();
  vi.stubGlobal('fetch', fetchMock);
  localStorage.setItem('secure.token', 'tok-1');
});

afterEach(() => {
  // Drops queued answers a case did not use, so that none reaches the next case's first request.
  fetchMock.mockReset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('an ended session', () => {
  // Relies on the flag being armed when the app starts: no 103 came before in this file.
  it('is cleared and opens the login screen once per burst, again after a login', async () => {
    const replaceTop = vi.spyOn(navigatorKey, 'replaceTop');
    expired();
    expired();

    // Both requests carry tok-1. Whichever answer comes second finds either the token already
    // cleared, which no longer equals tok-1, or the flag already down; both ways it opens no
    // second login.
    const results = await Promise.all([
      sendRequest({}, 'worker/order/hall', 'POST'),
      sendRequest({}, 'user/account/findWorker', 'POST'),
    ]);
    expect(results.map((r) => [r.success, r.msg])).toEqual([
      [false, '登录已失效'],
      [false, '登录已失效'],
    ]);
    expect(replaceTop).toHaveBeenCalledTimes(1);
    expect(replaceTop).toHaveBeenCalledWith('loginPage');
    expect(await readToken()).toBe('');

    // Nobody logged in, so the sent and the stored token are both empty and match: only the
    // lowered flag holds this redirect back.
    expired();
    await sendRequest({}, 'worker/order/hall', 'POST');
    expect(replaceTop).toHaveBeenCalledTimes(1);

    armLoginRedirect(); // a login screen closed
    expired();
    await sendRequest({}, 'worker/order/hall', 'POST');
    expect(replaceTop).toHaveBeenCalledTimes(2);
  });

  it('is left alone when a late 103 answers a request sent with an older token', async () => {
    const replaceTop = vi.spyOn(navigatorKey, 'replaceTop');
    // The case before ended with a redirect, which left the flag down.
    armLoginRedirect();
    let answerLate: (response: Response) => void = () => undefined;
    fetchMock.mockReturnValueOnce(new Promise((resolve) => (answerLate = resolve)));
    const late = sendRequest({}, 'worker/order/hall', 'POST');
    // The request must have left with tok-1 before the store changes; otherwise it could pick up
    // tok-2 and no longer be a late one.
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    expect(new Headers(fetchMock.mock.calls[0][1]?.headers).get('token')).toBe('tok-1');

    localStorage.setItem('secure.token', 'tok-2'); // the worker logged in again meanwhile
    answerLate(new Response(JSON.stringify({ status: 103, msg: '登录已失效' })));
    expect((await late).msg).toBe('登录已失效');
    expect(await readToken()).toBe('tok-2');
    expect(replaceTop).not.toHaveBeenCalled();

    // The late answer returned before the redirect, so the flag is still armed for this one.
    expired(); // the newer session's own request ends it
    await sendRequest({}, 'worker/order/hall', 'POST');
    expect(await readToken()).toBe('');
    expect(replaceTop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a 103 answer', () => sendRequest({}, 'worker/order/hall', 'POST')],
    ['the test build\'s "登录页面"', signOutToLogin],
  ])(
    'by %s leaves the login in place of the top, nothing beneath, and the alias removed',
    async (_, end) => {
      armLoginRedirect();
      const deleteAlias = vi.spyOn(platform.push, 'deleteAlias').mockResolvedValue();
      // Each key resolves to itself, so the stack can be built without any screen.
      navigatorKey.setResolver((key) => key);
      navigatorKey.attach();
      navigatorKey.setRoot(() => 'tabs', 'tabs');
      navigatorKey.push('Mywallet');
      navigatorKey.push('MywalletWaterPage');
      // Taken before the session ends, because the three entries leave the stack with it and could
      // not be asked afterwards.
      const beneath = navigatorKey.stack().map((entry) => entry.handle);
      expired();
      await end();
      expect(navigatorKey.stack().map((entry) => entry.key)).toEqual(['loginPage']);
      expect(beneath.some((handle) => handle.isActive)).toBe(false);
      // The back key on it finds nothing to close: the app leaves, as on a first screen.
      expect(navigatorKey.handleBack()).toBe(false);
      expect(await readToken()).toBe('');
      expect(deleteAlias).toHaveBeenCalledTimes(1);
      navigatorKey.detach();
    },
  );
});
