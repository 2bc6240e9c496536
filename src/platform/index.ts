/*
 * Builds the one `platform` object through which the app reaches the device, with either the
 * phone's or the browser's layers. Most layers are imported here directly, so the modules of both
 * sides run at start-up whichever side is chosen; the utility layers and the web view sit behind
 * dynamic imports that wait for their first use. `choosePlatform` runs once while this module
 * loads, and tests later change that same object in place and restore it from a copy.
 */
import { Capacitor } from '@capacitor/core';
import { configuredOs, type AppOs } from '../core/config';
import type { AppInfoLayer } from './appInfo/types';
import { nativeAppInfo } from './appInfo/native';
import { webAppInfo } from './appInfo/web';
import type { AppProcessLayer } from './appProcess/types';
import { nativeAppProcess } from './appProcess/native';
import { webAppProcess } from './appProcess/web';
import type { BackKeyLayer } from './backKey/types';
import { nativeBackKey } from './backKey/native';
import { webBackKey } from './backKey/web';
import type { CameraLayer } from './camera/types';
import { nativeCamera } from './camera/native';
import { webCamera } from './camera/web';
import type { LocationLayer } from './location/types';
import { nativeLocation } from './location/native';
import { webLocation } from './location/web';
import type { SpeechLayer } from './speech/types';
import { nativeSpeech } from './speech/native';
import { webSpeech } from './speech/web';
import type { OrientationLayer } from './orientation/types';
import { nativeOrientation } from './orientation/native';
import { webOrientation } from './orientation/web';
import type { PreferencesLayer } from './preferences/types';
import { nativePreferences } from './preferences/native';
import { webPreferences } from './preferences/web';
import type { PushLayer } from './push/types';
import { nativePush } from './push/native';
import { webPush } from './push/web';
import type { SecureStorageLayer } from './secureStorage/types';
import { nativeSecureStorage } from './secureStorage/native';
import { webSecureStorage } from './secureStorage/web';
import type { StatusBarLayer } from './statusBar/types';
import { nativeStatusBar } from './statusBar/native';
import { webStatusBar } from './statusBar/web';
import type { WeChatLayer } from './wechat/types';
import { nativeWeChat } from './wechat/native';
import { webWeChat } from './wechat/web';
import type { MapLayer } from './map/types';
import { nativeMap } from './map/native';
import { webMap } from './map/web';
import { lazyLayer } from './lazyLayer';
import { utilityMethods, type UtilityLayers } from './utilities/types';
import type { WebViewLayer } from './webView/types';
import { lazyWebView } from './webView/lazy';
import type { IdentityChannelLayer } from './identityChannel/types';
import { nativeIdentityChannel } from './identityChannel/native';
import { webIdentityChannel } from './identityChannel/web';
import type { AppLifecycleLayer } from './appLifecycle/types';
import { nativeAppLifecycle } from './appLifecycle/native';
import { webAppLifecycle } from './appLifecycle/web';
import type { InlineHtmlLayer } from './inlineHtml/types';
import { nativeInlineHtml } from './inlineHtml/native';
import { webInlineHtml } from './inlineHtml/web';

/**
 * A new layer needs an entry here and in both branches of `choosePlatform`; the compiler reports a
 * branch that lacks one. Utility layers come in through `UtilityLayers` instead.
 */
export interface Platform extends UtilityLayers {
  os: AppOs;
  native: boolean;
  preferences: PreferencesLayer;
  secureStorage: SecureStorageLayer;
  orientation: OrientationLayer;
  statusBar: StatusBarLayer;
  wechat: WeChatLayer;
  camera: CameraLayer;
  appInfo: AppInfoLayer;
  backKey: BackKeyLayer;
  appProcess: AppProcessLayer;
  push: PushLayer;
  location: LocationLayer;
  speech: SpeechLayer;
  map: MapLayer;
  webView: WebViewLayer;
  identityChannel: IdentityChannelLayer;
  appLifecycle: AppLifecycleLayer;
  inlineHtml: InlineHtmlLayer;
}

