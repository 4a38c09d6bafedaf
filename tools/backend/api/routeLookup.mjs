// The route behind a pair of places, and the crowding that drivers last reported per rider.
import { HttpError } from '../http.mjs';
import { haversineMeters } from '../fixtures/index.mjs';

/**
 * Null both for an unknown place and for a place without a stop.
 */
function stopOfPlace(fixtures, placeId) {
  return fixtures.PLACES.find((p) => p.id === placeId)?.stopId ?? null;
}

/**
 * Sums the straight lines between consecutive stops over the whole route, not just the stretch
 * asked for, and rounds to one decimal: 12.34 km becomes 12.3. Every stop id on the route must
 * exist in STOPS, or reading its coordinates throws.
 */
function routeKm(fixtures, route) {
  const stops = route.stopIds.map((id) => fixtures.STOPS.find((s) => s.id === id));
  let km = 0;
  for (let i = 1; i < stops.length; i += 1) km += haversineMeters([stops[i - 1].lng, stops[i - 1].lat], [stops[i].lng, stops[i].lat]) / 1000;
  return Math.round(km * 10) / 10;
}

/**
 * Crowding reports by route id, then rider uid: { level, reportedAt } with `reportedAt` in
 * milliseconds. Tests and browser checks put reports here.
 */
export function routeOccupancy(state) {
  // Created on first use and kept on the state, so whoever adds reports and the occupancy handler
  // share one map.
  state.routeOccupancy ??= new Map();
  return state.routeOccupancy;
}

export const routes = [
  {
    method: 'GET',
    path: '/routes/resolve',
    auth: 'required',
    handler: ({ query, state }) => {
      const { fixtures } = state;
      const from = stopOfPlace(fixtures, query.get('originPlaceId') ?? '');
      const to = stopOfPlace(fixtures, query.get('destinationPlaceId') ?? '');
      // The destination must come later in the stop list than the origin, so the reverse direction
      // and two places sharing a stop both give 404. The first fitting route in fixture order
      // wins.
      const route = fixtures.ROUTES.find((r) => from && to && r.stopIds.indexOf(from) >= 0 && r.stopIds.indexOf(to) > r.stopIds.indexOf(from));
      if (!route) throw new HttpError(404, 'No route between these places', 'ROUTE_NOT_FOUND');
      return { body: { data: { id: route.id, number: route.number, name: route.name, totalKm: routeKm(fixtures, route) } } };
    },
  },
  {
    method: 'GET',
    path: '/routes/:routeId/occupancy',
    auth: 'required',
    handler: ({ params, state }) => {
      if (!state.fixtures.ROUTES.some((r) => r.id === params.routeId)) throw new HttpError(404, 'Route not found');
      // The reports of one route are a plain object keyed by uid; Object.entries below would find
      // nothing in a Map.
      const reports = routeOccupancy(state).get(params.routeId) ?? {};
      const now = state.now();
      const occupancy = {};
      for (const [uid, report] of Object.entries(reports)) {
        // Milliseconds become whole seconds, so a report 90,400 ms old gives 90. One stamped later
        // than the clock gives 0, not a negative age.
        occupancy[uid] = { level: report.level, ageSeconds: Math.max(0, Math.round((now - report.reportedAt) / 1000)) };
      }
      return { body: { data: { routeId: params.routeId, occupancy } } };
    },
  },
];
