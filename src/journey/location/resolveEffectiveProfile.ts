/*
 * Merges the wishes of several subscribers into one profile and compares profiles by value, so
 * equal settings in different objects count as the same.
 */
import type { LocationAccuracy, LocationProfile } from './types';

const ACCURACY_RANK: Record<LocationAccuracy, number> = { balanced: 1, high: 2 };

export function finerAccuracy(a: LocationAccuracy, b: LocationAccuracy): LocationAccuracy {
  return ACCURACY_RANK[b] > ACCURACY_RANK[a] ? b : a;
}

/** The strictest of the profiles, in each of its three values; null when there are none. */
export function resolveEffectiveProfile(profiles: Iterable<LocationProfile>): LocationProfile | null {
  let effective: LocationProfile | null = null;
  for (const profile of profiles) {
    if (!effective) {
      // Copied because the loop overwrites its fields; the first caller's profile must stay
      // unchanged.
      effective = { ...profile };
      continue;
    }
    // Each value is merged alone: high/5000/50 with balanced/1000/100 gives high/1000/50, which
    // neither asked for.
    effective.accuracy = finerAccuracy(effective.accuracy, profile.accuracy);
    effective.timeInterval = Math.min(effective.timeInterval, profile.timeInterval);
    effective.distanceInterval = Math.min(effective.distanceInterval, profile.distanceInterval);
  }
  return effective;
}

export function sameProfile(a: LocationProfile, b: LocationProfile): boolean {
  return a.accuracy === b.accuracy && a.timeInterval === b.timeInterval && a.distanceInterval === b.distanceInterval;
}
