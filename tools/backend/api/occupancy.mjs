// Crowding reports from drivers during a run.
import { HttpError } from '../http.mjs';
import { requireDriver } from './driverAccount.mjs';

const LEVELS = new Set(['SEATS_AVAILABLE', 'STANDING_ONLY', 'FULL']);
const registries = new WeakMap();

/** sessionId → { uid, level, at (ms), receivedAt (ms) } of the newest report, for one server instance. */
export function occupancyReportsOf(state) {
  let registry = registries.get(state);
  if (!registry) {
    registry = new Map();
    registries.set(state, registry);
  }
  return registry;
}

export const routes = [
  {
    method: 'POST',
    path: '/driver/occupancy',
    auth: 'required',
    handler: ({ body, caller, state }) => {
      requireDriver(state, caller);
      if (!body || typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, 'A JSON object is required');
      if (typeof body.sessionId !== 'string' || body.sessionId === '') throw new HttpError(400, 'sessionId is required');
      if (!LEVELS.has(body.level)) throw new HttpError(400, 'level must be SEATS_AVAILABLE, STANDING_ONLY or FULL');
      const receivedAt = state.now();
      const at = body.at === undefined ? receivedAt : Date.parse(body.at);
      if (!Number.isFinite(at)) throw new HttpError(400, 'at must be an ISO time');
      const reports = occupancyReportsOf(state);
      const held = reports.get(body.sessionId);
      if (held && held.uid !== caller.uid) throw new HttpError(403, 'This run belongs to another driver.');
      // Reports may arrive out of order; the one tapped last is kept.
      if (!held || at >= held.at) reports.set(body.sessionId, { uid: caller.uid, level: body.level, at, receivedAt });
      return { status: 201, body: { data: { level: reports.get(body.sessionId).level } } };
    },
  },
];
