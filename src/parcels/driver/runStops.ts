import type { ActivePassengerJourney } from '@/journey';
import { stopKey } from '@/journey';

export interface RunStop {
  stopName: string;
  /** The stop record's own members, as the snapshot holds them. */
  raw: Record<string, unknown>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stops of the run's pinned snapshot, in route order; none without a snapshot or list. */
export function runStops(journey: ActivePassengerJourney | null | undefined): RunStop[] {
  const stops = journey?.snapshot?.schedule?.stops;
  if (!Array.isArray(stops)) return [];
  return (stops as unknown[]).filter(isRecord).map((raw) => ({
    stopName: typeof raw.stopName === 'string' ? raw.stopName : '',
    raw,
  }));
}

/** "Boarding → Destination", or the prompt to choose a route. */
export function runRouteText(journey: ActivePassengerJourney | null | undefined, chooseRoute: string): string {
  const from = journey?.boardingStopName;
  const to = journey?.destinationStopName;
  return from && to ? `${from} → ${to}` : chooseRoute;
}

/** The first named stop not yet passed; the destination when all are passed or none are known. */
export function currentStopName(
  journey: ActivePassengerJourney | null | undefined,
  passedStopTimes: Readonly<Record<string, number>>,
): string | null {
  if (!journey) return null;
  const stops = runStops(journey);
  if (journey.sessionId && stops.length > 0) {
    const next = stops.find(
      (stop) => stop.stopName !== '' && passedStopTimes[stopKey(journey.sessionId, stop.stopName)] === undefined,
    );
    if (next) return next.stopName;
  }
  return journey.destinationStopName || null;
}

