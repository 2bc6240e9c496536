/*
 * Exercises the iframe-backed web view in jsdom: which window messages it acts on, which origins
 * it answers and what it reports through its event callbacks. Each test mounts a view through
 * create, then uses the returned post helper to fake messages from the frame and a spy to read
 * what the app posts back. Policy decisions and handler replies settle on promises, so tests await
 * flush before asserting on them, while page state and console messages take effect synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigationDecision, WebViewEvents, WebViewOptions } from './types';
import { webWebView } from './web';

const ORIGIN = 'http://127.0.0.1:8787';
/** Another of the platform's hosts. */
const PLATFORM = 'https://h5.platform.cn';
/**
 * Neither the first page's origin nor one isPlatformOrigin accepts.
 */
const OTHER = 'https://ads.example.com';

let container: HTMLDivElement;
/**
 * Rebuilt before each test, so call counts start at zero; the mapped type keeps the mock methods
 * reachable on each callback.
 */
let events: { [K in keyof WebViewEvents]: ReturnType<typeof vi.fn> };

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  events = {
    onLoadStart: vi.fn(),
    onHistoryChanged: vi.fn(),
    onProgress: vi.fn(),
    onLoadStop: vi.fn(),
    onLoadError: vi.fn(),
    onConsoleMessage: vi.fn(),
    shouldOverrideUrlLoading: vi.fn(async (): Promise<NavigationDecision> => 'allow'),
  };
});

// Detaching the frame leaves its contentWindow null, so a view that was not disposed ignores the
// messages of later tests.
afterEach(() => container.remove());

/**
 * A zero timer fires after the pending promise callbacks, so mocked decisions and replies have
 * settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The web view with its first page asked for (jsdom gives the frame a new window then). */
async function create(overrides: Partial<WebViewOptions> = {}) {
  const controller = webWebView.create({
    url: `${ORIGIN}/flutter-map`,
    container,
    handlers: {},
    events: events as unknown as WebViewEvents,
    grantsDeviceResources: (origin) => origin === ORIGIN,
    isPlatformOrigin: (origin) => origin === PLATFORM,
    ...overrides,
  });
  const frame = container.querySelector('iframe')!;
  // Must come before contentWindow is read: a spy on the earlier window would miss the replies,
  // and post would name a source the view no longer recognises.
  await flush();
  const page = frame.contentWindow!;
  const replies = vi.spyOn(page, 'postMessage').mockImplementation(() => {});
  /** A message as the page in the frame (or another window) would post it. */
  const post = (data: unknown, origin = ORIGIN, source: Window = page) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  return { controller, frame, replies, post };
}

