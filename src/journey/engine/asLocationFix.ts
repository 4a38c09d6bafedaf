import type { LocationFix } from '../location/types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Narrows a device event's payload to a fix; null when it carries no usable position. */
export function asLocationFix(payload: unknown): LocationFix | null {
  if (!isRecord(payload) || !isRecord(payload.coords)) return null;
  const { latitude, longitude } = payload.coords;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return payload as unknown as LocationFix;
}
