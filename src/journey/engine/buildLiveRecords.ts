/*
 * Turns a snapped position and the journey's stops into the values of the live records: an arrival
 * estimate per stop, and a route node with speed and direction. Nothing is kept between calls, so
 * the caller must hand the sample returned by one buildRouteNode back in as previous for the next.
 */
import type { SnapResult } from '../geometry/types';
import { DIRECTION_STEP_M, ETA_SPEED_FLOOR_KMH, STOP_BEHIND_TOLERANCE_KM } from './engineConstants';
import type { EngineStopEntry, LiveRouteNode, StopEta, TravelDirection } from './engineTypes';
import { round1, round5 } from './roundTo';

/**
 * Slow or standing buses are reckoned at the floor speed, and the answer is at least one minute,
 * even for a distance of 0.
 */
export function minutesAt(km: number, speedKmh: number): number {
  return Math.max(1, Math.round((km / Math.max(ETA_SPEED_FLOOR_KMH, speedKmh)) * 60));
}

/** One entry per named stop with a `km` that is not left behind the position. */
export function buildStopEtas(
  stops: readonly EngineStopEntry[],
  positionKm: number | null,
  speedKmh: number,
): StopEta[] {
  if (positionKm == null) return [];
  const etas: StopEta[] = [];
  for (const stop of stops) {
    const { stopName, km } = stop;
    if (typeof stopName !== 'string' || typeof km !== 'number' || !Number.isFinite(km)) continue;
    const ahead = km - positionKm;
    // Halves of 0.05 km land on either side in floating point; compare in metres.
    if (Math.round(ahead * 1000) < -STOP_BEHIND_TOLERANCE_KM * 1000) continue;
    etas.push({
      stopName,
      etaMinutes: minutesAt(Math.max(0, ahead), speedKmh),
      remainingKm: Math.max(0, round1(ahead)),
    });
  }
  return etas;
}

/**
 * Metres along the route and the time in milliseconds.
 */
export interface DirectionSample {
  m: number;
  ts: number;
}

export interface RouteNodeStep {
  node: LiveRouteNode;
  sample: DirectionSample;
}

/** The route node of one write and the direction sample it leaves for the next. */
export function buildRouteNode(
  snap: SnapResult,
  fixSpeedMs: number | null | undefined,
  previous: DirectionSample | null,
  now: number,
  busScheduleId: string,
  remainingStops: number,
): RouteNodeStep {
  // A missing or negative speed stays null here, not 0, so the distance between two samples can
  // fill it in below. 10 m/s becomes 36 km/h.
  let speedKmph = typeof fixSpeedMs === 'number' && fixSpeedMs >= 0 ? round1(fixSpeedMs * 3.6) : null;
  let dir: TravelDirection = 'A_TO_B';
  if (previous) {
    const deltaM = snap.progressMeters - previous.m;
    const deltaS = (now - previous.ts) / 1000;
    // A move within the step leaves dir at A_TO_B; the previous direction is not carried on.
    if (deltaS > 0 && Math.abs(deltaM) > DIRECTION_STEP_M) {
      dir = deltaM >= 0 ? 'A_TO_B' : 'B_TO_A';
      speedKmph ??= round1((Math.abs(deltaM) / deltaS) * 3.6);
    }
  }
  return {
    node: {
      lat: round5(snap.lat),
      lng: round5(snap.lng),
      ts: now,
      progressPct: round1(snap.progressPct),
      offRouteM: Math.round(snap.offRouteMeters),
      speedKmph: speedKmph ?? 0,
      dir,
      busScheduleId,
      remStops: remainingStops,
    },
    sample: { m: snap.progressMeters, ts: now },
  };
}
