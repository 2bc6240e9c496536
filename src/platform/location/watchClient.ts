import { wgs84ToGcj02 } from './gcj02';
import type { ReverseGeocoder } from './reverseGeocode';
import type { LocationClient, LocationOptions, LocationResult } from './types';

/** A WGS-84 fix as browsers and the shell's position service report it. */
export interface RawFix {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number | null;
  speed: number | null;
  heading: number | null;
  timestamp: number;
}

/** The fix of a position as browsers and the shell's plugin report one. */
export function rawFix(position: { coords: Omit<RawFix, 'timestamp'>; timestamp: number }): RawFix {
  const { latitude, longitude, accuracy, altitude, speed, heading } = position.coords;
  return { latitude, longitude, accuracy, altitude, speed, heading, timestamp: position.timestamp };
}

export interface RawError {
  code: number;
  message: string;
}

export interface PositionWatcher {
  /** Starts watching; returns the function that ends it. */
  watch(
    options: { enableHighAccuracy: boolean; maximumAge: number; timeout: number },
    onFix: (fix: RawFix) => void,
    onError: (error: RawError) => void,
  ): () => void;
}

/** The result map of a fix, in the map datum used in China. */
export function fixResult(fix: RawFix): LocationResult {
  const [longitude, latitude] = wgs84ToGcj02(fix.longitude, fix.latitude);
  return {
    callbackTime: Date.now(),
    locationTime: fix.timestamp,
    latitude,
    longitude,
    accuracy: fix.accuracy,
    altitude: fix.altitude ?? 0,
    bearing: fix.heading ?? 0,
    speed: fix.speed ?? 0,
    coordinateType: 'GCJ02',
  };
}

export const errorResult = (error: RawError): LocationResult => ({
  callbackTime: Date.now(),
  errorCode: error.code,
  errorInfo: error.message,
});

/**
 * A location client over a position watcher: continuous fixes until stopped. A fix is reported
 * at once; when the options want an address, the latest fix is reported again with its district
 * and street from `geocoder` (a caller that needs only the position never waits for it).
 */
export function createWatchClient(
  watcher: PositionWatcher,
  geocoder?: ReverseGeocoder,
): LocationClient {
  const listeners = new Set<(result: LocationResult) => void>();
  let options: LocationOptions | undefined;
  let endWatch: (() => void) | null = null;
  let running = false;
  let destroyed = false;
  const emit = (result: LocationResult) => {
    for (const listener of [...listeners]) listener(result);
  };
  let fixes = 0;
  const emitFix = (fix: RawFix) => {
    const result = fixResult(fix);
    emit(result);
    if (!geocoder || !options?.needAddress) return;
    const seq = ++fixes;
    void geocoder(Number(result.longitude), Number(result.latitude)).then((address) => {
      if (address && running && seq === fixes) emit({ ...result, ...address });
    });
  };
  const stop = () => {
    running = false;
    const end = endWatch;
    endWatch = null;
    end?.();
  };
  return {
    setOptions(next) {
      options = next;
    },
    start() {
      if (destroyed || running) return;
      running = true;
      const precise =
        options?.locationMode === 'highAccuracy' || options?.desiredAccuracy === 'best';
      endWatch = watcher.watch(
        { enableHighAccuracy: precise, maximumAge: 0, timeout: 30_000 },
        (fix) => {
          if (running) emitFix(fix);
        },
        (error) => {
          if (running) emit(errorResult(error));
        },
      );
    },
    stop,
    destroy() {
      stop();
      destroyed = true;
      listeners.clear();
    },
    onResult(listener) {
      if (destroyed) return () => {};
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
