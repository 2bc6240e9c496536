import { replyOf } from './bridgeReply';
import type { WebViewController, WebViewLayer, WebViewOptions } from './types';
import { AppTheme } from '../../core/palette';

// In the browser the web view is an iframe. A page reaches the app through the page-side
// bridge script: it posts {name, args, id} to its parent and gets {id, result} (or
// {id, error}) back, reports its state as {pageState}, its console as {console} and hands
// other schemes to the app as {navigate}. The app posts {command: "goBack"} to it.
//
// The frame may have moved on to any site; what the app hears of it (its state, its console, its
// links) comes only from the loaded page's own origin or a platform origin, and nothing is ever
// posted to a document of an unknown origin.

/** The page-side script reports these. */
interface PageState {
  href?: unknown;
  title?: unknown;
  canGoBack?: unknown;
  phase?: unknown;
}

type Incoming =
  | { kind: 'call'; id: string | number; name: string; args: unknown[] }
  | { kind: 'state'; state: PageState }
  | { kind: 'console'; text: string }
  | { kind: 'navigate'; url: string };

function parseMessage(data: unknown): Incoming | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  const { id, name, args } = message;
  if (typeof name === 'string' && (typeof id === 'number' || typeof id === 'string')) {
    return { kind: 'call', id, name, args: Array.isArray(args) ? args : [] };
  }
  if (typeof message.pageState === 'object' && message.pageState !== null) {
    return { kind: 'state', state: message.pageState as PageState };
  }
  if (typeof message.console === 'string') return { kind: 'console', text: message.console };
  if (typeof message.navigate === 'string') return { kind: 'navigate', url: message.navigate };
  return undefined;
}

const originOf = (url: string): string | undefined => {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
};

const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads';

function deviceAllowList(grants: boolean): string {
  const media = grants ? "camera 'src'; microphone 'src'; " : '';
  return `${media}autoplay *; fullscreen *; encrypted-media *`;
}

export const webWebView: WebViewLayer = {
  create(options: WebViewOptions): WebViewController {
    const { container, events, handlers } = options;
    const frame = document.createElement('iframe');
    frame.dataset.testid = 'web-view';
    frame.title = '';
    frame.setAttribute('sandbox', SANDBOX);
    frame.style.cssText = `border:0;width:100%;height:100%;display:block;background:${AppTheme.white}`;
    let disposed = false;
    let current = options.url;
    let title = '';
    let historyBack = false;
    // The iframe's own first blank document loads before ours is asked for.
    let started = false;

    const sameOriginDocument = (): Document | null => {
      try {
        return frame.contentDocument;
      } catch {
        return null;
      }
    };

    const onState = (state: PageState, origin: string) => {
      const href = typeof state.href === 'string' ? state.href : undefined;
      // A page may only name addresses of its own origin.
      const known = href !== undefined && originOf(href) === origin;
      if (state.phase === 'leaving') {
        historyBack = false;
        title = '';
        // The next document is on its way: the progress bar shows again until it has loaded.
        events.onProgress(10);
        return;
      }
      if (typeof state.title === 'string') title = state.title;
      historyBack = state.canGoBack === true;
      if (!known) return;
      const moved = href !== current;
      current = href;
      if (state.phase === 'load') {
        events.onProgress(100);
        events.onLoadStop(href);
      } else if (moved) {
        events.onHistoryChanged(href);
      }
    };

    const onNavigate = async (url: string, from: string) => {
      if ((await events.shouldOverrideUrlLoading(url, from)) === 'allow') {
        // An iframe cannot load an address the browser has no handler for.
        events.onLoadError(url, 'net::ERR_UNKNOWN_URL_SCHEME');
      }
    };

    /** The origin of the page the web view knows as loaded; never "null". */
    const pageOrigin = (): string | undefined => {
      const origin = originOf(current);
      return origin === 'null' ? undefined : origin;
    };
    const heard = (origin: string) =>
      origin !== 'null' && (origin === pageOrigin() || options.isPlatformOrigin(origin));

    const onMessage = (event: MessageEvent) => {
      if (disposed || event.source === null || event.source !== frame.contentWindow) return;
      const message = parseMessage(event.data);
      // A document without an origin could not be answered, nor told apart from any other.
      if (!message || event.origin === 'null') return;
      const source = event.source as Window;
      const origin = event.origin;
      if (message.kind !== 'call' && !heard(origin)) return;
      switch (message.kind) {
        case 'call':
          void replyOf(handlers, message.name, message.args, origin).then((reply) => {
            if (disposed) return;
            // Only the calling document's origin may read the answer.
            source.postMessage({ id: message.id, ...reply }, origin);
          });
          break;
        case 'state':
          onState(message.state, origin);
          break;
        case 'console':
          events.onConsoleMessage(message.text);
          break;
        case 'navigate':
          void onNavigate(message.url, origin);
          break;
      }
    };

    frame.addEventListener('load', () => {
      if (disposed || !started) return;
      const doc = sameOriginDocument();
      if (doc) {
        current = doc.location.href;
        title = doc.title;
      }
      events.onProgress(100);
      events.onLoadStop(current);
    });

    window.addEventListener('message', onMessage);
    frame.setAttribute('allow', deviceAllowList(grantsFor(options)));
    container.appendChild(frame);

    void events.shouldOverrideUrlLoading(options.url).then((decision) => {
      if (disposed || decision !== 'allow') return;
      events.onLoadStart(options.url);
      events.onProgress(10);
      started = true;
      frame.src = options.url;
    });

    return {
      async canGoBack() {
        return historyBack;
      },
      async goBack() {
        historyBack = false;
        const origin = pageOrigin();
        if (origin !== undefined) frame.contentWindow?.postMessage({ command: 'goBack' }, origin);
      },
      async documentTitle() {
        return sameOriginDocument()?.title ?? title;
      },
      // The browser keeps its own cache; a page cannot clear it.
      async clearCache() {},
      dispose() {
        disposed = true;
        window.removeEventListener('message', onMessage);
        frame.remove();
      },
    };
  },
};

function grantsFor(options: WebViewOptions): boolean {
  const origin = originOf(options.url);
  return origin !== undefined && options.grantsDeviceResources(origin);
}