/** The utility layers, each loading the platform's chunk on its first call. */
function utilityLayers(load: () => Promise<UtilityLayers>): UtilityLayers {
  // `load` is called inside the inner function, so building a layer imports nothing yet. Layers
  // that load separately still share one module, because repeated imports of the same path give
  // the same instance.
  const one = <K extends keyof UtilityLayers>(key: K): UtilityLayers[K] =>
    lazyLayer(async () => (await load())[key], utilityMethods[key]);
  // Starts empty and is filled key by key; the cast at the end holds only as long as
  // `utilityMethods` has an entry for each utility layer.
  const layers: Partial<UtilityLayers> = {};
  for (const key of Object.keys(utilityMethods) as (keyof UtilityLayers)[]) {
    // Inside the loop the compiler knows `key` only as a union and cannot pair it with its layer's
    // type, so a direct assignment to `layers[key]` would not type-check.
    Object.assign(layers, { [key]: one(key) });
  }
  return layers as UtilityLayers;
}

function choosePlatform(): Platform {
  // Decides between the two sets as a whole; phone and browser layers are never mixed here.
  if (Capacitor.isNativePlatform()) {
    // On a phone the system comes from Capacitor, and any native platform other than "ios" counts
    // as "android".
    return {
      os: Capacitor.getPlatform() === 'ios' ? 'ios' : 'android',
      native: true,
      ...utilityLayers(async () => (await import('./utilities/native')).nativeUtilityLayers),
      preferences: nativePreferences,
      secureStorage: nativeSecureStorage,
      orientation: nativeOrientation,
      statusBar: nativeStatusBar,
      wechat: nativeWeChat,
      camera: nativeCamera,
      appInfo: nativeAppInfo,
      backKey: nativeBackKey,
      appProcess: nativeAppProcess,
      push: nativePush,
      location: nativeLocation,
      speech: nativeSpeech,
      map: nativeMap,
      webView: lazyWebView(async () => (await import('./webView/native')).nativeWebView),
      identityChannel: nativeIdentityChannel,
      appLifecycle: nativeAppLifecycle,
      inlineHtml: nativeInlineHtml,
    };
  }
  // In a browser the system comes from the configuration, not from the device the page runs on, so
  // `os` can be "ios" or "android" while `native` is false.
  return {
    os: configuredOs,
    native: false,
    ...utilityLayers(async () => (await import('./utilities/web')).webUtilityLayers),
    preferences: webPreferences,
    secureStorage: webSecureStorage,
    orientation: webOrientation,
    statusBar: webStatusBar,
    wechat: webWeChat,
    camera: webCamera,
    appInfo: webAppInfo,
    backKey: webBackKey,
    appProcess: webAppProcess,
    push: webPush,
    location: webLocation,
    speech: webSpeech,
    map: webMap,
    webView: lazyWebView(async () => (await import('./webView/web')).webWebView),
    identityChannel: webIdentityChannel,
    appLifecycle: webAppLifecycle,
    inlineHtml: webInlineHtml,
  };
}

/** Chosen once, at start-up. Business code reads `platform.os` only where the system differs by OS. */
export const platform: Platform = choosePlatform();
/**
 * Must be copied before the first override. The copy is shallow: it remembers which layer stood
 * under each key, so a method changed inside a layer object would show in both.
 */
const chosen: Platform = { ...platform };

/** Tests swap single layers (or the OS) and put the chosen ones back afterwards. */
export function overridePlatform(overrides: Partial<Platform>): void {
  // Changes the shared object instead of replacing it, so modules that already imported `platform`
  // see the override on their next access. A given layer replaces the whole previous one and is
  // not merged with it. Code that took a layer out of `platform` earlier keeps the old one.
  Object.assign(platform, overrides);
}

export function restorePlatform(): void {
  // Puts back each key at once, overridden or not, so calling it without an override, or twice,
  // changes nothing.
  Object.assign(platform, chosen);
}
