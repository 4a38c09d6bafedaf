import type { ActiveTripNode } from '../activeTrip/activeTripTypes';
import { finiteOrNull } from './parseTimeline';
import type { LiveSignal, TimelineStop } from './timelineTypes';

export const TRUSTED_CONFIDENCE = 0.55;
export const TRUSTED_MAX_AGE_MIN = 15;
const LIVE_ETA_MODES = new Set(['LIVE', 'LIKELY_LIVE', '']);

/** Whether a bus's live signal is good enough to place the bus on the timeline. */
export function isSignalTrusted(signal: LiveSignal | null | undefined): boolean {
  if (!signal) return false;
  if (signal.showLiveTag === false) return false;
  if (signal.etaMode != null && !LIVE_ETA_MODES.has(signal.etaMode)) return false;
  const confidence = finiteOrNull(signal.confidence);
  if (confidence === null || confidence < TRUSTED_CONFIDENCE) return false;
  const age = signal.signalAgeMinutes;
  return age == null || (typeof age === 'number' && age <= TRUSTED_MAX_AGE_MIN);
}

function named(text: unknown): string | null {
  return typeof text === 'string' && text !== '' ? text : null;
}

/** When the bus was last seen: the active-trip record's time, else the signal's. */
export function signalTime(trip: ActiveTripNode | null, signal: LiveSignal | null | undefined): number | string | null {
  const fromTrip = trip?.updatedAt;
  if (typeof fromTrip === 'number' || (typeof fromTrip === 'string' && fromTrip !== '')) return fromTrip;
  const fromSignal = signal?.lastDetectedAt;
  if (typeof fromSignal === 'number' || (typeof fromSignal === 'string' && fromSignal !== '')) return fromSignal;
  return null;
}

/** The stop the bus is at, by the active-trip record first, then the signal. */
export function signalStopName(trip: ActiveTripNode | null, signal: LiveSignal | null | undefined): string | null {
  return named(trip?.currentStopName) ?? named(signal?.lastDetectedStopName) ?? named(trip?.nextStopName);
}

export interface DemandStop {
  name: string;
  lat: number;
  lng: number;
  placeId: string | null;
}

const CUSTOM_MARK = /\(custom\)/gi;

/** The next three located stops at or ahead of the progress, for the driver's demand lookup. */
export function driverStopsAhead(timeline: readonly TimelineStop[], progressMeters: number): DemandStop[] {
  const ahead: DemandStop[] = [];
  for (const stop of timeline) {
    const lat = finiteOrNull(stop.lat);
    const lng = finiteOrNull(stop.lng);
    if (lat === null || lng === null) continue;
    if ((finiteOrNull(stop.distanceFromOriginMeters) ?? 0) < progressMeters) continue;
    ahead.push({
      name: String(stop.stopName ?? '').replace(CUSTOM_MARK, '').trim(),
      lat,
      lng,
      placeId: typeof stop.placeId === 'string' ? stop.placeId : null,
    });
    if (ahead.length === 3) break;
  }
  return ahead;
}
