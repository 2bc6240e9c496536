import type { WebViewController, WebViewLayer } from './types';

// What a web view disposed before it was made answers.
const neverMade: WebViewController = {
  canGoBack: async () => false,
  goBack: async () => undefined,
  documentTitle: async () => '',
  clearCache: async () => undefined,
  dispose: () => undefined,
};

/**
 * The web view's code is a chunk of its own. `create` answers at once; the web view itself is
 * made once the chunk is in (not at all when disposed before), and every call waits for it.
 */
export function lazyWebView(load: () => Promise<WebViewLayer>): WebViewLayer {
  let layer: Promise<WebViewLayer> | undefined;
  return {
    create(options) {
      layer ??= load();
      let disposed = false;
      const made = layer.then((loaded) => (disposed ? neverMade : loaded.create(options)));
      return {
        canGoBack: async () => (await made).canGoBack(),
        goBack: async () => (await made).goBack(),
        documentTitle: async () => (await made).documentTitle(),
        clearCache: async () => (await made).clearCache(),
        dispose() {
          if (disposed) return;
          disposed = true;
          void made.then((controller) => controller.dispose());
        },
      };
    },
  };
}
