import type { StopProgressFields } from '../stops/stopProgress';
export type { StopTimelineEntry } from '@/core';

/** How a journey went: the boarding stop never passed, the ride began but fell short, or it arrived. */
export type JourneyOutcome = 'NOT_STARTED' | 'PARTIAL' | 'COMPLETED';

/** A stop of the engine's `journeyStops`, the boarding stop first. */
export type JourneyEndStop = StopProgressFields & { stopName?: string | null };

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
