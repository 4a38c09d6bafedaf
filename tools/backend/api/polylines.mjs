// Road polylines: "/routes/" + a route id (or a place-pair corridor key) + "/polyline".
import { HttpError } from '../http.mjs';
import { findCorridorSchedule } from './schedules.mjs';

const overrides = new WeakMap();

/**
 * route id → a reply that replaces the road geometry, for one server instance; tests set it to
 * make a route answer with geometry that is not road-quality.
 */
export function polylineOverridesOf(state) {
  let map = overrides.get(state);
  if (!map) {
    map = new Map();
    overrides.set(state, map);
  }
  return map;
}

function routeOf(fixtures, id) {
  const direct = fixtures.ROUTES.find((route) => route.id === id);
  if (direct) return direct;
  // A corridor key stands for the route its stop list runs on.
  const schedule = id.startsWith('general:') || id.startsWith('route:') ? findCorridorSchedule(fixtures, id) : null;
  return schedule?.routeId ? fixtures.ROUTES.find((route) => route.id === schedule.routeId) ?? null : null;
}

export const routes = [
  {
    method: 'GET',
    path: '/routes/:id/polyline',
    auth: 'none',
    handler: ({ params, state }) => {
      const override = polylineOverridesOf(state).get(params.id);
      if (override) return { body: { data: override } };
      const route = routeOf(state.fixtures, params.id);
      if (!route) throw new HttpError(404, 'Route not found');
      return { body: { data: { routeId: route.id, source: 'route_version', polyline: route.polyline } } };
    },
  },
];
