import type { StopProgressFields } from '../stops/stopProgress';

/** How a journey went: the boarding stop never passed, the ride began but fell short, or it arrived. */
export type JourneyOutcome = 'NOT_STARTED' | 'PARTIAL' | 'COMPLETED';

/** A stop of the engine's `journeyStops`, the boarding stop first. */
export type JourneyEndStop = StopProgressFields & { stopName?: string | null };

/** One stop of a finished trip's timeline. */
export type StopTimelineEntry = {
  stopName: string;
  /** Position in the stop list, from 0. */
  sequence: number;
  km: number | null;
  /** When the stop was reached or passed, ms since the epoch. */
  reachedAt: number | null;
  /** Start of a confirmed dwell at the stop, ms. */
  dwellConfirmedAt: number | null;
  /** Longest dwell at the stop, whole seconds. */
  haltSeconds: number | null;
};

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
