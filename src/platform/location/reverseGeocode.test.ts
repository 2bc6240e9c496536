/*
 * Tests addresses from two sides. A watch client gets a hand-driven watcher and geocoder, so the
 * test decides in which order fixes and answers arrive. The real geocoder gets a stubbed fetch,
 * which shows the request it sends, the answer it remembers and how it treats failures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locationOptions } from '../../services/location';
import { deferred } from '../../test/fakeNetwork';
import { createReverseGeocoder } from './reverseGeocode';
import type { LocationResult } from './types';
import { createWatchClient, type PositionWatcher, type RawFix } from './watchClient';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const fix = (longitude: number): RawFix => ({
  longitude,
  latitude: 39.99,
  accuracy: 10,
  altitude: null,
  speed: null,
  heading: null,
  timestamp: 0,
});

describe('a fix with an address', () => {
  it('comes as a second result of the latest fix; an older fix keeps none', async () => {
    let onFix: (fix: RawFix) => void = () => undefined;
    // The watcher does nothing but hand its fix callback to the test; before start, onFix is still
    // the empty placeholder.
    const watcher: PositionWatcher = { watch: (_o, f) => ((onFix = f), () => undefined) };
    // One open answer for each fix, in the order asked, so the second can be settled before the
    // first.
    const answers = [deferred<{ district: string; street: string } | undefined>(), deferred()];
    let asked = 0;
    const client = createWatchClient(watcher, () => answers[asked++].promise as never);
    const results: LocationResult[] = [];
    client.onResult((result) => results.push(result));
    client.setOptions(locationOptions);
    client.start();

    // Both fixes come before either answer, so the second makes the first one's answer stale: its
    // sequence number is 1 while the latest is 2.
    onFix(fix(116.4));
    onFix(fix(116.5));
    expect(results.map((r) => r.district)).toEqual([undefined, undefined]);
    answers[1].resolve({ district: '朝阳区', street: '阜通东大街' });
    answers[0].resolve({ district: '海淀区', street: '学院路' });
    await vi.waitFor(() => expect(results).toHaveLength(3));
    // Gives the late answer for the first fix a further turn, in which a wrong fourth result could
    // still appear before the length is checked again.
    await Promise.resolve();
    expect(results[2]).toEqual(
      expect.objectContaining({
        longitude: results[1].longitude,
        district: '朝阳区',
        street: '阜通东大街',
      }),
    );
    expect(results).toHaveLength(3);
  });

  it('asks the service once for points about 10 m apart and reads its answer', async () => {
    const fetchMock = vi.fn(async (_url: URL) =>
      Response.json({
        status: '1',
        regeocode: {
          addressComponent: { district: '朝阳区', streetNumber: { street: '阜通东大街' } },
        },
      }),
    );
    vi.stubGlobal('fetch', fetchMock);
    const geocode = createReverseGeocoder('http://geo.test/regeo');
    await expect(geocode(116.48711, 39.99821)).resolves.toEqual({
      district: '朝阳区',
      street: '阜通东大街',
    });
    // Rounded to four decimals both points are 116.4871,39.9982, so the second is answered from
    // memory.
    await geocode(116.48713, 39.99822);
    expect(fetchMock).toHaveBeenCalledOnce();
    // The request carries six decimals; the four-decimal form serves only to compare points.
    expect(fetchMock.mock.calls[0][0].searchParams.get('location')).toBe('116.487110,39.998210');
  });

  // The first two cases throw inside the geocoder and are caught there. In the third the empty
  // lists become empty strings, and with both parts empty there is no address.
  it.each([
    ['a failed request', () => Promise.reject(new TypeError('offline'))],
    ['an HTTP error', async () => new Response('', { status: 500 })],
    [
      'a place without parts',
      async () =>
        Response.json({
          regeocode: { addressComponent: { district: [], streetNumber: { street: [] } } },
        }),
    ],
  ])('gives no address after %s', async (_case, answer) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.stubGlobal('fetch', vi.fn(answer));
    await expect(createReverseGeocoder('http://geo.test/regeo')(1, 2)).resolves.toBeUndefined();
  });
});
