/*
 * Reduces engine stops to plain name, km and anchor entries and compares two such lists by value.
 */
import type { EngineStopEntry } from './engineTypes';
import type { JourneyStopEntry } from './trackingEngineTypes';

function finiteOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function toJourneyStops(stops: readonly EngineStopEntry[]): JourneyStopEntry[] {
  const entries: JourneyStopEntry[] = [];
  for (const stop of stops) {
    // Skipped entries shorten the result, so its indexes may not match the input's.
    if (typeof stop?.stopName !== 'string') continue;
    entries.push({
      stopName: stop.stopName,
      km: finiteOrNull(stop.km),
      anchorOffsetM: finiteOrNull(stop.anchorOffsetM),
    });
  }
  return entries;
}

export function sameJourneyStops(a: readonly JourneyStopEntry[], b: readonly JourneyStopEntry[]): boolean {
  if (a.length !== b.length) return false;
  // Order matters; strict equality suffices because toJourneyStops turns NaN, which never equals
  // itself, into null.
  return a.every(
    (stop, i) => stop.stopName === b[i].stopName && stop.km === b[i].km && stop.anchorOffsetM === b[i].anchorOffsetM,
  );
}
