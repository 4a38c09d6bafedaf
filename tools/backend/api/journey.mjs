// Journey reports from the app: the journey log of finished trips and GPS trace uploads.
// What each caller sent is kept per Firebase uid, for tests to inspect.
import { HttpError } from '../http.mjs';

const OUTCOMES = new Set(['NOT_STARTED', 'PARTIAL', 'COMPLETED', 'DEVIATED']);
const MAX_LOG_ENTRIES = 50;

function isRecord(value) {
  // Null and arrays also have typeof "object", so both are ruled out by hand before callers read
  // named fields.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmptyText(value) {
  return typeof value === 'string' && value.trim() !== '';
}

function isPoint(value) {
  // Number.isFinite converts nothing, so a coordinate sent as text, such as "26.9", fails here.
  return isRecord(value) && Number.isFinite(value.lat) && Number.isFinite(value.lng) && Number.isFinite(value.ts);
}

/** The per-caller records of this family, made on first use. */
export function journeyRecords(state) {
  // Hands out the live maps kept on the state, so appends made through one call are seen by later
  // ones, including the history pages.
  if (!state.journey) state.journey = { logs: new Map(), traces: new Map() };
  return state.journey;
}

function appendFor(map, uid, items) {
  const list = map.get(uid) ?? [];
  list.push(...items);
  map.set(uid, list);
}

export const routes = [
  {
    method: 'POST',
    path: '/journey/journeys/log',
    auth: 'required',
    handler: ({ body, caller, state }) => {
      if (!isRecord(body) || !Array.isArray(body.journeys)) throw new HttpError(400, 'journeys must be a list');
      // Both refusals come before the loop, so an oversized or malformed log stores nothing at
      // all.
      if (body.journeys.length > MAX_LOG_ENTRIES) throw new HttpError(400, `at most ${MAX_LOG_ENTRIES} journeys per log`);
      const loggedIds = [];
      const skippedIds = [];
      const accepted = [];
      for (const entry of body.journeys) {
        // Without a session id there is nothing to report back, so such an entry lands in neither
        // list. Of three entries, one lacking its id, one with an unknown outcome and one good,
        // the reply names one skipped and one logged.
        if (!isRecord(entry) || !nonEmptyText(entry.sessionId)) continue;
        // Repeats of a session are accepted: runs on the device may overlap.
        const usable = nonEmptyText(entry.origin) && nonEmptyText(entry.destination) && OUTCOMES.has(entry.outcome);
        if (usable) {
          loggedIds.push(entry.sessionId);
          // The stamp follows the spread so that a receivedAt sent by the client cannot replace
          // the server's.
          accepted.push({ ...entry, receivedAt: Date.now() });
        } else {
          skippedIds.push(entry.sessionId);
        }
      }
      appendFor(journeyRecords(state).logs, caller.uid, accepted);
      return { body: { data: { loggedIds, skippedIds } } };
    },
  },
  {
    method: 'POST',
    path: '/journey/passenger-traces',
    auth: 'required',
    handler: ({ body, caller, state }) => {
      if (!isRecord(body) || !nonEmptyText(body.sessionId)) throw new HttpError(400, 'sessionId is required');
      // An empty list passes, since every() holds for no elements; the upload is then kept with
      // pointsAccepted 0.
      if (!Array.isArray(body.points) || !body.points.every(isPoint)) {
        throw new HttpError(400, 'points must be a list of positions');
      }
      if (!nonEmptyText(body.deviceId)) throw new HttpError(400, 'deviceId is required');
      appendFor(journeyRecords(state).traces, caller.uid, [{ ...body, receivedAt: Date.now() }]);
      return { status: 201, body: { data: { sessionId: body.sessionId, pointsAccepted: body.points.length } } };
    },
  },
];
