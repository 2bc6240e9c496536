/*
 * Shows web pages in a native in-app browser laid over an element of the app's page. `create`
 * answers at once, while the native view is still being made; every later call first waits for its
 * id. Events come back over one plugin channel and are either passed to the caller's `events` or,
 * for navigation, permissions and bridge calls, answered with the id they came with. Disposing
 * stops the events and destroys the native view.
 */
import { registerPlugin } from '@capacitor/core';
import { replyOf } from './bridgeReply';
import type { WebViewController, WebViewLayer, WebViewOptions } from './types';

// Offered to every page before its own scripts run: window.appBridge.callHandler(name, ...args)
// returns a promise of the handler's answer. The shell delivers the posted text to the app with
// the calling frame's security origin and evaluates __answer with the reply.
export const INJECTED_BRIDGE_SCRIPT = `(function () {
  if (window.appBridge) return;
  var pending = {};
  var nextId = 1;
  window.appBridge = {
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      var id = nextId++;
      return new Promise(function (resolve, reject) {
        pending[id] = { resolve: resolve, reject: reject };
        window.AppWebViewBridge.postMessage(JSON.stringify({ name: name, args: args, id: id }));
      });
    },
    __answer: function (id, reply) {
      var call = pending[id];
      if (!call) return;
      delete pending[id];
      if (reply && 'error' in reply) call.reject(new Error(reply.error));
      else call.resolve(reply ? reply.result : null);
    },
  };
})();`;

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * `viewId` tells a listener whether the event is for its own view. The kinds with a `requestId` or
 * `callId` are questions, and the reply must carry the same id.
 */
type NativeEvent = { viewId: string } & (
  | { type: 'loadStart' | 'historyChanged' | 'loadStop'; url: string }
  | { type: 'progress'; percent: number }
  | { type: 'loadError'; url: string; description: string }
  | { type: 'console'; message: string }
  | { type: 'handlerCall'; callId: string; name: string; args: unknown[]; origin: string }
  // origin: of the document that asked ("null" when it has none); absent for the first page.
  | { type: 'navigationRequest'; requestId: string; url: string; origin?: string }
  | { type: 'permissionRequest'; requestId: string; origin: string }
);

// Provided by the native shell: an in-app browser drawn over the given frame of the app's view,
// with the bridge script injected at document start into the main frame.
const AppWebView = registerPlugin<{
  create(options: {
    url: string;
    frame: Frame;
    injectedScript: string;
    mediaPlaybackRequiresUserGesture: boolean;
    allowsInlineMediaPlayback: boolean;
    interceptNavigation: boolean;
  }): Promise<{ viewId: string }>;
  setFrame(options: { viewId: string; frame: Frame }): Promise<void>;
  canGoBack(options: { viewId: string }): Promise<{ value: boolean }>;
  goBack(options: { viewId: string }): Promise<void>;
  evaluateJavascript(options: { viewId: string; source: string }): Promise<{ value: unknown }>;
  clearCache(options: { viewId: string }): Promise<void>;
  destroy(options: { viewId: string }): Promise<void>;
  /**
   * Completes a `handlerCall`: `callId` ties the reply to the page's waiting call.
   */
  answerCall(options: { viewId: string; callId: string; reply: unknown }): Promise<void>;
  decideNavigation(options: { viewId: string; requestId: string; allow: boolean }): Promise<void>;
  decidePermission(options: { viewId: string; requestId: string; grant: boolean }): Promise<void>;
  addListener(
    event: 'webViewEvent',
    listener: (event: NativeEvent) => void,
  ): Promise<{ remove(): Promise<void> }>;
}>('AppWebView');

/**
 * Measured from the top left of the app's viewport, in CSS pixels.
 */
const frameOf = (element: HTMLElement): Frame => {
  const box = element.getBoundingClientRect();
  return { x: box.left, y: box.top, width: box.width, height: box.height };
};

export const nativeWebView: WebViewLayer = {
  create(options: WebViewOptions): WebViewController {
    const { container, events, handlers } = options;
    let disposed = false;
    // A promise of the view's id, not the id itself, since `create` must return a controller
    // before the shell has answered.
    const view = AppWebView.create({
      url: options.url,
      frame: frameOf(container),
      injectedScript: INJECTED_BRIDGE_SCRIPT,
      mediaPlaybackRequiresUserGesture: false,
      allowsInlineMediaPlayback: true,
      interceptNavigation: true,
    }).then((created) => created.viewId);

    const onEvent = async (event: NativeEvent) => {
      // An event can arrive before the id is known. It waits here, and waiting events go on in the
      // order they came.
      const viewId = await view;
      // Checked after the wait, so an event that was held up while the view was disposed is
      // dropped as well.
      if (disposed || event.viewId !== viewId) return;
      switch (event.type) {
        case 'loadStart':
          return events.onLoadStart(event.url);
        case 'historyChanged':
          return events.onHistoryChanged(event.url);
        case 'loadStop':
          return events.onLoadStop(event.url);
        case 'progress':
          return events.onProgress(event.percent);
        case 'loadError':
          return events.onLoadError(event.url, event.description);
        case 'console':
          return events.onConsoleMessage(event.message);
        case 'navigationRequest': {
          // The shell holds the request until it gets an answer. Only `allow` lets it through; any
          // other decision refuses it.
          const decision = await events.shouldOverrideUrlLoading(event.url, event.origin);
          const allow = decision === 'allow';
          return AppWebView.decideNavigation({ viewId, requestId: event.requestId, allow });
        }
        case 'permissionRequest':
          return AppWebView.decidePermission({
            viewId,
            requestId: event.requestId,
            grant: options.grantsDeviceResources(event.origin),
          });
        case 'handlerCall': {
          // `replyOf` turns an unknown name or a throwing handler into an error reply, so the
          // page's promise is rejected instead of staying open. The origin comes from the shell's
          // event and not from the page's arguments.
          const reply = await replyOf(handlers, event.name, event.args, event.origin);
          return AppWebView.answerCall({ viewId, callId: event.callId, reply });
        }
      }
    };
    const listener = AppWebView.addListener('webViewEvent', (event) => void onEvent(event));
    // The native view lies over the page and does not follow its layout, so the container's frame
    // is sent again whenever its size changes. The observer also reports once when observing
    // starts.
    const resize = new ResizeObserver(() => {
      void view.then((viewId) => AppWebView.setFrame({ viewId, frame: frameOf(container) }));
    });
    resize.observe(container);

    return {
      canGoBack: async () => (await AppWebView.canGoBack({ viewId: await view })).value,
      goBack: async () => AppWebView.goBack({ viewId: await view }),
      async documentTitle() {
        // The title is read by running a script in the page; a result that is not a string becomes
        // "".
        const { value } = await AppWebView.evaluateJavascript({
          viewId: await view,
          source: 'document.title',
        });
        return typeof value === 'string' ? value : '';
      },
      clearCache: async () => AppWebView.clearCache({ viewId: await view }),
      dispose() {
        // Set before the removals below, which finish later, so events that still arrive in
        // between are ignored.
        disposed = true;
        resize.disconnect();
        void listener.then((l) => l.remove());
        // Chained on the id, so disposing before the view exists still destroys it as soon as it
        // does.
        void view.then((viewId) => AppWebView.destroy({ viewId }));
      },
    };
  },
};
