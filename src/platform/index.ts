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
import type { CrashReporterLayer } from './crashReporter/types';
import type { CustomerServiceLayer } from './customerService/types';
import type { DownloaderLayer } from './downloader/types';
import type { LocationLayer } from './location/types';
import { nativeLocation } from './location/native';
import { webLocation } from './location/web';
import type { MapAppsLayer } from './mapApps/types';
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
import type { PermissionsLayer } from './permissions/types';
import type { ImagePickerLayer } from './imagePicker/types';
import type { UrlLauncherLayer } from './urlLauncher/types';
import type { ImageDecoderLayer } from './imageDecoder/types';
import type { MapLayer } from './map/types';
import { nativeMap } from './map/native';
import { webMap } from './map/web';
import type { ClipboardLayer } from './clipboard/types';
import { lazyLayer, type MethodNames } from './lazyLayer';
import type { WebViewLayer } from './webView/types';
import { lazyWebView } from './webView/lazy';
import type { InstallerLayer } from './installer/types';
import type { IdentityChannelLayer } from './identityChannel/types';
import { nativeIdentityChannel } from './identityChannel/native';
import { webIdentityChannel } from './identityChannel/web';
import type { NotificationPermissionLayer } from './notificationPermission/types';
import type { TempDirectoryLayer } from './tempDirectory/types';
import type { AppLifecycleLayer } from './appLifecycle/types';
import { nativeAppLifecycle } from './appLifecycle/native';
import { webAppLifecycle } from './appLifecycle/web';
import type { InlineHtmlLayer } from './inlineHtml/types';
import { nativeInlineHtml } from './inlineHtml/native';
import { webInlineHtml } from './inlineHtml/web';

export interface Platform {
  os: AppOs;
  native: boolean;
  preferences: PreferencesLayer;
  secureStorage: SecureStorageLayer;
  orientation: OrientationLayer;
  statusBar: StatusBarLayer;
  crashReporter: CrashReporterLayer;
  customerService: CustomerServiceLayer;
  wechat: WeChatLayer;
  camera: CameraLayer;
  downloader: DownloaderLayer;
  appInfo: AppInfoLayer;
  backKey: BackKeyLayer;
  appProcess: AppProcessLayer;
  push: PushLayer;
  location: LocationLayer;
  mapApps: MapAppsLayer;
  speech: SpeechLayer;
  permissions: PermissionsLayer;
  imagePicker: ImagePickerLayer;
  urlLauncher: UrlLauncherLayer;
  imageDecoder: ImageDecoderLayer;
  map: MapLayer;
  clipboard: ClipboardLayer;
  webView: WebViewLayer;
  installer: InstallerLayer;
  identityChannel: IdentityChannelLayer;
  notificationPermission: NotificationPermissionLayer;
  tempDirectory: TempDirectoryLayer;
  appLifecycle: AppLifecycleLayer;
  inlineHtml: InlineHtmlLayer;
}

// The methods of the layers loaded on first use (see deferred/).
const deferredMethods: {
  clipboard: MethodNames<ClipboardLayer>;
  crashReporter: MethodNames<CrashReporterLayer>;
  customerService: MethodNames<CustomerServiceLayer>;
  downloader: MethodNames<DownloaderLayer>;
  imageDecoder: MethodNames<ImageDecoderLayer>;
  imagePicker: MethodNames<ImagePickerLayer>;
  installer: MethodNames<InstallerLayer>;
  mapApps: MethodNames<MapAppsLayer>;
  notificationPermission: MethodNames<NotificationPermissionLayer>;
  permissions: MethodNames<PermissionsLayer>;
  tempDirectory: MethodNames<TempDirectoryLayer>;
  urlLauncher: MethodNames<UrlLauncherLayer>;
} = {
  clipboard: { writeText: true },
  crashReporter: { init: true, report: true },
  customerService: { init: true, setStyle: true, open: true },
  downloader: { initialize: true, appFilesDir: true, isComplete: true, download: true },
  imageDecoder: { decode: true },
  imagePicker: { pickImage: true },
  installer: { open: true },
  mapApps: { installedMapApps: true, showDirections: true },
  notificationPermission: { isGranted: true, openAppSettings: true },
  permissions: { isGranted: true, request: true },
  tempDirectory: { available: true, list: true, length: true, remove: true },
  urlLauncher: { launch: true },
};

const loadWebLayers = () => import('./deferred/web');
const loadNativeLayers = () => import('./deferred/native');

