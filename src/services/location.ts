import { StaticConfiguration } from '../core/config';
import { debugLog } from '../core/debugLog';
import { platform } from '../platform';
import type { LocationClient, LocationOptions, LocationResult } from '../platform/location/types';
import { readPref, writePref } from '../store/preferences';

export { navigateToAddress } from './mapNavigation';

/** (ok, longitude, latitude): the fix, or the object's own coordinates when there is none. */
export type LocationCallback = (ok: boolean, longitude: number, latitude: number) => void;

export const locationOptions: LocationOptions = {
  intervalMs: 2000,
  needAddress: true,
  locationMode: 'highAccuracy',
  onceLocation: false,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'best',
  distanceFilter: -1,
  accuracyAuthorizationMode: 'reduced',
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

function coordinate(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  if (text === '') return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** Whether the location permission is granted, asking the system once in the app's lifetime. */
async function locationPermitted(): Promise<boolean> {
  const layer = platform.location;
  try {
    if (await layer.hasPermission()) return true;
    if (await readPref('locationAsked')) return false;
    const granted = await layer.requestPermission();
    writePref('locationAsked', true).catch((error: unknown) => debugLog('定位权限标记失败', error));
    return granted;
  } catch (error) {
    debugLog('定位权限查询失败', error);
    return false;
  }
}

/**
 * One position request of one screen. Each screen keeps the object it started and stops only
 * that one, so screens that locate at the same time never disturb each other.
 */
export class LocationService {
  longitude = 0.0;
  latitude = 0.0;
  private client: LocationClient;
  private callback: LocationCallback | undefined;
  private subscription: (() => void) | undefined;
  private destroyed = false;
  /** The running start; a later start or a stop makes the earlier one's outcome void. */
  private attempt: { answered: boolean } | undefined;

  constructor() {
    this.client = platform.location.createClient();
  }

  startLocation(callback: LocationCallback): void {
    const layer = platform.location;
    if (this.destroyed) {
      this.client = layer.createClient();
      this.destroyed = false;
    }
    this.callback = callback;
    const attempt = { answered: false };
    this.attempt = attempt;

    layer.updatePrivacyShow(true, true);
    layer.updatePrivacyAgree(true);
    void this.permissionStep(attempt);
    layer.setApiKey({
      android: StaticConfiguration.mapApiKeyAndroid,
      ios: StaticConfiguration.mapApiKeyIos,
    });
    if (platform.os === 'ios') logAccuracyAuthorization();
    this.subscription?.();
    this.subscription = this.client.onResult((result) => this.onResult(attempt, result));
  }

  stopLocation(): void {
    this.subscription?.();
    this.subscription = undefined;
    this.attempt = undefined;
    this.client.destroy();
    this.destroyed = true;
  }

  private async permissionStep(attempt: { answered: boolean }): Promise<void> {
    const granted = await locationPermitted();
    if (this.attempt !== attempt) return;
    if (granted) {
      debugLog('定位权限申请通过');
      debugLog('开始定位');
      this.client.setOptions(locationOptions);
      this.client.start();
      return;
    }
    debugLog('定位权限申请不通过');
    this.answer(attempt, false);
  }

  private onResult(attempt: { answered: boolean }, result: LocationResult): void {
    debugLog('封装定位结束了', result);
    if (Object.keys(result).length === 0) return;
    if (this.attempt !== attempt || attempt.answered) return;
    this.client.stop();
    const longitude = coordinate(result.longitude);
    const latitude = coordinate(result.latitude);
    if (longitude === undefined || latitude === undefined) {
      // An error of the position service: the caller hears of it instead of waiting forever.
      this.answer(attempt, false);
      return;
    }
    this.longitude = longitude;
    this.latitude = latitude;
    this.answer(attempt, true);
  }

  private answer(attempt: { answered: boolean }, ok: boolean): void {
    if (attempt.answered) return;
    attempt.answered = true;
    this.callback?.(ok, this.longitude, this.latitude);
  }
}

/** One usable result of a followed position: the site address and its coordinates. */
export interface SitePosition {
  address: string;
  longitude: number;
  latitude: number;
}

function logAccuracyAuthorization(): void {
  debugLog('开始获取定位权限');
  platform.location
    .accuracyAuthorization()
    .then((kind) =>
      debugLog(
        kind === 'full' ? '精确定位类型' : kind === 'reduced' ? '模糊定位类型' : '未知定位类型',
      ),
    )
    .catch(() => debugLog('未知定位类型'));
}

/**
 * Follows the position continuously on a client of its own, for a screen that shows where the
 * worker is. The permission is only checked, never asked. A result without a text district and
 * street or without coordinates is skipped. Returns the function that ends it all.
 */
export function followPosition(onPosition: (position: SitePosition) => void): () => void {
  const layer = platform.location;
  const client = layer.createClient();
  let ended = false;
  layer.updatePrivacyShow(true, true);
  layer.updatePrivacyAgree(true);
  debugLog('开始申请权限');
  void (async () => {
    let granted = false;
    try {
      granted = await layer.hasPermission();
    } catch (error) {
      debugLog('定位权限查询失败', error);
    }
    if (ended) return;
    if (!granted) {
      debugLog('定位权限申请不通过');
      return;
    }
    debugLog('定位权限申请通过');
    client.setOptions(locationOptions);
    client.start();
  })();
  layer.setApiKey({
    android: StaticConfiguration.mapApiKeyAndroid,
    ios: StaticConfiguration.mapApiKeyIos,
  });
  if (platform.os === 'ios') logAccuracyAuthorization();
  const unsubscribe = client.onResult((result) => {
    debugLog('定位结束了', result.longitude, result);
    const { district, street } = result;
    const longitude = coordinate(result.longitude);
    const latitude = coordinate(result.latitude);
    if (typeof district !== 'string' || typeof street !== 'string') return;
    if (longitude === undefined || latitude === undefined) return;
    onPosition({ address: district + street, longitude, latitude });
  });
  return () => {
    ended = true;
    unsubscribe();
    client.destroy();
  };
}

/** A new service object on every call; there is no shared one. */
export function locationService(): LocationService {
  return new LocationService();
}
