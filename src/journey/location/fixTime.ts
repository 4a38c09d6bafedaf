import type { LocationFix } from './types';

/** The fix's own time, or `now` when the platform gave none (or nonsense). */
export function fixTime(fix: LocationFix, now: number): number {
  const ts = fix.timestamp;
  return typeof ts === 'number' && Number.isFinite(ts) ? ts : now;
}

export function hasFiniteCoords(fix: LocationFix): boolean {
  return Number.isFinite(fix.coords?.latitude) && Number.isFinite(fix.coords?.longitude);
}
