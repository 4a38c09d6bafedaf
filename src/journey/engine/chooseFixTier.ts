/*
 * Decides which location tier one processed fix asks for, from the app state, the speed, the
 * distance to the next stop and the share of the journey left. In the foreground a run of slow
 * fixes can relax the tier; otherwise the choice is between T3 and T1, or no request when the
 * background service is on. No state is kept here, so the caller must pass the returned
 * slowFixCount in with the next fix.
 */
import type { StopAlert } from '../alerts/stopAlertTypes';
import { checkAlertWake } from './checkAlertWake';
import { pickTier } from './pickTier';
import type { EngineStopEntry } from './engineTypes';
import type { EngineTier } from './trackingEngineTypes';

const SLOW_FIX_MPS = 0.8;
const SLOW_FIXES_TO_RELAX = 3;
const RELAX_MIN_NEXT_STOP_M = 500;
const NEAR_END_FRACTION = 0.1;

export interface FixTierInput {
  appState: string;
  backgroundLocationEnabled: boolean;
  /** Remaining km of this fix. */
  remainingKm: number;
  /** Metres to the next stop; null without progress on the route. */
  metresToNextStop: number | null;
  /** The fix's speed as it came, m/s. */
  speed: number | null | undefined;
  stops: readonly EngineStopEntry[];
  segmentDistanceKm: number | null | undefined;
  slowFixCount: number;
  smoothedCruisingKmh: number;
  stopAlerts: readonly StopAlert[] | null | undefined;
  routeId: string | null | undefined;
}

export interface FixTierChoice {
  /**
   * Null leaves the applied tier as it is.
   */
  request: EngineTier | null;
  slowFixCount: number;
}

function finiteKm(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The share of the journey still ahead; 1 when the journey's length is unknown. */
export function remainingFraction(
  remainingKm: number,
  stops: readonly EngineStopEntry[],
  segmentDistanceKm: number | null | undefined,
): number {
  const first = finiteKm(stops[0]?.km);
  const last = finiteKm(stops[stops.length - 1]?.km);
  let total: number;
  // Stops from 2 to 12 km with 3 km remaining give 3 / 10 = 0.3.
  if (first != null && last != null) total = Math.max(0, last - first);
  else total = finiteKm(segmentDistanceKm) ?? 0;
  // A length of 0 counts as unknown; this avoids dividing by zero, and 1 keeps the journey from
  // looking nearly over.
  return total === 0 ? 1 : remainingKm / total;
}

/** Which tier one processed fix asks for, and the slow-fix count after it. */
export function chooseFixTier(input: FixTierInput): FixTierChoice {
  const fraction = remainingFraction(input.remainingKm, input.stops, input.segmentDistanceKm);
  if (input.appState === 'active') {
    const speed = input.speed;
    const slow = typeof speed === 'number' && speed >= 0 && speed < SLOW_FIX_MPS;
    // A single fix at 0.8 m/s or more, or without a valid speed, starts the count over.
    const slowFixCount = slow ? input.slowFixCount + 1 : 0;
    const m = input.metresToNextStop;
    if (m == null) return { request: 'T2', slowFixCount };
    // The current fix is already counted, so the third slow one in a row relaxes the tier,
    // provided the next stop is over 500 m off.
    if (slowFixCount >= SLOW_FIXES_TO_RELAX && m > RELAX_MIN_NEXT_STOP_M && fraction > NEAR_END_FRACTION) {
      return { request: 'T1', slowFixCount };
    }
    return { request: pickTier(speed, m, fraction), slowFixCount };
  }
  if (input.backgroundLocationEnabled) return { request: null, slowFixCount: input.slowFixCount };
  const lastKm = finiteKm(input.stops[input.stops.length - 1]?.km);
  // With the last stop at 10 km and 4 km remaining the position is 6 km.
  const positionKm = lastKm == null ? null : Math.max(0, lastKm - input.remainingKm);
  const wake =
    fraction <= NEAR_END_FRACTION ||
    checkAlertWake(input.stopAlerts, positionKm, input.smoothedCruisingKmh, input.routeId);
  return { request: wake ? 'T3' : 'T1', slowFixCount: input.slowFixCount };
}