describe('web view in the browser', () => {
  it('loads the first page after the loading policy allowed it', async () => {
    const { frame } = await create();
    await flush();
    expect(frame.getAttribute('src')).toBe(`${ORIGIN}/flutter-map`);
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    // 'src' limits the camera to the origin of the frame's src address, so a site the frame moves
    // on to does not inherit it.
    expect(frame.getAttribute('allow')).toContain("camera 'src'");
    expect(events.onLoadStart).toHaveBeenCalledWith(`${ORIGIN}/flutter-map`);
  });

  it('loads nothing the policy cancels, and grants nothing to other hosts', async () => {
    // Set before create, because the policy is asked while the view is being built.
    events.shouldOverrideUrlLoading.mockResolvedValue('cancel');
    const { frame } = await create({ url: 'https://ads.example.com/' });
    await flush();
    expect(frame.hasAttribute('src')).toBe(false);
    // The allow list is computed from the requested address, whatever the policy decides.
    expect(frame.getAttribute('allow')).not.toContain('camera');
  });

  it('answers a call to the calling origin only', async () => {
    const handler = vi.fn((args: unknown[]) => ({ echoed: args }));
    const { post, replies } = await create({ handlers: { echo: handler } });
    post({ name: 'echo', args: ['a', 1], id: 7 });
    await flush();
    expect(handler).toHaveBeenCalledWith(['a', 1], { origin: ORIGIN });
    expect(replies).toHaveBeenCalledWith({ id: 7, result: { echoed: ['a', 1] } }, ORIGIN);
  });

  it('tells the page of failing and unknown handlers', async () => {
    const { post, replies } = await create({
      handlers: {
        broken: () => {
          throw new Error('bad input');
        },
      },
    });
    post({ name: 'broken', args: [], id: 1 });
    post({ name: 'missing', args: [], id: 2 });
    await flush();
    expect(replies).toHaveBeenCalledWith({ id: 1, error: 'bad input' }, ORIGIN);
    expect(replies).toHaveBeenCalledWith({ id: 2, error: 'no handler missing' }, ORIGIN);
  });

  it('ignores messages from any window but its own frame', async () => {
    const handler = vi.fn();
    const { post } = await create({ handlers: { echo: handler } });
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    // The origin is the accepted one in both posts, so only the comparison of windows can reject
    // them.
    post({ name: 'echo', args: [], id: 1 }, ORIGIN, other.contentWindow!);
    post({ name: 'echo', args: [], id: 2 }, ORIGIN, window);
    await flush();
    expect(handler).not.toHaveBeenCalled();
    other.remove();
  });

  it("follows the page's reports, but only of addresses of its own origin", async () => {
    const { post, controller, frame } = await create();
    // A page of another origin: its document cannot be read from the app.
    Object.defineProperty(frame, 'contentDocument', { get: () => null });
    post({ pageState: { href: `${ORIGIN}/b`, title: '地址选择', canGoBack: true, phase: 'load' } });
    expect(events.onLoadStop).toHaveBeenCalledWith(`${ORIGIN}/b`);
    expect(await controller.canGoBack()).toBe(true);
    // With no readable document, the title falls back to the one the page last reported.
    expect(await controller.documentTitle()).toBe('地址选择');
    // The address differs from the current /b, so it counts as a move; the same address again
    // would fire nothing.
    post({ pageState: { href: `${ORIGIN}/b#2`, canGoBack: true, phase: 'history' } });
    expect(events.onHistoryChanged).toHaveBeenCalledWith(`${ORIGIN}/b#2`);
    // Sent from ORIGIN but naming another host, so it is not taken as the current address and the
    // count stays at 1.
    post({ pageState: { href: 'https://h5.example.com/?returnFlutter', phase: 'history' } });
    expect(events.onHistoryChanged).toHaveBeenCalledTimes(1);
    post({ pageState: { phase: 'leaving' } });
    expect(await controller.canGoBack()).toBe(false);
  });

  it('shows the progress again while the page moves on to its next document', async () => {
    const { post } = await create();
    post({ pageState: { href: `${ORIGIN}/a`, phase: 'load' } });
    expect(events.onProgress).toHaveBeenLastCalledWith(100);
    post({ pageState: { phase: 'leaving' } });
    expect(events.onProgress).toHaveBeenLastCalledWith(10);
    post({ pageState: { href: `${ORIGIN}/b`, phase: 'load' } });
    expect(events.onProgress).toHaveBeenLastCalledWith(100);
  });

  it('hands links of other schemes to the policy; an allowed one fails to load', async () => {
    const { post } = await create();
    post({ navigate: 'demo-unknown-app://open' });
    await flush();
    // The last call is checked because the first one, made during create, was for the first page.
    expect(events.shouldOverrideUrlLoading).toHaveBeenLastCalledWith(
      'demo-unknown-app://open',
      ORIGIN,
    );
    expect(events.onLoadError).toHaveBeenCalledWith(
      'demo-unknown-app://open',
      'net::ERR_UNKNOWN_URL_SCHEME',
    );
    events.shouldOverrideUrlLoading.mockResolvedValue('cancel');
    post({ navigate: 'tel:4000000000' });
    await flush();
    // Still the one error from the allowed link: a cancelled link adds none.
    expect(events.onLoadError).toHaveBeenCalledTimes(1);
  });

  it('passes console messages on and asks the page to go back', async () => {
    const { post, controller, replies } = await create();
    post({ console: 'log: hello' });
    expect(events.onConsoleMessage).toHaveBeenCalledWith('log: hello');
    await controller.goBack();
    expect(replies).toHaveBeenCalledWith({ command: 'goBack' }, ORIGIN);
  });

  // What each kind of message does when it is heard.
  const heardBy = {
    state: (post: (data: unknown, origin: string) => void, origin: string) => {
      // For a real origin the address matches its sender, so only whether that sender is listened
      // to decides the outcome.
      post({ pageState: { href: `${origin}/x`, title: '被改的标题', phase: 'load' } }, origin);
      return events.onLoadStop.mock.calls.length > 0;
    },
    console: (post: (data: unknown, origin: string) => void, origin: string) => {
      post({ console: 'log: x' }, origin);
      return events.onConsoleMessage.mock.calls.length > 0;
    },
    navigate: async (post: (data: unknown, origin: string) => void, origin: string) => {
      post({ navigate: 'tel:4000000000' }, origin);
      await flush();
      // Searches by address, since create has already asked the policy about the first page and a
      // plain count would never be zero.
      return events.shouldOverrideUrlLoading.mock.calls.some(([url]) => url === 'tel:4000000000');
    },
  };

  it.each([
    ["the loaded page's own origin", ORIGIN, true],
    ['a platform origin', PLATFORM, true],
    ['another origin the frame moved to', OTHER, false],
    ['a document without an origin', 'null', false],
  ] as const)('takes page state, console and links from %s: %s', async (_name, origin, heard) => {
    for (const kind of ['state', 'console', 'navigate'] as const) {
      // Drops the recorded calls but keeps the implementations, so the policy still allows the
      // first page in create.
      vi.clearAllMocks();
      const { post, controller, frame } = await create();
      // A page of another origin: its document cannot be read from the app.
      Object.defineProperty(frame, 'contentDocument', { get: () => null });
      // Pairing the result with its kind makes a failure show which message was at fault.
      expect([kind, await heardBy[kind](post, origin)]).toEqual([kind, heard]);
      if (kind === 'state')
        expect(await controller.documentTitle()).toBe(heard ? '被改的标题' : '');
      // Removes this round's frame; otherwise create's querySelector would find it again instead
      // of the next one.
      controller.dispose();
    }
  });

  it('answers a call only to its own origin, never to "*" or "null"', async () => {
    const handler = vi.fn(() => 'ok');
    const { post, replies } = await create({ handlers: { echo: handler } });
    // Calls are exempt from the origin check that state, console and links pass through, so this
    // one is answered, to OTHER.
    post({ name: 'echo', args: [], id: 1 }, OTHER);
    post({ name: 'echo', args: [], id: 2 }, 'null');
    await flush();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(replies.mock.calls).toEqual([[{ id: 1, result: 'ok' }, OTHER]]);
  });

  it('follows the page to a platform origin, and sends "back" there only', async () => {
    const { post, controller, replies } = await create();
    // Accepted as a platform origin while the current address is still on ORIGIN; the load report
    // then makes PLATFORM the page's origin.
    post(
      { pageState: { href: `${PLATFORM}/faceRecognition/#/`, canGoBack: true, phase: 'load' } },
      PLATFORM,
    );
    await controller.goBack();
    expect(replies).toHaveBeenLastCalledWith({ command: 'goBack' }, PLATFORM);
    // The first page's origin is no longer the loaded page's.
    post({ console: 'log: x' }, ORIGIN);
    expect(events.onConsoleMessage).not.toHaveBeenCalled();
    controller.dispose();
    // The origin of about:blank serialises to "null", which leaves no target for the command, so
    // nothing is posted.
    const blank = await create({ url: 'about:blank' });
    await blank.controller.goBack();
    expect(blank.replies).not.toHaveBeenCalled();
  });

  it('stops answering once disposed', async () => {
    const handler = vi.fn();
    const { post, controller, frame } = await create({ handlers: { echo: handler } });
    controller.dispose();
    // post still holds the old window, so the message is dispatched even though the frame is gone.
    post({ name: 'echo', args: [], id: 1 });
    await flush();
    expect(handler).not.toHaveBeenCalled();
    expect(frame.isConnected).toBe(false);
  });
});
