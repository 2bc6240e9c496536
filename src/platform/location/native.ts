/*
 * Reads the phone's position through the Capacitor Geolocation plugin and offers it as a
 * LocationLayer. A small adapter turns the plugin's callback and promise into a PositionWatcher,
 * and the watch client built on it converts the fixes and adds addresses. Permission questions go
 * to the plugin directly; when one is rejected, the answer is false or 'unknown' and the caller
 * sees no error.
 */
import { Geolocation } from '@capacitor/geolocation';
import { debugLog } from '../../core/debugLog';
import type { LocationLayer } from './types';
import { reverseGeocodeUrl } from '../../core/config';
import { createReverseGeocoder } from './reverseGeocode';
import { keptSdkSettings } from './sdkSettings';
import { createWatchClient, rawFix, type PositionWatcher } from './watchClient';

// The shell has no vendor map SDK of its own: fixes come from the system's position service and
// are turned into the map datum used in China here.
const sdk = keptSdkSettings();
/**
 * Shared by all clients, so the last address it remembers outlives a single client.
 */
const geocoder = createReverseGeocoder(reverseGeocodeUrl);

const systemWatcher: PositionWatcher = {
  watch(options, onFix, onError) {
    // The watch id arrives later, so the watch may be ended before there is an id to clear. The
    // flag remembers that, and the watch is cleared once the id is in; otherwise it would run on
    // after a quick stop.
    let ended = false;
    let id: string | undefined;
    Geolocation.watchPosition(options, (position, error: unknown) => {
      if (ended) return;
      if (position) {
        onFix(rawFix(position));
        return;
      }
      const message = error instanceof Error ? error.message : String(error ?? 'no position');
      onError({ code: 2, message });
    })
      .then((watchId) => {
        id = watchId;
        if (ended) void Geolocation.clearWatch({ id });
      })
      .catch((error: unknown) => onError({ code: 1, message: String(error) }));
    return () => {
      ended = true;
      if (id !== undefined) {
        Geolocation.clearWatch({ id }).catch((error: unknown) => debugLog('停止定位失败', error));
      }
    };
  },
};

async function locationGranted(status: Promise<{ location: string }>): Promise<boolean> {
  try {
    return (await status).location === 'granted';
  } catch (error) {
    // Thrown, for one, while the phone's location services are switched off.
    debugLog('定位权限查询失败', error);
    return false;
  }
}

export const nativeLocation: LocationLayer = {
  ...sdk.methods,
  createClient: () => createWatchClient(systemWatcher, geocoder),
  hasPermission: () => locationGranted(Geolocation.checkPermissions()),
  requestPermission: () => locationGranted(Geolocation.requestPermissions()),
  async accuracyAuthorization() {
    try {
      const status = await Geolocation.checkPermissions();
      if (status.location === 'granted') return 'full';
      // Coarse access without the precise one is 'reduced'; with neither granted the answer is
      // 'unknown'.
      return status.coarseLocation === 'granted' ? 'reduced' : 'unknown';
    } catch {
      return 'unknown';
    }
  },
};
