/*
 * Runs the in-app browser screen inside the real navigator and route table, with a fake web view
 * in place of the platform's. A test opens the page, plays the document's side by calling the
 * events and handlers the screen passed to the fake, then presses one of the back controls.
 * Results are read from the navigator's stack, the fake's history and flags, the rendered markup
 * and the console spy. Back steps from the title bar and the floating image are asynchronous, so
 * they need `settle` before their result can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../core/navigator';
import { NavigatorHost } from '../../core/NavigatorHost';
import type { WebPageParams } from '../../core/routeParams';
import { resolveRoute } from '../../app/routes';
import { overridePlatform, restorePlatform } from '../../platform';
import type { WebViewController, WebViewLayer, WebViewOptions } from '../../platform/webView/types';
import { openWebPage } from '../../services/webPage/openWebPage';
import { loadRouteChunk } from '../../test/routeHarness';

/** A web view that the test drives as the page would. */
interface FakeView {
  options: WebViewOptions;
  /**
   * Oldest address first, with the opened one at index 0. More than one entry means the view can
   * go back.
   */
  history: string[];
  title: string;
  controller: WebViewController & { clearCache: ReturnType<typeof vi.fn> };
  disposed: boolean;
  load(url: string, title: string): void;
}

let views: FakeView[];
let log: ReturnType<typeof vi.spyOn>;

/**
 * Each created view is kept in `views`, so a test can reach the callbacks the screen handed over
 * and see what was called on the controller.
 */
const fakeWebView: WebViewLayer = {
  create(options) {
    const view: FakeView = {
      options,
      history: [options.url],
      title: '',
      disposed: false,
      controller: {
        canGoBack: async () => view.history.length > 1,
        // Only drops the newest entry. It reports no load event, so the screen still holds the
        // address it heard last.
        goBack: async () => {
          view.history.pop();
        },
        documentTitle: async () => view.title,
        clearCache: vi.fn(async () => {}),
        dispose: () => (view.disposed = true),
      },
      // Plays one complete navigation. The title is set before `onLoadStop` because the screen
      // asks for the document title in reaction to that event.
      load(url, title) {
        view.history.push(url);
        view.title = title;
        options.events.onLoadStart(url);
        options.events.onProgress(100);
        options.events.onLoadStop(url);
      },
    };
    views.push(view);
    return view.controller;
  },
};

/**
 * The view created last, which belongs to the page opened last.
 */
const view = () => views[views.length - 1];
const webPages = () => navigatorKey.stack().filter((e) => e.key === 'flutterinappwebviewPage');
/**
 * An empty async `act` lets pending promises run on: a back step first awaits `canGoBack`, then
 * `goBack` or `clearCache`, and a title arrives only after `documentTitle` resolves.
 */
const settle = () => act(async () => {});

// The page is a chunk of its own: loaded once here, it opens at once on every push.
beforeAll(() => loadRouteChunk('flutterinappwebviewPage', { url: 'about:blank' }));

// The order matters: the fake platform and the resolver must be in place before the host renders
// and a test pushes the page, since the web view is created from whatever platform is set by then.
beforeEach(() => {
  views = [];
  log = vi.spyOn(console, 'debug').mockImplementation(() => {});
  overridePlatform({ webView: fakeWebView });
  // The page through the route table; the tabs stand in as a plain screen.
  navigatorKey.setResolver((key, args) =>
    key === 'tabs' ? <p>main tabs</p> : resolveRoute(key, args),
  );
  navigatorKey.setRoot(() => <p>root screen</p>);
  render(<NavigatorHost navigator={navigatorKey} />);
});

afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

function open(args: WebPageParams) {
  act(() => void navigatorKey.push('flutterinappwebviewPage', args));
}

/**
 * The title bar comes before the body in the markup, so its button is the first one labelled 返回.
 * The floating image, when shown, is the second.
 */
const titleBarBack = () => fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0]);

