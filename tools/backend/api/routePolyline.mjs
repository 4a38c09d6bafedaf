// A route's road polyline: [longitude, latitude] pairs along the roads it takes.
import { HttpError } from '../http.mjs';

export const routes = [
  {
    method: 'GET',
    path: '/routes/:routeId/polyline',
    auth: 'required',
    handler: ({ params, state }) => {
      const route = state.fixtures.ROUTES.find((r) => r.id === params.routeId);
      if (!route) throw new HttpError(404, 'Route not found');
      return { body: { data: { routeId: route.id, source: 'road', polyline: route.polyline } } };
    },
  },
];
