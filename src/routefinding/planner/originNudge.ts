import type { NearbyPlaceWithStop } from '@/core';
import type { OriginNudge } from './placeTypes';

/** Whether an origin label stands for the device's own position. */
export function isCurrentLocationLabel(label: string | null | undefined): boolean {
  return typeof label === 'string' && label.trim().toLowerCase() === 'current location';
}

/** Derives the nudge from a resolution or the store's resolved origin. */
export function deriveOriginNudge(
  resolution: { name?: string | null; hasStops?: boolean | null; nearestWithStop?: NearbyPlaceWithStop | null } | null | undefined,
): OriginNudge | null {
  if (!resolution || resolution.hasStops === true || !resolution.nearestWithStop) return null;
  return { fromName: resolution.name ?? '', suggestion: resolution.nearestWithStop };
}
