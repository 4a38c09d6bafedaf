const RAD = Math.PI / 180;
const EARTH_DIAMETER_M = 12742000;

/** Great-circle distance, arcsine form with the root capped at 1 against rounding above it. */
export function arcDistanceMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const sinDLat = Math.sin(((lat2 - lat1) * RAD) / 2);
  const sinDLng = Math.sin(((lng2 - lng1) * RAD) / 2);
  const a = sinDLat * sinDLat + Math.cos(lat1 * RAD) * Math.cos(lat2 * RAD) * sinDLng * sinDLng;
  return EARTH_DIAMETER_M * Math.asin(Math.min(1, Math.sqrt(a)));
}
