import { arcDistanceMeters } from './arcDistanceMeters';

export const NO_GPS_END_MS = 3600000;
export const NEVER_LEFT_MS = 3600000;
export const NEVER_LEFT_RADIUS_M = 200;

export type AbandonReason = 'no_gps' | 'never_left_origin';

export interface AbandonState {
  startedAt: number;
  /** The first fix. */
  originLat: number | null;
  originLng: number | null;
  lastFixAt: number | null;
  maxDistanceFromOriginM: number;
}

export function initialAbandonState(startedAt: number): AbandonState {
  return { startedAt, originLat: null, originLng: null, lastFixAt: null, maxDistanceFromOriginM: 0 };
}

/**
 * Feeds one accepted fix. It must see every accepted fix, also while the timeline is still
 * loading: a fix kept from it reads as an hour without signal.
 */
export function observeForAbandon(state: AbandonState, fix: { lat: number; lng: number; ts: number }): AbandonState {
  // A fix without a readable position is no evidence of a signal, and would poison the origin.
  if (!Number.isFinite(fix.lat) || !Number.isFinite(fix.lng)) return { ...state };
  const next: AbandonState = { ...state, lastFixAt: fix.ts };
  if (state.originLat == null || state.originLng == null) {
    next.originLat = fix.lat;
    next.originLng = fix.lng;
    return next;
  }
  const distance = arcDistanceMeters(state.originLat, state.originLng, fix.lat, fix.lng);
  if (distance > state.maxDistanceFromOriginM) next.maxDistanceFromOriginM = distance;
  return next;
}

export function hasDeparted(state: AbandonState): boolean {
  return state.maxDistanceFromOriginM > NEVER_LEFT_RADIUS_M;
}

/** Whether the journey should end by itself, and why. */
export function shouldAutoEnd(state: AbandonState, now: number): AbandonReason | null {
  const elapsed = now - state.startedAt;
  const silence = state.lastFixAt == null ? elapsed : now - state.lastFixAt;
  if (silence >= NO_GPS_END_MS) return 'no_gps';
  if (elapsed >= NEVER_LEFT_MS && !hasDeparted(state)) return 'never_left_origin';
  return null;
}

export function abandonMessage(reason: AbandonReason | string): string {
  if (reason === 'no_gps') {
    return 'Journey ended automatically — no location signal for an hour, so nothing was being tracked.';
  }
  return 'Journey ended automatically — the bus never left the starting point.';
}

/** True when some point of the trace lies more than 200 m from its first point. */
export function traceDeparted(points: readonly { lat: number; lng: number }[]): boolean {
  if (points.length < 2) return false;
  const first = points[0];
  for (let i = 1; i < points.length; i++) {
    if (arcDistanceMeters(first.lat, first.lng, points[i].lat, points[i].lng) > NEVER_LEFT_RADIUS_M) return true;
  }
  return false;
}
