// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { outOfChina, wgs84ToGcj02 } from './gcj02';

describe('WGS-84 to GCJ-02', () => {
  it('shifts a point in Beijing by the datum offset', () => {
    const [longitude, latitude] = wgs84ToGcj02(116.404, 39.915);
    // The shift here is about 0.00624 degrees east and 0.00140 north. Nine digits allow a
    // difference below 5e-10, so even a small slip in a coefficient shows.
    expect(longitude).toBeCloseTo(116.41024449916938, 9);
    expect(latitude).toBeCloseTo(39.91640428150164, 9);
  });

  it.each([
    ['Shanghai', 121.4737, 31.2304],
    ['Shenzhen', 114.0579, 22.5431],
  ])('moves %s by a few hundred metres at most', (_city, lng, lat) => {
    const [gLng, gLat] = wgs84ToGcj02(lng, lat);
    // The lower bound fails when the point comes back unshifted, which the upper bounds alone
    // would accept.
    expect(Math.abs(gLng - lng)).toBeGreaterThan(0.001);
    expect(Math.abs(gLng - lng)).toBeLessThan(0.01);
    expect(Math.abs(gLat - lat)).toBeLessThan(0.01);
  });

  it.each([
    ['London', -0.1276, 51.5072],
    ['Tokyo east of the range', 139.6917, 35.6895],
    ['Singapore south of the range', 103.8198, 0.5],
  ])('leaves %s as it is', (_place, lng, lat) => {
    // Tokyo is out by longitude alone (139.6917 is over 137.8347), Singapore by latitude alone
    // (0.5 is under 0.8293).
    expect(outOfChina(lng, lat)).toBe(true);
    expect(wgs84ToGcj02(lng, lat)).toEqual([lng, lat]);
  });
});
