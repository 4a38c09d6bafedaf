// The back end's record of running journeys: registration, heartbeat and end.
import { HttpError } from '../http.mjs';

/**
 * Keyed by the server's state object, so servers in one process do not share journeys and a
 * registry can be collected together with its state.
 */
const registries = new WeakMap();

/** uid → session id → registration, for one server instance; tests may edit it. */
export function activeJourneysOf(state) {
  let registry = registries.get(state);
  if (!registry) {
    registry = new Map();
    registries.set(state, registry);
  }
  return registry;
}

/**
 * These are checked for type only, so an empty origin or routeId passes; sessionId alone must also
 * contain more than spaces.
 */
const REQUIRED_TEXT = ['origin', 'destination', 'sessionId', 'scheduleId', 'routeId'];
const OPTIONAL_TEXT = ['originPlaceId', 'destinationPlaceId', 'busScheduleId', 'selectedRouteId'];

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out by hand.
 */
function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function validRegistration(body) {
  if (!isRecord(body)) throw new HttpError(400, 'Body must be a JSON object');
  // Problems are gathered before throwing, so one reply names every bad field.
  const problems = [];
  for (const name of REQUIRED_TEXT) if (typeof body[name] !== 'string') problems.push(`${name} must be a string`);
  if (typeof body.sessionId === 'string' && body.sessionId.trim() === '') problems.push('sessionId must not be empty');
  for (const name of OPTIONAL_TEXT) {
    // Only undefined counts as left out; an explicit null is reported as a problem.
    if (body[name] !== undefined && typeof body[name] !== 'string') problems.push(`${name} must be a string`);
  }
  if (problems.length) throw new HttpError(400, problems, 'VALIDATION');
  return body;
}

export const routes = [
  {
    method: 'POST',
    path: '/journey/active-journeys',
    auth: 'required',
    handler: ({ body, caller, state }) => {
      const registration = validRegistration(body);
      const registry = activeJourneysOf(state);
      // The user's inner map is created on the first registration. Later sessions join it, so one
      // user can have several journeys side by side.
      const mine = registry.get(caller.uid) ?? new Map();
      registry.set(caller.uid, mine);
      // The snapshot form posts to the same path: later members add to what is kept.
      const kept = { ...(mine.get(registration.sessionId) ?? {}), ...registration, registeredAt: state.now() };
      // A repeated post for a session replaces the members it names, keeps the others and renews
      // registeredAt.
      mine.set(registration.sessionId, kept);
      return { body: { data: { sessionId: registration.sessionId, status: 'ACTIVE' } } };
    },
  },
  {
    method: 'POST',
    path: '/journey/active-journeys/heartbeat',
    auth: 'required',
    handler: ({ body, caller, state }) => {
      if (!isRecord(body) || typeof body.sessionId !== 'string' || body.sessionId === '') {
        throw new HttpError(400, 'sessionId must be a string', 'VALIDATION');
      }
      const journey = activeJourneysOf(state).get(caller.uid)?.get(body.sessionId);
      // A heartbeat for an unknown session is not an error: nothing is stored and the reply says
      // known: false.
      if (journey) journey.lastHeartbeatAt = state.now();
      return { body: { data: { known: Boolean(journey) } } };
    },
  },
  {
    // The caller's running journeys end; the token names the user, there is no body.
    method: 'POST',
    path: '/journey/active-journeys/end',
    auth: 'required',
    handler: ({ caller, state }) => {
      // Undefined for a user who never registered a journey; the loop then runs over an empty list
      // and the reply is ended: 0.
      const mine = activeJourneysOf(state).get(caller.uid);
      let ended = 0;
      for (const journey of mine?.values() ?? []) {
        // A journey that has already ended keeps its first end time and is not counted again, so a
        // second call returns 0. Ended journeys stay in the registry.
        if (journey.endedAt) continue;
        journey.endedAt = state.now();
        ended += 1;
      }
      return { body: { data: { ended } } };
    },
  },
];
