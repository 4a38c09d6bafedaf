/**
 * Measures the distance between two points in degrees on a sphere.
 */
const EARTH_DIAMETER_M = 12742000;

const toRad = (deg: number): number => (deg * Math.PI) / 180;

/** Great-circle distance in metres. */
export function haversineMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = toRad(lat2 - lat1);
  const dLng = toRad(lng2 - lng1);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(toRad(lat1)) * Math.cos(toRad(lat2)) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root just above 1, where asin gives NaN.
  return EARTH_DIAMETER_M * Math.asin(Math.min(1, Math.sqrt(h)));
}
