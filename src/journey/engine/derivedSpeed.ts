import { haversineMeters } from '../geometry/haversineMeters';
import type { GoodFix, LocationFix } from '../location/types';

/** Fixes closer in time than this say nothing reliable about the pace between them. */
export const DERIVED_SPEED_MIN_S = 2;

/**
 * The fix's speed in m/s: the one it reports when that is 0 or more, else the distance from the
 * last accepted fix over the time between them; null when neither is known (no earlier fix, or
 * two fixes at one time).
 */
export function fixSpeedMs(fix: LocationFix, fixTs: number, lastGood: GoodFix | null): number | null {
  const reported = fix.coords.speed;
  if (typeof reported === 'number' && Number.isFinite(reported) && reported >= 0) return reported;
  if (!lastGood) return null;
  const seconds = (fixTs - lastGood.ts) / 1000;
  if (!(seconds >= DERIVED_SPEED_MIN_S)) return null;
  return haversineMeters(lastGood.lat, lastGood.lng, fix.coords.latitude, fix.coords.longitude) / seconds;
}
