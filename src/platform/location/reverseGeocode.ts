import { debugLog } from '../../core/debugLog';
import { recordOf } from '../../core/values';

/** The district and street of a point in the GCJ-02 datum; undefined when none is known. */
export type ReverseGeocoder = (
  longitude: number,
  latitude: number,
) => Promise<{ district: string; street: string } | undefined>;

const TIMEOUT_MS = 5000;

// A part the service does not know comes as an empty list.
const partOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Asks the reverse-geocoding service at `url` (the "regeo" answer shape: regeocode.
 * addressComponent.district and .streetNumber.street). A point within about 10 m of the last
 * one keeps its address without asking again; a slow or failed answer gives none.
 */
export function createReverseGeocoder(url: string, timeoutMs = TIMEOUT_MS): ReverseGeocoder {
  let last: { at: string; address: { district: string; street: string } } | undefined;
  return async (longitude, latitude) => {
    if (url === '') return undefined;
    const at = `${longitude.toFixed(4)},${latitude.toFixed(4)}`;
    if (last?.at === at) return last.address;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const target = new URL(url);
      target.searchParams.set('location', `${longitude.toFixed(6)},${latitude.toFixed(6)}`);
      const answer = await fetch(target, { signal: abort.signal });
      if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
      const body: unknown = await answer.json();
      const component = recordOf(recordOf(recordOf(body).regeocode).addressComponent);
      const address = {
        district: partOf(component.district),
        street: partOf(recordOf(component.streetNumber).street),
      };
      if (address.district === '' && address.street === '') return undefined;
      last = { at, address };
      return address;
    } catch (error) {
      debugLog('逆地理编码失败', error);
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  };
}
