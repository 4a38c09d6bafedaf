// The driver family: the driver's buses, duty start and scheduled runs. Only users with a
// driver profile may call it; the driver is always the caller of the token.
import { HttpError } from '../http.mjs';
import { activeJourneysOf } from './activeJourneys.mjs';
import { dutyOwnership } from './driverRuns.mjs';

const BUS_TYPES = new Set(['ORDINARY', 'EXPRESS', 'DELUXE', 'SLEEPER']);
const MIN_REGISTRATION_LENGTH = 4;
const MAX_LABEL_LENGTH = 80;
/** A run may be declared this long after its time (clock drift), no earlier. */
const PAST_GRACE_MS = 5 * 60000;
/** A crowding tap may be stamped this far ahead of the server clock (phone clock drift); later is clamped to now. */
const FUTURE_GRACE_MS = 5 * 60000;

/** Refuses unless `sessionId` is the caller's own running duty. */
export function requireOwnDuty(state, uid, sessionId) {
  // "own" passes silently. A session whose journey has ended is "none" for `dutyOwnership`, so
  // even its former driver gets the 404.
  const owner = dutyOwnership(state, uid, sessionId);
  if (owner === 'other') throw new HttpError(403, "This run is another driver's.", 'NOT_YOUR_DUTY');
  if (owner === 'none') throw new HttpError(404, 'No running duty of yours has this session.', 'NO_RUNNING_DUTY');
}

/** Whether another user already runs a journey or a duty under this session id. */
function sessionOfAnother(state, uid, sessionId) {
  // The duty check sees only sessions still running, while the loop below doesn't look at
  // `endedAt`: a journey another user has ended still holds its session id as long as it is
  // listed.
  if (dutyOwnership(state, uid, sessionId) === 'other') return true;
  for (const [holder, sessions] of activeJourneysOf(state)) {
    if (holder !== uid && sessions.has(sessionId)) return true;
  }
  return false;
}

/**
 * driverRuns.mjs and this module import each other. That works while neither calls the other
 * during loading; `driverDataOf` called that early would find `registries` not yet initialised.
 */
const registries = new WeakMap();

/** This server instance's driver data: own buses, duties and runs, by driver uid. */
export function driverDataOf(state) {
  let data = registries.get(state);
  if (!data) {
    // `nextId` is shared by own buses and runs, so a first bus "bus-own-1" may be followed by
    // "run-2". `occupancy` logs every accepted report, while `occupancyBySession` holds the one
    // that stands for each session.
    data = { buses: new Map(), duties: [], runs: [], occupancy: [], occupancyBySession: new Map(), nextId: 1 };
    registries.set(state, data);
  }
  return data;
}

/** The one stored form of a registration: capitals and digits only. */
export function normalizeRegistration(value) {
  // "ka-01 ab 1234" becomes "KA01AB1234". Duplicate checks compare this form with plain equality,
  // so a registration has to pass through here before it is stored or compared.
  return String(value).toUpperCase().replace(/[^A-Z0-9]/g, '');
}

function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Tests only that something other than blanks is there; the value isn't trimmed, so callers that
 * store it trim it themselves.
 */
