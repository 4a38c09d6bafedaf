// The timetable between two places: timetable rows of every fixture route that runs from the one
// to the other as they stand on the stand-in's clock (timetableRuns.mjs), with the buses of
// signed-in drivers on those routes first. Times are India time of day.
import { HttpError } from '../http.mjs';
import { driverBuses } from './driverRuns.mjs';
import { routeBuses } from './timetableRuns.mjs';

export { addMinutes } from './timetableRuns.mjs';

/** Bracketed parts out, blanks collapsed, lower case: how a typed name meets a stop's. */
function nameKey(name) {
  return String(name ?? '')
    .replace(/\s*\([^)]*\)\s*/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

/** The stop an end stands for: its place's stop, else a stop or place of that name. */
export function endStopId(fixtures, placeId, name) {
  if (placeId) {
    const place = fixtures.PLACES.find((p) => p.id === placeId);
    if (place) return place.stopId ?? null;
    const stop = fixtures.STOPS.find((s) => s.id === placeId);
    if (stop) return stop.id;
  }
  const key = nameKey(name);
  if (!key) return null;
  const stop = fixtures.STOPS.find((s) => nameKey(s.name) === key || s.name.toLowerCase() === String(name).trim().toLowerCase());
  if (stop) return stop.id;
  return fixtures.PLACES.find((p) => nameKey(p.name) === key)?.stopId ?? null;
}

/**
 * Every bus between the two ends over all fixture routes that run from one to the other, as they
 * stand at `nowMs`; with the server state, the buses of signed-in drivers on those routes come first.
 */
export function searchBuses(fixtures, { origin, destination, originPlaceId, destinationPlaceId }, nowMs, state = null) {
  const from = endStopId(fixtures, originPlaceId, origin);
  const to = endStopId(fixtures, destinationPlaceId, destination);
  if (!from || !to || from === to) return [];
  const buses = [];
  for (const route of fixtures.ROUTES) {
    const fromIndex = route.stopIds.indexOf(from);
    const toIndex = route.stopIds.indexOf(to);
    if (fromIndex < 0 || toIndex <= fromIndex) continue;
    const timetable = routeBuses(fixtures, route, fromIndex, toIndex, nowMs);
    if (state) buses.push(...driverBuses(state, route, fromIndex, timetable, nowMs, endStopId));
    buses.push(...timetable);
  }
  return buses;
}

export const routes = [
  {
    method: 'GET',
    path: '/schedules/search',
    auth: 'required',
    handler: ({ query, state }) => {
      const origin = (query.get('origin') ?? '').trim();
      const destination = (query.get('destination') ?? '').trim();
      if (!origin || !destination) throw new HttpError(400, 'origin and destination are required', 'INVALID_QUERY');
      const data = searchBuses(
        state.fixtures,
        {
          origin,
          destination,
          originPlaceId: query.get('originPlaceId') ?? '',
          destinationPlaceId: query.get('destinationPlaceId') ?? '',
        },
        state.now(),
        state,
      );
      return { body: { data } };
    },
  },
];
