function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Twice the Earth's mean radius. */
const EARTH_DIAMETER_M = 12742000;

/** Great-circle distance in metres between two positions given latitude first, in degrees. */
export function haversineMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const phi1 = toRadians(lat1);
  const phi2 = toRadians(lat2);
  const sinDLat = Math.sin((phi2 - phi1) / 2);
  const sinDLng = Math.sin((toRadians(lng2) - toRadians(lng1)) / 2);
  const a = sinDLat * sinDLat + Math.cos(phi1) * Math.cos(phi2) * sinDLng * sinDLng;
  // Rounding can lift `a` a hair above 1 for near-antipodal points; 1 - a must not go negative.
  return EARTH_DIAMETER_M * Math.atan2(Math.sqrt(a), Math.sqrt(Math.max(0, 1 - a)));
}
