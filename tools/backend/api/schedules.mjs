// Stop lists of a corridor: "/schedules/schedule/" + the corridor key as one path segment.
import { haversineMeters } from '../fixtures/index.mjs';
import { HttpError } from '../http.mjs';
import { dutySchedule } from './driverRuns.mjs';
import { addMinutes } from './timetableRuns.mjs';

const UPDATED_AT = '2026-01-01T00:05:00.000Z';

function scheduleStops(fixtures, route, fromIndex, toIndex, departure = route.departures[0]) {
  const stops = route.stopIds.map((id) => fixtures.STOPS.find((s) => s.id === id));
  // Distance along the route from its first stop, over straight legs between stops.
  let km = 0;
  const kms = stops.map((stop, i) => {
    if (i > 0) km += haversineMeters([stops[i - 1].lng, stops[i - 1].lat], [stop.lng, stop.lat]) / 1000;
    return Math.round(km * 100) / 100;
  });
  return stops.slice(fromIndex, toIndex + 1).map((stop, i) => {
    const index = fromIndex + i;
    const time = addMinutes(departure, index * route.minutesBetweenStops);
    return {
      id: `${route.id}-${index + 1}`,
      stopId: stop.id,
      placeId: stop.id.replace('stop-', 'place-'),
      stopName: stop.name,
      lat: stop.lat,
      lng: stop.lng,
      km: kms[index],
      sequence: index + 1,
      arrivalTime: time,
      departureTime: time,
    };
  });
}

function placeStopId(fixtures, placeId) {
  return fixtures.PLACES.find((p) => p.id === placeId)?.stopId ?? null;
}

/**
 * The schedule of a corridor key, or null when the key names no known corridor; stop times count
 * from `departure` ("HH:MM"), by default the route's first departure.
 */
export function findCorridorSchedule(fixtures, key, departure) {
  const updatedAt = UPDATED_AT;
  if (key.startsWith('route:')) {
    const route = fixtures.ROUTES.find((r) => r.id === key.slice('route:'.length));
    if (!route) return null;
    const stops = scheduleStops(fixtures, route, 0, route.stopIds.length - 1, departure);
    return { id: key, routeId: route.id, origin: stops[0].stopName, destination: stops.at(-1).stopName, updatedAt, stops };
  }
  if (!key.startsWith('general:')) return null;
  const [originPlaceId, destinationPlaceId, variantRouteId] = key.slice('general:'.length).split(':');
  const from = placeStopId(fixtures, originPlaceId);
  const to = placeStopId(fixtures, destinationPlaceId);
  const candidates = variantRouteId ? fixtures.ROUTES.filter((r) => r.id === variantRouteId) : fixtures.ROUTES;
  for (const route of candidates) {
    const fromIndex = route.stopIds.indexOf(from);
    const toIndex = route.stopIds.indexOf(to);
    if (from && to && fromIndex >= 0 && toIndex > fromIndex) {
      // The times count from the departure at the route's first stop.
      const stops = scheduleStops(fixtures, route, fromIndex, toIndex, departure && addMinutes(departure, -fromIndex * route.minutesBetweenStops));
      return { id: key, routeId: route.id, origin: stops[0].stopName, destination: stops.at(-1).stopName, updatedAt, stops };
    }
  }
  // A place pair the back end knows no stop-by-stop path for.
  return { id: key, routeId: variantRouteId ?? null, origin: null, destination: null, updatedAt, stops: [] };
}

/**
 * The stop list of one timetable run: the route id, "-t" and the departure as HHMM
 * ("route-21g-t0640"), as the bus cards name their schedules.
 */
export function findTimetableSchedule(fixtures, key) {
  const match = /^(.+)-t(\d{2})(\d{2})$/.exec(key);
  if (!match) return null;
  const route = fixtures.ROUTES.find((r) => r.id === match[1]);
  const departure = `${match[2]}:${match[3]}`;
  if (!route || !route.departures.includes(departure)) return null;
  const stops = scheduleStops(fixtures, route, 0, route.stopIds.length - 1, departure);
  return {
    id: key,
    routeId: route.id,
    origin: stops[0].stopName,
    destination: stops.at(-1).stopName,
    updatedAt: UPDATED_AT,
    stops,
  };
}

export const routes = [
  {
    method: 'GET',
    path: '/schedules/schedule/:key',
    auth: 'none',
    handler: ({ params, state }) => {
      const schedule =
        findCorridorSchedule(state.fixtures, params.key) ??
        findTimetableSchedule(state.fixtures, params.key) ??
        dutySchedule(state, params.key);
      if (!schedule) throw new HttpError(404, 'Schedule not found');
      return { body: { data: schedule } };
    },
  },
];
