import { normalizeName, stopKey, type ActivePassengerJourney } from '@/journey';

/** Two names are one stop when both are non-empty and equal once normalised. */
export function sameStop(a: string | null | undefined, b: string | null | undefined): boolean {
  const left = normalizeName(a);
  const right = normalizeName(b);
  return left !== '' && right !== '' && left === right;
}

function stopNamesOf(journey: ActivePassengerJourney): string[] | null {
  const stops = journey.snapshot?.schedule?.stops;
  if (!Array.isArray(stops) || stops.length === 0) return null;
  return stops.map((stop: unknown) => {
    const name = typeof stop === 'object' && stop !== null ? (stop as { stopName?: unknown }).stopName : undefined;
    return typeof name === 'string' ? name : '';
  });
}

/**
 * The first stop between boarding and destination (both included) not yet passed, or the destination when
 * there is no list to read or everything is passed.
 */
export function getNextJourneyStop(
  journey: ActivePassengerJourney | null | undefined,
  passedStopTimes: Readonly<Record<string, number>>,
): string {
  const fallback = journey?.destinationStopName ?? '';
  if (!journey || !journey.sessionId) return fallback;
  const names = stopNamesOf(journey);
  if (!names) return fallback;
  const boarding = names.findIndex((name) => sameStop(name, journey.boardingStopName));
  const start = boarding >= 0 ? boarding + 1 : 0;
  const destination = names.findIndex((name) => sameStop(name, journey.destinationStopName));
  const end = destination >= start ? destination : names.length - 1;
  for (let index = start; index <= end; index += 1) {
    const name = names[index];
    if (name !== '' && !Object.prototype.hasOwnProperty.call(passedStopTimes, stopKey(journey.sessionId, name))) {
      return name;
    }
  }
  return fallback;
}
