import type { ActiveTripNode } from './activeTripTypes';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function msOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') {
    const ms = new Date(value).getTime();
    return Number.isFinite(ms) ? ms : null;
  }
  return null;
}

/** An active-trip record built from the trip request's reply, when the realtime record is missing. */
export function fallbackSnapshot(trip: unknown, now: number = Date.now()): ActiveTripNode {
  const t = isRecord(trip) ? trip : {};
  const bus = isRecord(t.bus) ? t.bus : {};
  const route = isRecord(t.route) ? t.route : {};
  const ends = [text(route.origin), text(route.destination)].filter((part): part is string => part !== null);
  return {
    tripId: String(t.id ?? ''),
    routeId: text(t.routeId),
    direction: 'A_TO_B',
    busType: null,
    lat: 0,
    lng: 0,
    speed: null,
    heading: null,
    updatedAt: now,
    status: t.status === 'COMPLETED' ? 'COMPLETED' : 'ACTIVE',
    busLabel: text(bus.registrationNumber) ?? text(bus.label) ?? (ends.length ? ends.join(' - ') : 'Bus'),
    shareToken: text(t.shareToken),
    startedAt: msOf(t.startedAt) ?? now,
    timeline: [],
    currentStopName: null,
    nextStopName: null,
    etaMinutes: null,
    distanceLeftKm: null,
    stopsRemaining: null,
  };
}

/** The record's `updatedAt` in ms, or null when it can't be read. */
export function updatedAtMs(value: unknown): number | null {
  return msOf(value);
}

/** A realtime value as an active-trip record; null when it is not a record at all. */
export function asActiveTripNode(value: unknown): ActiveTripNode | null {
  return isRecord(value) ? (value as unknown as ActiveTripNode) : null;
}
