import { isTestBuild } from '../core/config';
import type { RouteArgs, RouteKey, RouteParams } from '../core/routeParams';
import type { DirectionsRequest, MapApp } from './mapApps/types';
import type { PushNotice, PushSetUpOptions } from './push/types';
import type { WeChatAuthRequest, WeChatResponse, WeChatWebPage } from './wechat/types';

// In the test flavour, end-to-end tests play the phone's part through one object on `window`.
// The release build never creates it.

/** What end-to-end tests read and drive, by hook name. */
export interface TestHooks {
  /** Opens screens the way a tapped notice or a service would, with the key's own arguments. */
  navigator: {
    push<K extends RouteKey>(key: K, ...args: RouteArgs<RouteParams, K>): void;
    pop(): boolean;
    /** Route keys of the stack, bottom first; '' for an entry without one. */
    stack(): string[];
    /** The top entry's key and arguments, functions shown as "function". */
    top(): { key: string; args: unknown } | null;
  };
  backKey: { press(): void; readonly exited: boolean };
  appProcess: { exitStatus: number | null };
  identityChannel: {
    calls: Array<{ method: string; args?: unknown }>;
    /** Set when the test plays the module: the layer then sends no "canTap" of its own. */
    playedByTest: boolean;
    /** A call of the native module: an image as Base64 in "bytes", any other value in "value". */
    deliver(call: { method: string; value?: unknown; bytes?: string }): void;
  };
  installer: { opened: string[] };
  push: {
    setUpWith: PushSetUpOptions | null;
    alias: string | null;
    badge: number | null;
    /** Delivers a notice as the SDK does while the app runs, or as a tapped notification. */
    receive(notice: PushNotice): void;
    open(notice: PushNotice): void;
  };
  mapApps: {
    installed: MapApp[];
    launched: Array<{ app: MapApp; request: DirectionsRequest }>;
  };
  wechat: {
    registeredAppId: string;
    universalLink: string;
    installed: boolean;
    authRequests: WeChatAuthRequest[];
    shares: WeChatWebPage[];
    /** Delivers an answer to every listener, as the WeChat app returning to the app does. */
    emit(response: WeChatResponse): void;
    /** An authorisation answer; without a code it is a cancelled or refused authorisation. */
    emitAuth(answer: { code?: string; state?: string; lang?: string; country?: string }): void;
    reset(): void;
  };
}

declare global {
  interface Window {
    /** Hooks register one by one; an init script may set parts before start-up. */
    __appTestHooks?: Partial<TestHooks>;
  }
}

export function registerTestHook<K extends keyof TestHooks>(name: K, hook: TestHooks[K]): void {
  if (!isTestBuild || typeof window === 'undefined') return;
  window.__appTestHooks ??= {};
  window.__appTestHooks[name] = hook;
}
