/*
 * Turns a journey's stops into the choices of the drop-stop dropdown and finds the place id for a
 * chosen name again. Names are unique within the list, and the first stop with a name decides its
 * place id.
 */
import type { ActivePassengerJourney } from '@/journey';
import { normalizeName } from '@/journey';
import { runStops } from '../driver/runStops';

export interface DropStopOption {
  name: string;
  placeId: string | null;
}

const CUSTOM_MARK = /\(custom\)/gi;

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The run's stops as drop-stop choices: "(custom)" removed, blanks and repeats skipped. */
export function dropStopOptions(journey: ActivePassengerJourney | null | undefined): DropStopOption[] {
  const options: DropStopOption[] = [];
  const taken = new Set<string>();
  for (const stop of runStops(journey)) {
    const name = stop.stopName.replace(CUSTOM_MARK, '').trim();
    if (name === '' || taken.has(name)) continue;
    taken.add(name);
    // A stop with its own `placeId` key is judged by that alone: a blank value gives null and does
    // not fall back to `stopId`.
    const placeId = Object.prototype.hasOwnProperty.call(stop.raw, 'placeId')
      ? textOrNull(stop.raw.placeId)
      : textOrNull(stop.raw.stopId);
    options.push({ name, placeId });
  }
  // With no usable stops, the destination alone is offered so that the form can still be
  // completed.
  if (options.length === 0 && journey?.destinationStopName) {
    options.push({ name: journey.destinationStopName, placeId: null });
  }
  return options;
}

/** The place id of the first option with the same normalised name. */
export function placeIdOf(options: readonly DropStopOption[], name: string | null | undefined): string | null {
  if (!name) return null;
  const wanted = normalizeName(name);
  return options.find((option) => normalizeName(option.name) === wanted)?.placeId ?? null;
}
