// @ts-check
// Page side of the app's web-view bridge in the browser build, where the web view is an iframe:
// window.appBridge.callHandler(name, ...args) posts {name, args, id} to the app and resolves
// with its answer {id, result}. The page also reports its address and title, forwards its
// console and hands links of other schemes (tel:, mailto:) to the app. Inside the phone shell
// the shell injects its own appBridge first, and this script steps aside.
(function () {
  const win =
    /** @type {Window & { appBridge?: unknown, navigation?: { canGoBack?: boolean, addEventListener?: (type: string, listener: () => void) => void } }} */ (
      window
    );
  if (win.appBridge) return;
  const embedded = win.parent !== win;
  /** @type {Map<number, { resolve(value: unknown): void, reject(error: Error): void }>} */
  const pending = new Map();
  let nextId = 1;

  /** @param {unknown} message */
  const post = (message) => {
    if (embedded) win.parent.postMessage(message, '*');
  };

  win.appBridge = {
    /**
     * @param {string} name
     * @param {...unknown} args
     * @returns {Promise<unknown>}
     */
    callHandler(name, ...args) {
      if (!embedded) return Promise.resolve(null);
      const id = nextId++;
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve, reject });
        post({ name, args, id });
      });
    },
  };

  win.addEventListener('message', (event) => {
    if (event.source !== win.parent) return;
    const data = event.data;
    if (typeof data !== 'object' || data === null) return;
    if (data.command === 'goBack') {
      history.back();
      return;
    }
    const call = pending.get(data.id);
    if (!call) return;
    pending.delete(data.id);
    if ('error' in data) call.reject(new Error(String(data.error)));
    else call.resolve(data.result);
  });

  /** @param {string} phase */
  const report = (phase) =>
    post({
      pageState: {
        href: location.href,
        title: document.title,
        canGoBack: Boolean(win.navigation && win.navigation.canGoBack),
        phase,
      },
    });
  document.addEventListener('DOMContentLoaded', () => {
    report('ready');
    const title = document.querySelector('title');
    if (title) new MutationObserver(() => report('title')).observe(title, { childList: true });
  });
  win.addEventListener('load', () => report('load'));
  win.addEventListener('pageshow', (event) => {
    if (event.persisted) report('load');
  });
  win.addEventListener('hashchange', () => report('history'));
  win.addEventListener('popstate', () => report('history'));
  win.navigation?.addEventListener?.('currententrychange', () => report('history'));
  win.addEventListener('pagehide', () => report('leaving'));

  for (const level of /** @type {const} */ (['log', 'info', 'warn', 'error'])) {
    const original = console[level].bind(console);
    console[level] = (...args) => {
      original(...args);
      post({
        console: args.map((arg) => (typeof arg === 'string' ? arg : safeText(arg))).join(' '),
      });
    };
  }

  /** @param {unknown} value */
  function safeText(value) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }

  // Web addresses load in the frame; "javascript:" links run in the page itself.
  const inFrame = new Set(['http:', 'https:', 'about:', 'javascript:']);
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target.closest('a[href]') : null;
      if (!(target instanceof HTMLAnchorElement) || inFrame.has(target.protocol)) return;
      event.preventDefault();
      post({ navigate: target.href });
    },
    true,
  );
})();
