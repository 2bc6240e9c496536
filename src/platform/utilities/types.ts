// The phone's utilities: clipboard, downloads and files, pictures, permissions, other apps, crash
// reports. No first screen uses them, so each platform's are one chunk, loaded on their first call.
import type { ClipboardLayer } from '../clipboard/types';
import type { CrashReporterLayer } from '../crashReporter/types';
import type { CustomerServiceLayer } from '../customerService/types';
import type { DownloaderLayer } from '../downloader/types';
import type { ImageDecoderLayer } from '../imageDecoder/types';
import type { ImagePickerLayer } from '../imagePicker/types';
import type { InstallerLayer } from '../installer/types';
import type { MapAppsLayer } from '../mapApps/types';
import type { NotificationPermissionLayer } from '../notificationPermission/types';
import type { PermissionsLayer } from '../permissions/types';
import type { TempDirectoryLayer } from '../tempDirectory/types';
import type { UrlLauncherLayer } from '../urlLauncher/types';
import type { MethodNames } from '../lazyLayer';

/**
 * The keys that the phone and browser tables share, each with the contract its layer meets.
 * `utilityMethods` below is mapped over the same keys, so a layer added here does not compile
 * until it has an entry there and an implementation in both tables. The method names are written
 * out as values because an interface no longer exists at run time.
 */
export interface UtilityLayers {
  clipboard: ClipboardLayer;
  crashReporter: CrashReporterLayer;
  customerService: CustomerServiceLayer;
  downloader: DownloaderLayer;
  imageDecoder: ImageDecoderLayer;
  imagePicker: ImagePickerLayer;
  installer: InstallerLayer;
  mapApps: MapAppsLayer;
  /**
   * Kept apart from `permissions`: this one checks the state and opens the app's settings, but has
   * no `request`.
   */
  notificationPermission: NotificationPermissionLayer;
  permissions: PermissionsLayer;
  /**
   * Its `remove` takes a whole entry and not just a path, because on the phone the entry's kind
   * decides which delete call is used.
   */
  tempDirectory: TempDirectoryLayer;
  urlLauncher: UrlLauncherLayer;
}

/** Every method of each utility layer. */
export const utilityMethods: { [K in keyof UtilityLayers]: MethodNames<UtilityLayers[K]> } = {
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
