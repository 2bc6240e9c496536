/*
 * Answers location and permission requests from the browser's own APIs. Position watches run
 * through browserWatcher into the clients that createClient builds, which share one geocoder. The
 * permission methods read permissionState, while requestPermission asks for a position to bring up
 * the browser's question.
 */
import type { LocationLayer } from './types';
import { reverseGeocodeUrl } from '../../core/config';
import { createReverseGeocoder } from './reverseGeocode';
import { keptSdkSettings } from './sdkSettings';
import { createWatchClient, rawFix, type PositionWatcher } from './watchClient';

const PERMISSION_DENIED = 1;

const sdk = keptSdkSettings();
const geocoder = createReverseGeocoder(reverseGeocodeUrl);

const browserWatcher: PositionWatcher = {
  watch(options, onFix, onError) {
    const geo = navigator.geolocation;
    if (!geo) {
      onError({ code: 2, message: 'geolocation unavailable' });
      return () => {};
    }
    const id = geo.watchPosition(
      (position) => onFix(rawFix(position)),
      (error) => onError({ code: error.code, message: error.message }),
      options,
    );
    return () => geo.clearWatch(id);
  },
};

/**
 * Undefined means the browser gave no answer, either because it has no permissions API or because
 * the query failed. hasPermission turns that into false.
 */
async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

export const webLocation: LocationLayer = {
  ...sdk.methods,
  createClient: () => createWatchClient(browserWatcher, geocoder),
  async hasPermission() {
    return (await permissionState()) === 'granted';
  },
  // Browsers ask when a position is first wanted; the answer tells whether it was granted.
  requestPermission() {
    const geo = navigator.geolocation;
    if (!geo) return Promise.resolve(false);
    return new Promise((resolve) => {
      // Only the outcome matters, so a cached position of any age will do.
      geo.getCurrentPosition(
        () => resolve(true),
        (error) => {
          // Other failures, such as a timeout, do not show a refusal, so the permission state
          // decides: 'prompt' gives false, an unknown state true.
          if (error.code === PERMISSION_DENIED) return resolve(false);
          void permissionState().then((state) =>
            resolve(state === undefined || state === 'granted'),
          );
        },
        { maximumAge: Infinity, timeout: 60_000 },
      );
    });
  },
  async accuracyAuthorization() {
    return (await permissionState()) === 'granted' ? 'full' : 'unknown';
  },
};