describe('openWebPage', () => {
  it('pushes the page with every argument', () => {
    const callBack = vi.fn();
    act(() =>
      openWebPage({
        url: 'https://h5.example.com/a',
        backForbid: true,
        title: '地址选择',
        callBack,
      }),
    );
    // The whole object is compared, so an argument added to or dropped from the push fails here.
    // The colour 'ffffff' comes from `openWebPage`; the page's own fallback for it is an empty
    // string.
    expect(webPages()[0].args).toEqual({
      url: 'https://h5.example.com/a',
      statusBarColor: 'ffffff',
      backForbid: true,
      titleStr: '地址选择',
      callBack,
      hideAppBar: false,
      showBackAtion: false,
      showShareBtn: false,
      planId: '',
      designPanoUrl: '',
      JudgeSplashScreen: false,
    });
    expect(view().options.url).toBe('https://h5.example.com/a');
    expect(log).toHaveBeenCalledWith('[app]', '加载的url是 ', 'https://h5.example.com/a');
    expect(Object.keys(view().options.handlers).sort()).toEqual([
      'flutterShowToast',
      'handlerToken',
      'jsToiOSWithPrams',
      'webviewGoback',
    ]);
  });
});

describe('WebPage', () => {
  it('takes the first document title when opened without one, and keeps it', async () => {
    open({ url: 'https://h5.example.com/a', titleStr: '' });
    expect(screen.getByRole('heading').textContent).toBe('');
    // An empty document title leaves the heading open, so the next load can still fill it. Once
    // '活动' is in, the third load no longer changes it.
    act(() => view().load('https://h5.example.com/untitled', ''));
    await settle();
    expect(screen.getByRole('heading').textContent).toBe('');
    act(() => view().load('https://h5.example.com/b', '活动'));
    await settle();
    act(() => view().load('https://h5.example.com/c', '别的标题'));
    await settle();
    expect(screen.getByRole('heading').textContent).toBe('活动');
  });

  it('shows the progress bar until the page has loaded', () => {
    open({ url: 'https://h5.example.com/a', titleStr: 't' });
    expect(screen.getByTestId('web-page-progress')).toBeInTheDocument();
    // 40 is stored as 0.4 and shown as 40 again. 100 becomes 1, which takes the bar away.
    act(() => view().options.events.onProgress(40));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');
    act(() => view().options.events.onProgress(100));
    expect(screen.queryByTestId('web-page-progress')).toBeNull();
  });

  it('steps back through three pages, then closes, calling back after each', async () => {
    const callBack = vi.fn();
    open({ url: 'https://h5.example.com/1', titleStr: 't', backForbid: false, callBack });
    // With the opened address this makes three entries. Two back steps leave 2 and then 1, and the
    // third finds no history and closes the page, which gives three callbacks in all.
    act(() => view().load('https://h5.example.com/2', ''));
    act(() => view().load('https://h5.example.com/3', ''));
    for (const left of [2, 1]) {
      titleBarBack();
      await settle();
      expect(view().history).toHaveLength(left);
      expect(webPages()).toHaveLength(1);
    }
    titleBarBack();
    await settle();
    expect(webPages()).toHaveLength(0);
    expect(callBack).toHaveBeenCalledTimes(3);
    // A back step passes nothing to the callback, unlike the map picker, which passes the chosen
    // place.
    expect(callBack.mock.calls.every((call) => call.length === 0)).toBe(true);
  });

  it('with backForbid closes at once although the page has a history', async () => {
    const callBack = vi.fn();
    open({ url: 'https://h5.example.com/map', titleStr: '地址选择', backForbid: true, callBack });
    // Gives the view a second entry, so going back would be possible and only `backForbid`
    // explains the close.
    act(() => view().load('https://h5.example.com/map#2', ''));
    titleBarBack();
    await settle();
    expect(webPages()).toHaveLength(0);
    expect(view().disposed).toBe(true);
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  it('"returnFlutter" in the address: clears the cache and closes without calling back', async () => {
    const callBack = vi.fn();
    open({ url: 'https://h5.example.com/x', titleStr: 't', callBack });
    // The history holds two entries here, so the marker in the current address has to win over
    // stepping back.
    act(() => view().load('https://h5.example.com/pay?returnFlutter=1', ''));
    titleBarBack();
    await settle();
    expect(view().controller.clearCache).toHaveBeenCalled();
    expect(webPages()).toHaveLength(0);
    expect(callBack).not.toHaveBeenCalled();
  });

  it('JudgeSplashScreen sends back to fresh main tabs', async () => {
    open({ url: 'https://h5.example.com/ad', titleStr: '', JudgeSplashScreen: true });
    titleBarBack();
    await settle();
    // The root screen and the web page are both gone: the stack is replaced, not merely popped.
    expect(navigatorKey.stack().map((e) => e.key)).toEqual(['tabs']);
  });

  it('the system back key closes the page, ignores the marker and the history', async () => {
    const callBack = vi.fn();
    open({ url: 'https://h5.example.com/returnFlutter', titleStr: 't', callBack });
    act(() => view().load('https://h5.example.com/2', ''));
    // No `settle` is needed: the system back key asks the web view nothing and decides within the
    // same call.
    act(() => void navigatorKey.handleBack());
    expect(webPages()).toHaveLength(0);
    expect(view().controller.clearCache).not.toHaveBeenCalled();
    expect(callBack).not.toHaveBeenCalled();
  });

  it('as the only screen, the system back key goes to the system', () => {
    // `resetTo` leaves this page alone on the stack. Nothing can be popped, so the handler answers
    // false and the page stays.
    act(() => void navigatorKey.resetTo('flutterinappwebviewPage', { url: 'https://a.test/' }));
    let handled = true;
    act(() => void (handled = navigatorKey.handleBack()));
    expect(handled).toBe(false);
    expect(webPages()).toHaveLength(1);
  });

  it('the floating back image closes a backForbid page and steps back otherwise', async () => {
    const callBack = vi.fn();
    open({ url: 'https://a.test/1', titleStr: 't', showBackAtion: true, callBack });
    act(() => view().load('https://a.test/2', ''));
    // Index 1, because the title bar is shown as well and its button comes first.
    const floating = () => fireEvent.click(screen.getAllByRole('button', { name: '返回' })[1]);
    floating();
    await settle();
    expect(view().history).toHaveLength(1);
    expect(webPages()).toHaveLength(1);
    floating();
    await settle();
    expect(webPages()).toHaveLength(0);
    expect(callBack).toHaveBeenCalledTimes(2);
  });

  it('hides the title bar and shows the side column as asked', () => {
    // An empty `designPanoUrl` leaves out the 更多 button. The second opening below passes an
    // address and gets it.
    open({ url: 'https://a.test/', hideAppBar: true, showShareBtn: true, designPanoUrl: '' });
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.getByText('分享')).toBeInTheDocument();
    expect(screen.queryByText('更多')).toBeNull();
    fireEvent.click(screen.getByText('喜欢'));
    expect(log).toHaveBeenCalledWith('[app]', '喜欢');
    act(() => void navigatorKey.pop());
    open({ url: 'https://a.test/', showShareBtn: true, designPanoUrl: 'https://a.test/pano' });
    expect(screen.getByText('更多')).toBeInTheDocument();
  });

  it('logs load errors and the page console', () => {
    open({ url: 'https://a.test/', titleStr: 't' });
    // The description is joined directly to the log text, and the failing address is not part of
    // the line.
    act(() => view().options.events.onLoadError('demo://x', 'net::ERR_UNKNOWN_URL_SCHEME'));
    act(() => view().options.events.onConsoleMessage('hello'));
    expect(log).toHaveBeenCalledWith('[app]', '加载失败net::ERR_UNKNOWN_URL_SCHEME');
    expect(log).toHaveBeenCalledWith('[app]', '网页日志', 'hello');
    // A token in a page's console message must reach the log only in masked form, with the rest of
    // the message intact.
    act(() => view().options.events.onConsoleMessage('login {"token":"tok-5f3a9c1e7b2d4a6f8e0c"}'));
    expect(log).toHaveBeenLastCalledWith('[app]', '网页日志', 'login {"token":"tok-****"}');
  });

  it('grants device resources to the platform only', () => {
    // The check receives the origin that asks, not the address the page was opened with, so a
    // foreign origin is refused even inside a platform page.
    open({ url: 'http://127.0.0.1:8787/faceRecognition/#/', titleStr: '' });
    expect(view().options.grantsDeviceResources('http://127.0.0.1:8787')).toBe(true);
    expect(view().options.grantsDeviceResources('https://ads.example.com')).toBe(false);
  });

  it("hands the map picker's place to the caller and closes", () => {
    const callBack = vi.fn();
    open({ url: 'http://127.0.0.1:8787/flutter-map', titleStr: '地址选择', callBack });
    const place = { longitude: 1, latitude: 2, area: '110105', resident: '北京市朝阳区' };
    // The bridge passes its arguments as an array, here holding one JSON string, along with the
    // caller's origin. The callback is expected to get the parsed object, and the page closes
    // without waiting for anything.
    act(
      () =>
        void view().options.handlers.flutterShowToast([JSON.stringify(place)], {
          origin: 'http://127.0.0.1:8787',
        }),
    );
    expect(webPages()).toHaveLength(0);
    expect(callBack).toHaveBeenCalledWith(place);
  });
});
