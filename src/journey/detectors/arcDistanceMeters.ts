function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

const EARTH_DIAMETER_M = 12742000;

/** Great-circle distance, arcsine form with the root capped at 1 against rounding above it. */
export function arcDistanceMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const phi1 = toRadians(lat1);
  const phi2 = toRadians(lat2);
  const sinDLat = Math.sin((phi2 - phi1) / 2);
  const sinDLng = Math.sin((toRadians(lng2) - toRadians(lng1)) / 2);
  const a = sinDLat * sinDLat + Math.cos(phi1) * Math.cos(phi2) * sinDLng * sinDLng;
  return EARTH_DIAMETER_M * Math.asin(Math.min(1, Math.sqrt(a)));
}
