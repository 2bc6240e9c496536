/*
 * Runs the web page's bridge handlers against a fake host and a fake secure store, calling each
 * with an argument list and the origin of the page that asks. The token, the host and the console
 * spy are set afresh before each test, and the tests check what reached the host, what was
 * answered and what was logged. The same call is often made from two origins, to show which
 * handlers refuse an outside page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePlatform, restorePlatform } from '../../platform';
import { createBridgeHandlers, type WebPageBridgeHost } from './bridgeHandlers';
import { isPlatformOrigin, receivesSessionSecrets } from './platformHosts';

const PLATFORM = { origin: 'http://127.0.0.1:8787' };
/**
 * Same scheme and port as PLATFORM, so only the host name tells the two apart.
 */
const OUTSIDE = { origin: 'http://localhost:8787' };

let token: string | undefined;
let host: WebPageBridgeHost & { open: boolean };
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  token = 'demo-token-10001';
  overridePlatform({
    secureStorage: {
      // Reads the variable at call time, so a test can change the stored token after this setup.
      get: async () => token,
      set: async () => {},
      remove: async () => {},
    },
  });
  host = {
    open: true,
    // Looks at the flag on each call, so handlers made earlier see the page as closed once
    // closePage has run.
    isOpen: () => host.open,
    closePage: vi.fn(() => (host.open = false)),
    callBack: vi.fn(),
  };
  log = vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

const handlers = () => createBridgeHandlers(host);

describe('flutterShowToast', () => {
  const place = { longitude: 116.36, latitude: 39.91, area: '110102', resident: '北京市西城区' };

  it('closes the page first, then hands the decoded map to the caller', () => {
    const order: string[] = [];
    // These replacements only record the order; this closePage leaves `open` true.
    vi.mocked(host.closePage).mockImplementation(() => order.push('close'));
    vi.mocked(host.callBack).mockImplementation(() => order.push('callBack'));
    expect(handlers().flutterShowToast([JSON.stringify(place)], PLATFORM)).toBeNull();
    expect(order).toEqual(['close', 'callBack']);
    expect(host.callBack).toHaveBeenCalledWith(place);
  });

  // An empty argument list leaves the page open, while a text that does not decode to an object
  // still closes it.
  it.each([
    ['no arguments', [], false],
    ['a text that is no JSON object', ['[1,2]'], true],
    ['broken JSON', ['{"a"'], true],
  ])('%s: the caller hears nothing (closed: %s)', (_name, args, closes) => {
    handlers().flutterShowToast(args, PLATFORM);
    expect(host.callBack).not.toHaveBeenCalled();
    expect(host.closePage).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('acts once: a second answer after the page closed is ignored', () => {
    // One set of handlers serves both calls; the first sets `open` to false through closePage, and
    // the second must then do nothing.
    const h = handlers();
    h.flutterShowToast([JSON.stringify(place)], PLATFORM);
    h.flutterShowToast([JSON.stringify({ resident: 'x' })], PLATFORM);
    expect(host.callBack).toHaveBeenCalledTimes(1);
  });

  it('is refused to a page outside the platform', () => {
    handlers().flutterShowToast([JSON.stringify(place)], OUTSIDE);
    expect(host.closePage).not.toHaveBeenCalled();
    expect(host.callBack).not.toHaveBeenCalled();
  });
});

describe('webviewGoback', () => {
  it('calls the caller without a map, then closes; refused outside the platform', () => {
    // The refused call goes first, so the single close counted at the end can only come from the
    // platform's call.
    handlers().webviewGoback(['ignored'], OUTSIDE);
    expect(host.closePage).not.toHaveBeenCalled();
    handlers().webviewGoback(['ignored'], PLATFORM);
    expect(host.callBack).toHaveBeenCalledWith();
    expect(host.closePage).toHaveBeenCalledTimes(1);
  });
});

describe('handlerToken', () => {
  it('answers the token to the platform only', async () => {
    expect(await handlers().handlerToken([], PLATFORM)).toEqual({ token: 'demo-token-10001' });
    expect(await handlers().handlerToken([], OUTSIDE)).toBeNull();
    // Browsers give "null" as the origin of an opaque page, such as a sandboxed frame.
    expect(await handlers().handlerToken([], { origin: 'null' })).toBeNull();
  });

  it('answers the token over HTTPS only where plain HTTP is not allowed', async () => {
    const hosts = ['127.0.0.1:8787', 'h5.example.com'];
    const httpsOnly = createBridgeHandlers(host, {
      pages: isPlatformOrigin,
      secrets: (origin) => receivesSessionSecrets(origin, hosts, false),
    });
    expect(await httpsOnly.handlerToken([], PLATFORM)).toBeNull();
    expect(await httpsOnly.handlerToken([], { origin: 'https://h5.example.com' })).toEqual({
      token: 'demo-token-10001',
    });
  });

  it('answers null without a stored token', async () => {
    token = undefined;
    expect(await handlers().handlerToken([], PLATFORM)).toBeNull();
    token = '';
    expect(await handlers().handlerToken([], PLATFORM)).toBeNull();
  });

  it('never writes the token to the log', async () => {
    await handlers().handlerToken([], PLATFORM);
    await handlers().handlerToken([], OUTSIDE);
    // Searches all the recorded calls as one text, after both a granted and a refused request.
    expect(JSON.stringify(log.mock.calls)).not.toContain('demo-token-10001');
  });
});

describe('jsToiOSWithPrams', () => {
  it('only logs its arguments', () => {
    // Called from OUTSIDE on purpose: this handler logs for a page of another origin too.
    expect(handlers().jsToiOSWithPrams(['a', 1], OUTSIDE)).toBeNull();
    expect(log).toHaveBeenCalledWith('[app]', ['a', 1]);
    expect(host.callBack).not.toHaveBeenCalled();
  });
});