function isText(value) {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Handlers call this before anything else, so a caller who is no driver learns nothing about the
 * body. Only the presence of a profile counts here, not its verification status.
 */
function driverOf(state, caller) {
  const user = state.users.get(caller.uid);
  if (!user) throw new HttpError(404, 'User not found');
  if (!user.driverProfile) throw new HttpError(403, 'Only registered drivers can do this.', 'NOT_A_DRIVER');
  return user;
}

/**
 * A new list is put into the map at once, so what a caller pushes to the returned array is kept.
 */
function ownBusesOf(data, uid) {
  let list = data.buses.get(uid);
  if (!list) {
    list = [];
    data.buses.set(uid, list);
  }
  return list;
}

/** The buses the driver may drive: the operator's first, then the driver's own active ones. */
function busListOf(state, user) {
  const operatorId = user.operatorLink?.operator?.id;
  // Without a linked operator this part is empty and the list holds own buses only. The rows are
  // new objects, so changing one leaves the fixture as it was.
  const operatorBuses = operatorId
    ? state.fixtures.OPERATOR_BUSES.filter((bus) => bus.operatorId === operatorId).map((bus) => ({
        id: bus.id,
        registrationNumber: bus.registrationNumber,
        label: bus.label,
        busType: bus.busType,
        fromOperator: true,
        mine: false,
      }))
    : [];
  // Retired buses stay in the stored list but drop out here, and with that out of every choice and
  // duplicate check built on this list.
  const own = ownBusesOf(driverDataOf(state), user.id)
    .filter((bus) => bus.isActive)
    .map(({ id, registrationNumber, label, busType }) => ({ id, registrationNumber, label, busType, fromOperator: false, mine: true }));
  return [...operatorBuses, ...own];
}

/**
 * With `partial` set, for an edit, the registration isn't checked and `isActive` is; without it,
 * for a new bus, the other way round. For `label` and `busType`, null is allowed and means no
 * value.
 */
function validBusFields(body, { partial }) {
  if (!isRecord(body)) throw new HttpError(400, 'Body must be a JSON object');
  const problems = [];
  if (body.label !== undefined && body.label !== null && (typeof body.label !== 'string' || body.label.length > MAX_LABEL_LENGTH)) {
    problems.push(`label must be text of at most ${MAX_LABEL_LENGTH} characters`);
  }
  if (body.busType !== undefined && body.busType !== null && !BUS_TYPES.has(body.busType)) {
    problems.push('busType must be ORDINARY, EXPRESS, DELUXE or SLEEPER');
  }
  // The length counts after normalising, so "K-1 2" has three characters, "K12", and is refused
  // although five were typed.
  if (!partial && (typeof body.registrationNumber !== 'string' || normalizeRegistration(body.registrationNumber).length < MIN_REGISTRATION_LENGTH)) {
    problems.push(`registrationNumber needs at least ${MIN_REGISTRATION_LENGTH} letters or digits`);
  }
  if (partial && body.isActive !== undefined && typeof body.isActive !== 'boolean') problems.push('isActive must be true or false');
  if (problems.length) throw new HttpError(400, problems, 'VALIDATION');
  return body;
}

/**
 * Looking in the combined list means a driver can pick an operator's bus or an own active one, but
 * neither a retired bus nor another driver's own bus. Blank and unknown ids both give null.
 */
function busOfDriver(state, user, busId) {
  if (!isText(busId)) return null;
  return busListOf(state, user).find((bus) => bus.id === busId) ?? null;
}

/**
 * Field problems are reported together under one code; the bus is looked up only once the fields
 * hold, since it has its own code. The parsed instant and the bus go back so that the handler
 * needn't work them out again.
 */
function validRunBody(state, user, body) {
  if (!isRecord(body)) throw new HttpError(400, 'Body must be a JSON object');
  const problems = [];
  // A missing or non-text time becomes NaN and so fails the same test as text that can't be
  // parsed. With the server at 10:00, 09:55 is still accepted and 09:54 is past.
  const at = typeof body.scheduledFor === 'string' ? Date.parse(body.scheduledFor) : Number.NaN;
  if (!Number.isFinite(at)) problems.push('scheduledFor must be an ISO instant');
  else if (at < state.now() - PAST_GRACE_MS) problems.push('scheduledFor is already past');
  if (typeof body.routeKey !== 'string' || !body.routeKey.startsWith('general:')) problems.push('routeKey must be a "general:" corridor key');
  if (!isText(body.origin)) problems.push('origin is required');
  if (!isText(body.destination)) problems.push('destination is required');
  if (problems.length) throw new HttpError(400, problems, 'VALIDATION');
  const bus = busOfDriver(state, user, body.busId);
  if (!bus) throw new HttpError(400, 'Pick one of your buses.', 'UNKNOWN_BUS');
  return { at, bus };
}

/**
 * A foreign, unknown, started or cancelled run all give the same 404. As starting and cancelling
 * both go through here, a run can do only one of them, and only once.
 */
function openRunOf(data, uid, runId) {
  const run = data.runs.find((r) => r.id === runId && r.driverId === uid);
  if (!run || run.startedAt || run.cancelledAt) throw new HttpError(404, 'Scheduled run not found');
  return run;
}

/**
 * Names the fields to send, so that `driverId`, `busId` and the start and cancel marks don't reach
 * the client.
 */
function publicRun(run) {
  const { id, scheduledFor, routeKey, origin, destination, bus } = run;
  return { id, scheduledFor, routeKey, origin, destination, bus };
}

const OCCUPANCY_LEVELS = new Set(['SEATS_AVAILABLE', 'STANDING_ONLY', 'FULL']);
const LINKED_AT = '2026-06-01T04:30:00.000Z';

function operatorSchedules(fixtures, operator) {
  // Relies on ids that differ only in their prefix: "stop-x" becomes "place-x". An id without
  // "stop-" passes through unchanged.
  const placeOf = (stopId) => stopId.replace('stop-', 'place-');
  const nameOf = (stopId) => fixtures.STOPS.find((stop) => stop.id === stopId)?.name ?? stopId;
  // The operator's first bus stands on every schedule row; without one, `bus` is null on each row.
  const bus = fixtures.OPERATOR_BUSES.find((b) => b.operatorId === operator.id) ?? null;
  // An unknown route id yields an empty list, which `flatMap` drops, so it leaves no gap in the
  // result.
  return operator.routeIds.flatMap((routeId) => {
    const route = fixtures.ROUTES.find((r) => r.id === routeId);
    if (!route) return [];
    const first = route.stopIds[0];
    const last = route.stopIds.at(-1);
    // At most three departures per route are shown. The row id joins the route id and the time
    // without its colon, so 06:30 ends in "-0630".
    return route.departures.slice(0, 3).map((departureTime) => ({
      id: `${route.id}-${departureTime.replace(':', '')}`,
      origin: { displayName: nameOf(first) },
      destination: { displayName: nameOf(last) },
      originPlaceId: placeOf(first),
      destinationPlaceId: placeOf(last),
      departureTime,
      servedStops: route.stopIds.length,
      bus: bus && { registrationNumber: bus.registrationNumber, label: bus.label, busType: bus.busType },
      assignedToMe: operator.assignedDepartures.includes(departureTime),
    }));
  });
}

/**
 * Day and month begin at midnight in the server process's own time zone, so its setting decides
 * which duties count as today's. Trips are counted by start, so a duty still running is included.
 */
function dutyStats(state, uid) {
  const now = new Date(state.now());
  const duties = driverDataOf(state).duties.filter((duty) => duty.driverId === uid);
  // The start instant itself counts, and `since(0)` takes in every duty started from the epoch on.
  const since = (from) => ({ trips: duties.filter((duty) => Date.parse(duty.startedAt) >= from).length, distanceKm: 0 });
  const today = since(new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime());
  return { today, month: since(new Date(now.getFullYear(), now.getMonth(), 1).getTime()), allTime: since(0) };
}

export const routes = [
  {
    method: 'GET',
    path: '/driver/buses',
    auth: 'required',
    handler: ({ caller, state }) => ({ body: { data: busListOf(state, driverOf(state, caller)) } }),
  },
  {
    method: 'POST',
    path: '/driver/buses',
    auth: 'required',
    handler: ({ body, caller, state }) => {
      const user = driverOf(state, caller);
      validBusFields(body, { partial: false });
      const registrationNumber = normalizeRegistration(body.registrationNumber);
      // Compares with the operator's buses too, so a driver can't add one of those as an own bus.
      // A retired bus isn't listed, so the same registration may be added again and gets a new id.
      if (busListOf(state, user).some((bus) => bus.registrationNumber === registrationNumber)) {
        throw new HttpError(409, 'This bus is already in your list.', 'BUS_EXISTS');
      }
      const data = driverDataOf(state);
      const label = typeof body.label === 'string' && body.label.trim() !== '' ? body.label.trim() : null;
      ownBusesOf(data, user.id).push({
        id: `bus-own-${data.nextId++}`,
        registrationNumber,
        label,
        busType: body.busType ?? null,
        isActive: true,
      });
      // Answers with the whole list, read again after the push, so the client can replace its own
      // copy.
      return { status: 201, body: { data: busListOf(state, user) } };
    },
  },
  {
    method: 'PATCH',
    path: '/driver/buses/:busId',
    auth: 'required',
    handler: ({ params, body, caller, state }) => {
      const user = driverOf(state, caller);
      validBusFields(body, { partial: true });
      // Only own active buses match, so a retired bus can't be edited or brought back by this
      // route.
      const bus = ownBusesOf(driverDataOf(state), user.id).find((b) => b.id === params.busId && b.isActive);
      if (!bus) {
        // Serves only to choose the error: an own active bus would have been found above, so one
        // that is still listed must be the operator's.
        const listed = busListOf(state, user).some((b) => b.id === params.busId);
        throw listed ? new HttpError(403, "The operator's buses can't be changed here.", 'NOT_YOUR_BUS') : new HttpError(404, 'Bus not found');
      }
      // Only false has an effect; true changes nothing, because the bus found is active already.
      if (body.isActive === false) bus.isActive = false;
      // A field left out keeps its value, while null or a blank text clears the label.
      if (body.label !== undefined) bus.label = typeof body.label === 'string' && body.label.trim() !== '' ? body.label.trim() : null;
      if (body.busType !== undefined) bus.busType = body.busType;
      return { body: { data: busListOf(state, user) } };
    },
  },
  {
    method: 'POST',
    path: '/driver/duty/start',
    auth: 'required',
    handler: ({ body, caller, state }) => {
      const user = driverOf(state, caller);
      if (!isRecord(body) || !isText(body.sessionId) || typeof body.routeKey !== 'string' || !isText(body.routeKey)) {
        throw new HttpError(400, 'sessionId and routeKey are required', 'VALIDATION');
      }
      // Comes before the duty is stored, because ownership is later read from the session id: two
      // drivers under one id would both count as its owner.
      if (sessionOfAnother(state, user.id, body.sessionId)) {
        throw new HttpError(403, "This session is another user's journey.", 'SESSION_TAKEN');
      }
      // The bus is searched in the driver's own list, so an id sent by the client can't name a bus
      // the driver may not drive.
      const bus = busOfDriver(state, user, body.busId);
      if (!bus) throw new HttpError(400, 'Pick one of your buses.', 'UNKNOWN_BUS');
      const duty = {
        sessionId: body.sessionId,
        routeKey: body.routeKey,
        origin: typeof body.origin === 'string' ? body.origin : '',
        destination: typeof body.destination === 'string' ? body.destination : '',
        busId: bus.id,
        startedAt: new Date(state.now()).toISOString(),
      };
      // `driverId` is added to the stored copy only; the answer sends the duty without it.
      driverDataOf(state).duties.push({ driverId: user.id, ...duty });
      return { status: 201, body: { data: duty } };
    },
  },
  {
    method: 'GET',
    path: '/driver/duty/scheduled',
    auth: 'required',
    handler: ({ caller, state }) => {
      const user = driverOf(state, caller);
      // Runs come in the order they were declared, not by time, and one whose time has passed
      // stays listed until it is started or cancelled.
      const open = driverDataOf(state).runs.filter((run) => run.driverId === user.id && !run.startedAt && !run.cancelledAt);
      return { body: { data: open.map(publicRun) } };
    },
  },
  {
    method: 'POST',
    path: '/driver/duty/schedule',
    auth: 'required',
    handler: ({ body, caller, state }) => {
      const user = driverOf(state, caller);
      const { at, bus } = validRunBody(state, user, body);
      const data = driverDataOf(state);
      // Label and registration are copied, so the run still shows its bus after that bus is
      // renamed or retired. The instant is stored in UTC: 10:00+05:30 becomes 04:30Z.
      const run = {
        id: `run-${data.nextId++}`,
        driverId: user.id,
        scheduledFor: new Date(at).toISOString(),
        routeKey: body.routeKey,
        origin: body.origin.trim(),
        destination: body.destination.trim(),
        busId: bus.id,
        bus: { label: bus.label, registrationNumber: bus.registrationNumber },
      };
      data.runs.push(run);
      return { status: 201, body: { data: publicRun(run) } };
    },
  },
  {
    method: 'POST',
    path: '/driver/duty/scheduled/:runId/start',
    auth: 'required',
    handler: ({ params, body, caller, state }) => {
      const user = driverOf(state, caller);
      // The body may be missing altogether, but if sent it must be an object. These checks come
      // before the run is touched, so a refused call leaves it open.
      if (body !== undefined && !isRecord(body)) throw new HttpError(400, 'Body must be a JSON object');
      if (body?.sessionId !== undefined && !isText(body.sessionId)) throw new HttpError(400, 'sessionId must be text', 'VALIDATION');
      const run = openRunOf(driverDataOf(state), user.id, params.runId);
      run.startedAt = new Date(state.now()).toISOString();
      // Ties the run to a session: `dutyOwnership` counts a started run with this id as the
      // driver's duty. With null the run belongs to no session.
      run.sessionId = body?.sessionId ?? null;
      return { body: { data: { id: run.id, startedAt: run.startedAt, sessionId: run.sessionId } } };
    },
  },
  {
    method: 'DELETE',
    path: '/driver/duty/scheduled/:runId',
    auth: 'required',
    handler: ({ params, caller, state }) => {
      const user = driverOf(state, caller);
      const run = openRunOf(driverDataOf(state), user.id, params.runId);
      // The run is marked, not removed; the mark is what hides it from the list and from
      // `openRunOf`.
      run.cancelledAt = new Date(state.now()).toISOString();
      return { body: { data: { id: run.id, cancelledAt: run.cancelledAt } } };
    },
  },
  {
    method: 'POST',
    path: '/driver/occupancy',
    auth: 'required',
    handler: ({ body, caller, state }) => {
      const user = driverOf(state, caller);
      if (!isRecord(body) || !isText(body.sessionId) || !OCCUPANCY_LEVELS.has(body.level)) {
        throw new HttpError(400, 'sessionId and a level of SEATS_AVAILABLE, STANDING_ONLY or FULL are required', 'VALIDATION');
      }
      // Must come before anything is stored, so that only the driver of the running duty can
      // change what is held for its session.
      requireOwnDuty(state, user.id, body.sessionId);
      // Without `at` the server's time counts. At 10:00, a tap stamped 10:04 keeps its stamp,
      // while one stamped 10:06 is stored as 10:00.
      const stamped = body.at === undefined ? state.now() : Date.parse(body.at);
      if (!Number.isFinite(stamped)) throw new HttpError(400, 'at must be an ISO time', 'VALIDATION');
      // A tap stamped in the future can't outrank the reports that really come later.
      const tappedAt = stamped > state.now() + FUTURE_GRACE_MS ? state.now() : stamped;
      const report = { sessionId: body.sessionId, level: body.level, at: new Date(tappedAt).toISOString() };
      const data = driverDataOf(state);
      // Late reports are logged too, even when they don't become the one held for the session.
      data.occupancy.push({ driverId: user.id, ...report });
      // Reports can arrive out of order; the one tapped last stands for the run.
      const held = data.occupancyBySession.get(body.sessionId);
      // On equal times the report that arrived later wins. With 10:05 held, one tapped at 10:03
      // leaves it in place.
      if (!held || Date.parse(held.at) <= tappedAt) data.occupancyBySession.set(body.sessionId, report);
      // Returns the report now held, which after a late arrival is not the one just sent.
      return { body: { data: data.occupancyBySession.get(body.sessionId) } };
    },
  },
  {
    method: 'GET',
    path: '/driver/my-operator',
    auth: 'required',
    handler: ({ caller, state }) => {
      const user = driverOf(state, caller);
      const operatorId = user.operatorLink?.operator?.id;
      // A driver without an operator gets null here and still an answer: no schedules, no link
      // time, but the own duty counts.
      const operator = state.fixtures.OPERATORS.find((o) => o.id === operatorId) ?? null;
      const stats = dutyStats(state, user.id);
      return {
        body: {
          data: {
            operator: operator && { name: operator.name },
            schedules: operator ? operatorSchedules(state.fixtures, operator) : [],
            stats,
            today: stats.today,
            linkedAt: operator ? LINKED_AT : null,
            verified: user.driverProfile.verificationStatus === 'VERIFIED',
          },
        },
      };
    },
  },
];
