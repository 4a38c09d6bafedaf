import { EARTH_DIAMETER_M, haversineTerm } from './haversineTerm';

/** Great-circle distance in metres between two positions given latitude first, in degrees. */
export function haversineMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a = haversineTerm(lat1, lng1, lat2, lng2);
  // Rounding can lift `a` a hair above 1 for near-antipodal points; 1 - a must not go negative.
  return EARTH_DIAMETER_M * Math.atan2(Math.sqrt(a), Math.sqrt(Math.max(0, 1 - a)));
}
