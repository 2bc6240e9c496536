// Maps of mainland China use GCJ-02; satellite fixes (and browsers) give WGS-84. The offset is
// defined only inside China, so points outside stay as they are.
const AXIS = 6378245.0;
const ECCENTRICITY_SQ = 0.006693421622965943;

/**
 * A plain rectangle in degrees, not the border. The comparisons are strict, so a point exactly on
 * an edge counts as inside.
 */
export function outOfChina(longitude: number, latitude: number): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271;
}

/**
 * The northward offset in metres for a point x degrees east of 105 and y degrees north of 35. The
 * absolute value keeps the root real west of 105, where x is negative.
 */
function shiftLatitude(x: number, y: number): number {
  let v = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  v += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  v += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0;
  v +=
    ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0;
  return v;
}

/**
 * The eastward offset, also in metres and from the same reference point.
 */
function shiftLongitude(x: number, y: number): number {
  let v = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  v += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  v += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0;
  v +=
    ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0;
  return v;
}

/** WGS-84 to GCJ-02, as [longitude, latitude]. */
export function wgs84ToGcj02(longitude: number, latitude: number): [number, number] {
  if (outOfChina(longitude, latitude)) return [longitude, latitude];
  let dLat = shiftLatitude(longitude - 105.0, latitude - 35.0);
  let dLng = shiftLongitude(longitude - 105.0, latitude - 35.0);
  const radLat = (latitude / 180.0) * Math.PI;
  const sin = Math.sin(radLat);
  const magic = 1 - ECCENTRICITY_SQ * sin * sin;
  const sqrtMagic = Math.sqrt(magic);
  // Metres over the length of one degree along the meridian: at latitude 39.915 about 156 m /
  // 111,035 m gives 0.0014.
  dLat = (dLat * 180.0) / (((AXIS * (1 - ECCENTRICITY_SQ)) / (magic * sqrtMagic)) * Math.PI);
  // A degree of longitude shrinks with the cosine of the latitude: there about 534 m / 85,500 m
  // gives 0.0062. The range check above keeps the cosine well away from zero.
  dLng = (dLng * 180.0) / ((AXIS / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return [longitude + dLng, latitude + dLat];
}
