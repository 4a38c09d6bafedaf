function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Twice the Earth's mean radius. */
export const EARTH_DIAMETER_M = 12742000;

/** The haversine term `a` of two positions in degrees: sin²(Δφ/2) + cos φ1 · cos φ2 · sin²(Δλ/2). */
export function haversineTerm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const phi1 = toRadians(lat1);
  const phi2 = toRadians(lat2);
  const sinDLat = Math.sin((phi2 - phi1) / 2);
  const sinDLng = Math.sin((toRadians(lng2) - toRadians(lng1)) / 2);
  return sinDLat * sinDLat + Math.cos(phi1) * Math.cos(phi2) * sinDLng * sinDLng;
}
