// Place endpoints: resolving a device position to the place where the user stands.
import { HttpError } from '../http.mjs';
import { haversineMeters } from '../fixtures/index.mjs';

/** Farther than this from every known place, a position names no place. */
const RESOLVE_RADIUS_M = 5000;

function readCoordinate(query, name, limit) {
  const text = query.get(name);
  const value = text === null || text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(value) || Math.abs(value) > limit) {
    throw new HttpError(400, `${name} must be a number between -${limit} and ${limit}`, 'INVALID_COORDINATES');
  }
  return value;
}

function nearest(places, lat, lng) {
  let best = null;
  for (const place of places) {
    const distance = haversineMeters([lng, lat], [place.lng, place.lat]);
    if (!best || distance < best.distance) best = { place, distance };
  }
  return best;
}

export const routes = [
  {
    // Evidence of where riders go and where alerts could not anchor; kept for tests to read.
    method: 'POST',
    path: '/geo/evidence',
    auth: 'required',
    handler: ({ body, caller, state }) => {
      if (!body || typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, 'A JSON object is required');
      state.evidence.push({ uid: caller.uid, body });
      return { status: 201, body: { data: { received: true } } };
    },
  },
  {
    method: 'GET',
    path: '/geo/resolve-location',
    auth: 'required',
    handler: ({ query, state }) => {
      const lat = readCoordinate(query, 'lat', 90);
      const lng = readCoordinate(query, 'lng', 180);
      const { PLACES } = state.fixtures;
      const found = nearest(PLACES, lat, lng);
      const withStop = nearest(
        PLACES.filter((place) => place.hasStops),
        lat,
        lng,
      );
      const nearestWithStop = withStop
        ? { id: withStop.place.id, name: withStop.place.name, lat: withStop.place.lat, lng: withStop.place.lng }
        : null;
      if (!found || found.distance > RESOLVE_RADIUS_M) {
        // Somewhere the stand-in knows nothing about: no place id, only the nearest place with stops.
        return { body: { data: { name: 'Current location', lat, lng, hasStops: false, nearestWithStop } } };
      }
      const { place } = found;
      return {
        body: {
          data: {
            id: place.id,
            name: place.name,
            lat: place.lat,
            lng: place.lng,
            hasStops: place.hasStops,
            nearestWithStop: place.hasStops ? null : nearestWithStop,
          },
        },
      };
    },
  },
];
