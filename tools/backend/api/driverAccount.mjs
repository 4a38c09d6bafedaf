// Driver registration and the driver's operator assignment with its timetable and statistics.
import { HttpError } from '../http.mjs';

const LICENCE_MIN = 8;
const LICENCE_MAX = 24;

/** Upper case without blanks or dashes, as the app normalises licence and bus numbers. */
function normalizeCode(value) {
  return String(value).trim().toUpperCase().replace(/[\s-]/g, '');
}

function optionalText(body, name) {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be text`, 'INVALID_FIELD');
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

function userOf(state, caller) {
  const user = state.users.get(caller.uid);
  if (!user) throw new HttpError(404, 'User not found');
  return user;
}

/** The signed-in caller, who must have registered as a driver. */
export function requireDriver(state, caller) {
  const user = userOf(state, caller);
  if (!user.driverProfile) throw new HttpError(403, 'Register as a driver first.', 'DRIVER_NOT_REGISTERED');
  return user;
}

function placeIdOfStop(state, stopId) {
  return state.fixtures.PLACES.find((place) => place.stopId === stopId)?.id ?? null;
}

/** The operator's timetable: the first departures of each route in the operator's city. */
function operatorSchedules(state, operator, link) {
  const { ROUTES, STOPS } = state.fixtures;
  const assigned = new Set(link.assigned);
  const stopName = (id) => STOPS.find((stop) => stop.id === id)?.name ?? id;
  return ROUTES.filter((route) => route.cityId === operator.cityId).flatMap((route) =>
    route.departures.slice(0, 4).map((departureTime, index) => {
      const id = `${route.id}-${departureTime.replace(':', '')}`;
      const first = route.stopIds[0];
      const last = route.stopIds[route.stopIds.length - 1];
      const buses = operator.busesByRoute[route.id] ?? [];
      const bus = buses[index] ?? null;
      return {
        id,
        origin: { displayName: stopName(first) },
        destination: { displayName: stopName(last) },
        originPlaceId: placeIdOfStop(state, first),
        destinationPlaceId: placeIdOfStop(state, last),
        departureTime,
        servedStops: route.stopIds.length,
        bus,
        assignedToMe: assigned.has(id),
      };
    }),
  );
}

const NO_FIGURES = { trips: 0, distanceKm: 0 };

export const routes = [
  {
    method: 'POST',
    path: '/driver/register',
    auth: 'required',
    handler: ({ body, caller, state }) => {
      if (!body || typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, 'A JSON object is required');
      if (typeof body.licenseNumber !== 'string') throw new HttpError(400, 'licenseNumber is required', 'INVALID_LICENCE');
      const licenseNumber = normalizeCode(body.licenseNumber);
      if (licenseNumber.length < LICENCE_MIN || licenseNumber.length > LICENCE_MAX) {
        throw new HttpError(422, `A licence number has ${LICENCE_MIN} to ${LICENCE_MAX} characters.`, 'INVALID_LICENCE');
      }
      const name = optionalText(body, 'name');
      const homeCity = optionalText(body, 'homeCity');
      const vehicle = optionalText(body, 'vehicleRegNumber');
      const user = userOf(state, caller);
      if (name !== undefined) user.name = name;
      // Every submission, a first one or an edit, goes back to the team for a check.
      user.driverProfile = {
        verificationStatus: 'PENDING',
        reviewNotes: null,
        licenseNumber,
        homeCity: homeCity ?? null,
        vehicleRegNumber: vehicle === undefined ? null : normalizeCode(vehicle),
      };
      return { body: { data: user } };
    },
  },
  {
    method: 'GET',
    path: '/driver/my-operator',
    auth: 'required',
    handler: ({ caller, state }) => {
      const user = requireDriver(state, caller);
      const { DRIVER_STATS, OPERATOR_LINKS, OPERATORS } = state.fixtures;
      const link = OPERATOR_LINKS[user.id] ?? null;
      const operator = link ? OPERATORS.find((candidate) => candidate.id === link.operatorId) ?? null : null;
      const stats = DRIVER_STATS[user.id] ?? { today: NO_FIGURES, month: NO_FIGURES, allTime: NO_FIGURES };
      return {
        body: {
          data: {
            operator: operator ? { name: operator.name } : null,
            schedules: operator ? operatorSchedules(state, operator, link) : [],
            stats,
            today: stats.today,
            linkedAt: link?.linkedAt ?? null,
            verified: user.driverProfile.verificationStatus === 'VERIFIED',
          },
        },
      };
    },
  },
];
