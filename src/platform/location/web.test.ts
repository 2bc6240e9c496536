/*
 * Drives webLocation against a fake navigator.geolocation whose callbacks the test holds, so a fix
 * or an error comes exactly when the test sends it. The client tests subscribe, start, take the
 * registered watch from the fake, fire its callback and read the collected results. The permission
 * tests vary the state the browser reports or its answer to a single position request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locationOptions } from '../../services/location';
import { wgs84ToGcj02 } from './gcj02';
import type { LocationResult } from './types';
import { webLocation } from './web';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

/**
 * An undefined permission leaves navigator.permissions itself undefined, as in a browser without
 * that API. The returned map holds the watches not yet cleared, so its size tells how many still
 * run.
 */
function fakeGeolocation(permission: PermissionState | undefined) {
  const watches = new Map<
    number,
    { success: Success; failure: Failure; options?: PositionOptions }
  >();
  // Numbering restarts with each fake, so the first watch of a test has id 1, the id clearWatch is
  // checked for below.
  let nextId = 1;
  const geo = {
    watchPosition: vi.fn((success: Success, failure: Failure, options?: PositionOptions) => {
      const id = nextId++;
      watches.set(id, { success, failure, options });
      return id;
    }),
    clearWatch: vi.fn((id: number) => void watches.delete(id)),
    getCurrentPosition: vi.fn(),
  };
  vi.stubGlobal('navigator', {
    ...navigator,
    geolocation: geo,
    permissions:
      permission === undefined ? undefined : { query: vi.fn(async () => ({ state: permission })) },
  });
  return { geo, watches };
}

const position = (longitude: number, latitude: number) =>
  ({
    coords: { longitude, latitude, accuracy: 15, altitude: null, speed: null, heading: null },
    timestamp: 1_700_000_000_000,
  }) as unknown as GeolocationPosition;

const positionError = (code: number, message: string) =>
  ({ code, message }) as GeolocationPositionError;

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('web location layer', () => {
  it('watches the browser position and reports it in the GCJ-02 datum, with its address', async () => {
    const { geo, watches } = fakeGeolocation('granted');
    vi.stubGlobal(
      'fetch',
      vi.fn(async () =>
        Response.json({
          regeocode: {
            addressComponent: { district: '东城区', streetNumber: { street: '东四十条' } },
          },
        }),
      ),
    );
    const client = webLocation.createClient();
    const results: LocationResult[] = [];
    client.onResult((r) => results.push(r));
    // The service's options ask for high accuracy.
    client.setOptions(locationOptions);
    client.start();
    const [watch] = watches.values();
    expect(watch.options).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });
    watch.success(position(116.404, 39.915));
    const [longitude, latitude] = wgs84ToGcj02(116.404, 39.915);
    // The plain fix must be there in the same turn as the callback. The address comes through
    // promises, so the second result has to be waited for.
    expect(results[0]).toMatchObject({ longitude, latitude, accuracy: 15 });
    await vi.waitFor(() =>
      expect(results[1]).toMatchObject({
        longitude,
        latitude,
        accuracy: 15,
        district: '东城区',
        street: '东四十条',
      }),
    );

    client.stop();
    expect(geo.clearWatch).toHaveBeenCalledWith(1);
    // The test still holds the callback after the watch is cleared, so it can send a fix that
    // arrives too late. The client has to drop it, and the count stays at two.
    watch.success(position(1, 1));
    expect(results).toHaveLength(2);
  });

  it('reports an error as a result without coordinates; destroy ends the stream', () => {
    const { watches } = fakeGeolocation('granted');
    const client = webLocation.createClient();
    const results: LocationResult[] = [];
    client.onResult((r) => results.push(r));
    // No options are set before this start, so the client has to work without them.
    client.start();
    const [watch] = watches.values();
    watch.failure(positionError(3, 'Timeout expired'));
    expect(results[0]).toMatchObject({ errorCode: 3, errorInfo: 'Timeout expired' });
    // toMatchObject accepts extra fields, so the missing coordinate needs a check of its own.
    expect(results[0]).not.toHaveProperty('longitude');
    client.destroy();
    client.start();
    // One check for two rules: the map would still hold an entry if destroy had left the old watch
    // running, or if the later start had registered a new one.
    expect(watches.size).toBe(0);
  });

  // An open question ('prompt') counts as not granted, and so does a browser that cannot be asked;
  // neither may reject.
  it.each([
    ['granted', true],
    ['prompt', false],
    ['denied', false],
    [undefined, false],
  ] as const)('permission %s: granted is %s', async (state, expected) => {
    fakeGeolocation(state);
    await expect(webLocation.hasPermission()).resolves.toBe(expected);
  });

  // The reported state is 'prompt' in both cases, so the differing results can come only from
  // which callback getCurrentPosition calls.
  it.each([
    ['a position', (s: Success) => s(position(116, 39)), true],
    ['a refusal', (_s: Success, f: Failure) => f(positionError(1, 'denied')), false],
  ])('asking yields true after %s', async (_what, answer, expected) => {
    const { geo } = fakeGeolocation('prompt');
    geo.getCurrentPosition.mockImplementation(answer);
    await expect(webLocation.requestPermission()).resolves.toBe(expected);
  });
});
