// Waiting presence at stops and the demand ahead of a driver.
import { haversineMeters } from '../fixtures/index.mjs';
import { HttpError } from '../http.mjs';
import { requireOwnDuty } from './driver.mjs';

/** A presence not refreshed for this long no longer counts. */
const PRESENCE_TTL_MS = 10 * 60000;
/** A waiting passenger this close to a stop counts for it. */
const STOP_RADIUS_M = 300;
const MAX_QUERY_STOPS = 3;

/**
 * One registry per state object, so presences of separate server instances don't mix.
 */
const registries = new WeakMap();

/** uid → latest presence report, for one server instance. */
export function presencesOf(state) {
  let registry = registries.get(state);
  if (!registry) {
    registry = new Map();
    registries.set(state, registry);
  }
  // Entries that ran out stay in the map until replaced or cleared, so a reader must compare `at`
  // with the clock itself.
  return registry;
}

function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * `Number.isFinite` does not convert, so numeric strings and null fail here. The limits
 * themselves, such as 90 and -180, are accepted.
 */
function isLatLng(lat, lng) {
  return Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}

/**
 * `routeKey` and `speedMs` may be left out, but an explicit null is refused, as only undefined
 * skips their checks.
 */
function validPresence(body) {
  if (!isRecord(body)) throw new HttpError(400, 'Body must be a JSON object');
  const problems = [];
  if (!isLatLng(body.lat, body.lng)) problems.push('lat and lng must be coordinates');
  if (typeof body.destinationPlaceId !== 'string' || body.destinationPlaceId === '') {
    problems.push('destinationPlaceId must be a string');
  }
  if (body.routeKey !== undefined && typeof body.routeKey !== 'string') problems.push('routeKey must be a string');
  if (body.speedMs !== undefined && !(Number.isFinite(body.speedMs) && body.speedMs >= 0)) {
    problems.push('speedMs must be a number of 0 or more');
  }
  if (problems.length) throw new HttpError(400, problems, 'VALIDATION');
  return body;
}

/**
 * An empty `stops` list passes and leads to an empty answer. `placeId` is optional and is not
 * checked here, so the handler tests its type before use.
 */
function validQuery(body) {
  if (!isRecord(body) || typeof body.sessionId !== 'string' || !Array.isArray(body.stops)) {
    throw new HttpError(400, 'sessionId and stops are required', 'VALIDATION');
  }
  if (body.stops.length > MAX_QUERY_STOPS) throw new HttpError(400, `At most ${MAX_QUERY_STOPS} stops`, 'VALIDATION');
  for (const stop of body.stops) {
    if (!isRecord(stop) || typeof stop.name !== 'string' || !isLatLng(stop.lat, stop.lng)) {
      throw new HttpError(400, 'Each stop needs a name, lat and lng', 'VALIDATION');
    }
  }
  return body;
}

/**
 * "general:a:b" gives "a". Other keys, and one with nothing after the prefix, give null, which
 * can't equal a stop's `placeId`.
 */
function originOfRouteKey(routeKey) {
  return typeof routeKey === 'string' && routeKey.startsWith('general:') ? routeKey.split(':')[1] || null : null;
}

function destinationName(fixtures, placeId) {
  return fixtures.PLACES.find((place) => place.id === placeId)?.name ?? placeId;
}

export const routes = [
  {
    method: 'POST',
    path: '/demand/presence',
    auth: 'required',
    handler: ({ body, caller, state }) => {
      const report = validPresence(body);
      // Setting by uid replaces the earlier report, so one passenger counts at one position. The
      // time comes from the server clock, not from the phone.
      presencesOf(state).set(caller.uid, {
        lat: report.lat,
        lng: report.lng,
        destinationPlaceId: report.destinationPlaceId,
        routeKey: report.routeKey ?? null,
        speedMs: report.speedMs ?? null,
        at: state.now(),
      });
      return { body: { data: { recorded: true, expiresInMs: PRESENCE_TTL_MS } } };
    },
  },
  {
    method: 'DELETE',
    path: '/demand/presence',
    auth: 'required',
    // `cleared` is false when the caller had no presence, so repeating the call does no harm.
    handler: ({ caller, state }) => ({ body: { data: { cleared: presencesOf(state).delete(caller.uid) } } }),
  },
  {
    method: 'POST',
    path: '/demand/upcoming',
    auth: 'required',
    handler: ({ body, caller, state }) => {
      const query = validQuery(body);
      // Who waits where, and for where, is for the driver of a running duty only.
      if (!state.users.get(caller.uid)?.driverProfile) throw new HttpError(403, 'Only registered drivers can do this.', 'NOT_A_DRIVER');
      requireOwnDuty(state, caller.uid, query.sessionId);
      const now = state.now();
      // Drivers don't count themselves as waiting. A report exactly ten minutes old still counts.
      const live = [...presencesOf(state)].filter(([uid, p]) => uid !== caller.uid && now - p.at <= PRESENCE_TTL_MS);
      const stops = query.stops.map((stop) => {
        // Either test is enough: a passenger whose route key starts at this stop counts from any
        // distance, others by being near. `haversineMeters` takes longitude first. A passenger
        // close to two queried stops counts at both, but once at each.
        const here = live.filter(
          ([, p]) =>
            (typeof stop.placeId === 'string' && stop.placeId !== '' && originOfRouteKey(p.routeKey) === stop.placeId) ||
            haversineMeters([p.lng, p.lat], [stop.lng, stop.lat]) <= STOP_RADIUS_M,
        );
        const byDestination = new Map();
        // Grouping is by name, so two place ids with the same name share one split. Each passenger
        // adds one, so the split counts add up to `count`: five waiting may give 3 and 2.
        for (const [, p] of here) {
          const name = destinationName(state.fixtures, p.destinationPlaceId);
          byDestination.set(name, (byDestination.get(name) ?? 0) + 1);
        }
        const splits = [...byDestination].map(([name, count]) => ({ name, count }));
        return { name: stop.name, count: here.length, splits };
      });
      return { body: { data: { stops } } };
    },
  },
];