function choosePlatform(): Platform {
  if (Capacitor.isNativePlatform()) {
    return {
      os: Capacitor.getPlatform() === 'ios' ? 'ios' : 'android',
      native: true,
      preferences: nativePreferences,
      secureStorage: nativeSecureStorage,
      orientation: nativeOrientation,
      statusBar: nativeStatusBar,
      crashReporter: lazyLayer(
        async () => (await loadNativeLayers()).nativeCrashReporter,
        deferredMethods.crashReporter,
      ),
      customerService: lazyLayer(
        async () => (await loadNativeLayers()).nativeCustomerService,
        deferredMethods.customerService,
      ),
      wechat: nativeWeChat,
      camera: nativeCamera,
      downloader: lazyLayer(
        async () => (await loadNativeLayers()).nativeDownloader,
        deferredMethods.downloader,
      ),
      appInfo: nativeAppInfo,
      backKey: nativeBackKey,
      appProcess: nativeAppProcess,
      push: nativePush,
      location: nativeLocation,
      mapApps: lazyLayer(
        async () => (await loadNativeLayers()).nativeMapApps,
        deferredMethods.mapApps,
      ),
      speech: nativeSpeech,
      permissions: lazyLayer(
        async () => (await loadNativeLayers()).nativePermissions,
        deferredMethods.permissions,
      ),
      imagePicker: lazyLayer(
        async () => (await loadNativeLayers()).nativeImagePicker,
        deferredMethods.imagePicker,
      ),
      urlLauncher: lazyLayer(
        async () => (await loadNativeLayers()).nativeUrlLauncher,
        deferredMethods.urlLauncher,
      ),
      imageDecoder: lazyLayer(
        async () => (await loadNativeLayers()).nativeImageDecoder,
        deferredMethods.imageDecoder,
      ),
      map: nativeMap,
      clipboard: lazyLayer(
        async () => (await loadNativeLayers()).nativeClipboard,
        deferredMethods.clipboard,
      ),
      webView: lazyWebView(async () => (await import('./webView/native')).nativeWebView),
      installer: lazyLayer(
        async () => (await loadNativeLayers()).nativeInstaller,
        deferredMethods.installer,
      ),
      identityChannel: nativeIdentityChannel,
      notificationPermission: lazyLayer(
        async () => (await loadNativeLayers()).nativeNotificationPermission,
        deferredMethods.notificationPermission,
      ),
      tempDirectory: lazyLayer(
        async () => (await loadNativeLayers()).nativeTempDirectory,
        deferredMethods.tempDirectory,
      ),
      appLifecycle: nativeAppLifecycle,
      inlineHtml: nativeInlineHtml,
    };
  }
  return {
    os: configuredOs,
    native: false,
    preferences: webPreferences,
    secureStorage: webSecureStorage,
    orientation: webOrientation,
    statusBar: webStatusBar,
    crashReporter: lazyLayer(
      async () => (await loadWebLayers()).webCrashReporter,
      deferredMethods.crashReporter,
    ),
    customerService: lazyLayer(
      async () => (await loadWebLayers()).webCustomerService,
      deferredMethods.customerService,
    ),
    wechat: webWeChat,
    camera: webCamera,
    downloader: lazyLayer(
      async () => (await loadWebLayers()).webDownloader,
      deferredMethods.downloader,
    ),
    appInfo: webAppInfo,
    backKey: webBackKey,
    appProcess: webAppProcess,
    push: webPush,
    location: webLocation,
    mapApps: lazyLayer(async () => (await loadWebLayers()).webMapApps, deferredMethods.mapApps),
    speech: webSpeech,
    permissions: lazyLayer(
      async () => (await loadWebLayers()).webPermissions,
      deferredMethods.permissions,
    ),
    imagePicker: lazyLayer(
      async () => (await loadWebLayers()).webImagePicker,
      deferredMethods.imagePicker,
    ),
    urlLauncher: lazyLayer(
      async () => (await loadWebLayers()).webUrlLauncher,
      deferredMethods.urlLauncher,
    ),
    imageDecoder: lazyLayer(
      async () => (await loadWebLayers()).webImageDecoder,
      deferredMethods.imageDecoder,
    ),
    map: webMap,
    clipboard: lazyLayer(
      async () => (await loadWebLayers()).webClipboard,
      deferredMethods.clipboard,
    ),
    webView: lazyWebView(async () => (await import('./webView/web')).webWebView),
    installer: lazyLayer(
      async () => (await loadWebLayers()).webInstaller,
      deferredMethods.installer,
    ),
    identityChannel: webIdentityChannel,
    notificationPermission: lazyLayer(
      async () => (await loadWebLayers()).webNotificationPermission,
      deferredMethods.notificationPermission,
    ),
    tempDirectory: lazyLayer(
      async () => (await loadWebLayers()).webTempDirectory,
      deferredMethods.tempDirectory,
    ),
    appLifecycle: webAppLifecycle,
    inlineHtml: webInlineHtml,
  };
}

/** Chosen once, at start-up. Business code reads `platform.os` only where the system differs by OS. */
export const platform: Platform = choosePlatform();
const chosen: Platform = { ...platform };

/** Tests swap single layers (or the OS) and put the chosen ones back afterwards. */
export function overridePlatform(overrides: Partial<Platform>): void {
  Object.assign(platform, overrides);
}

export function restorePlatform(): void {
  Object.assign(platform, chosen);
}
