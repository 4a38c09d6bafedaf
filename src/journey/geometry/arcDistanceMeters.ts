import { EARTH_DIAMETER_M, haversineTerm } from './haversineTerm';

/** Great-circle distance, arcsine form with the root capped at 1 against rounding above it. */
export function arcDistanceMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a = haversineTerm(lat1, lng1, lat2, lng2);
  return EARTH_DIAMETER_M * Math.asin(Math.min(1, Math.sqrt(a)));
}
