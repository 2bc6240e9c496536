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
import { nativeCrashReporter } from './crashReporter/native';
import { webCrashReporter } from './crashReporter/web';
import type { CustomerServiceLayer } from './customerService/types';
import { nativeCustomerService } from './customerService/native';
import { webCustomerService } from './customerService/web';
import type { DownloaderLayer } from './downloader/types';
import { nativeDownloader } from './downloader/native';
import { webDownloader } from './downloader/web';
import type { LocationLayer } from './location/types';
import { nativeLocation } from './location/native';
import { webLocation } from './location/web';
import type { MapAppsLayer } from './mapApps/types';
import { nativeMapApps } from './mapApps/native';
import { webMapApps } from './mapApps/web';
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
import { nativePermissions } from './permissions/native';
import { webPermissions } from './permissions/web';
import type { ImagePickerLayer } from './imagePicker/types';
import { nativeImagePicker } from './imagePicker/native';
import { webImagePicker } from './imagePicker/web';
import type { UrlLauncherLayer } from './urlLauncher/types';
import { nativeUrlLauncher } from './urlLauncher/native';
import { webUrlLauncher } from './urlLauncher/web';
import type { ImageDecoderLayer } from './imageDecoder/types';
import { nativeImageDecoder } from './imageDecoder/native';
import { webImageDecoder } from './imageDecoder/web';
import type { MapLayer } from './map/types';
import { nativeMap } from './map/native';
import { webMap } from './map/web';
import type { ClipboardLayer } from './clipboard/types';
import { nativeClipboard } from './clipboard/native';
import { webClipboard } from './clipboard/web';
import type { WebViewLayer } from './webView/types';
import { lazyWebView } from './webView/lazy';
import type { InstallerLayer } from './installer/types';
import { nativeInstaller } from './installer/native';
import { webInstaller } from './installer/web';
import type { IdentityChannelLayer } from './identityChannel/types';
import { nativeIdentityChannel } from './identityChannel/native';
import { webIdentityChannel } from './identityChannel/web';
import type { NotificationPermissionLayer } from './notificationPermission/types';
import { nativeNotificationPermission } from './notificationPermission/native';
import { webNotificationPermission } from './notificationPermission/web';
import type { TempDirectoryLayer } from './tempDirectory/types';
import { nativeTempDirectory } from './tempDirectory/native';
import { webTempDirectory } from './tempDirectory/web';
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

function choosePlatform(): Platform {
  if (Capacitor.isNativePlatform()) {
    return {
      os: Capacitor.getPlatform() === 'ios' ? 'ios' : 'android',
      native: true,
      preferences: nativePreferences,
      secureStorage: nativeSecureStorage,
      orientation: nativeOrientation,
      statusBar: nativeStatusBar,
      crashReporter: nativeCrashReporter,
      customerService: nativeCustomerService,
      wechat: nativeWeChat,
      camera: nativeCamera,
      downloader: nativeDownloader,
      appInfo: nativeAppInfo,
      backKey: nativeBackKey,
      appProcess: nativeAppProcess,
      push: nativePush,
      location: nativeLocation,
      mapApps: nativeMapApps,
      speech: nativeSpeech,
      permissions: nativePermissions,
      imagePicker: nativeImagePicker,
      urlLauncher: nativeUrlLauncher,
      imageDecoder: nativeImageDecoder,
      map: nativeMap,
      clipboard: nativeClipboard,
      webView: lazyWebView(async () => (await import('./webView/native')).nativeWebView),
      installer: nativeInstaller,
      identityChannel: nativeIdentityChannel,
      notificationPermission: nativeNotificationPermission,
      tempDirectory: nativeTempDirectory,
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
    crashReporter: webCrashReporter,
    customerService: webCustomerService,
    wechat: webWeChat,
    camera: webCamera,
    downloader: webDownloader,
    appInfo: webAppInfo,
    backKey: webBackKey,
    appProcess: webAppProcess,
    push: webPush,
    location: webLocation,
    mapApps: webMapApps,
    speech: webSpeech,
    permissions: webPermissions,
    imagePicker: webImagePicker,
    urlLauncher: webUrlLauncher,
    imageDecoder: webImageDecoder,
    map: webMap,
    clipboard: webClipboard,
    webView: lazyWebView(async () => (await import('./webView/web')).webWebView),
    installer: webInstaller,
    identityChannel: webIdentityChannel,
    notificationPermission: webNotificationPermission,
    tempDirectory: webTempDirectory,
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
