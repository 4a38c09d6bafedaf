// One bus trip's status: what the app shows when the trip's realtime record is missing.
import { HttpError } from '../http.mjs';

/**
 * The ids carry the India start time while startedAt is UTC: 01:10Z plus 5:30 is 06:40, and 02:00Z
 * is 07:30. The first id is the one routeBuses gives out as activeTripId.
 */
const TRIPS = [
  {
    id: 'trip-21g-0640',
    routeId: 'route-21g',
    status: 'ACTIVE',
    bus: { registrationNumber: 'TN01AN4521', label: '21G' },
    route: { origin: 'Broadway', destination: 'Tambaram' },
    shareToken: null,
    startedAt: '2026-01-01T01:10:00.000Z',
  },
  {
    id: 'trip-500d-0730',
    routeId: 'route-500d',
    status: 'COMPLETED',
    bus: null,
    route: { origin: 'Kempegowda Bus Station (Majestic)', destination: 'Electronic City' },
    shareToken: null,
    startedAt: '2026-01-01T02:00:00.000Z',
  },
];

export const routes = [
  {
    method: 'GET',
    path: '/trips/:id',
    auth: 'required',
    handler: ({ params }) => {
      // Status plays no part in the lookup, so a completed trip is returned like an active one.
      const trip = TRIPS.find((t) => t.id === params.id);
      if (!trip) throw new HttpError(404, 'Trip not found');
      return { body: { data: trip } };
    },
  },
];
