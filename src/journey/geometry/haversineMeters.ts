const RAD = Math.PI / 180;
/** Twice the Earth's mean radius. */
const EARTH_DIAMETER_M = 12742000;

/** Great-circle distance in metres between two positions given latitude first, in degrees. */
export function haversineMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const phi1 = lat1 * RAD;
  const phi2 = lat2 * RAD;
  const sinDLat = Math.sin((phi2 - phi1) / 2);
  const sinDLng = Math.sin((lng2 * RAD - lng1 * RAD) / 2);
  const a = sinDLat * sinDLat + Math.cos(phi1) * Math.cos(phi2) * sinDLng * sinDLng;
  return EARTH_DIAMETER_M * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}
