// Share tokens: a sharer asks for one standing for a running journey; anyone holding it may decode it.
import { randomBytes } from 'node:crypto';
import { HttpError } from '../http.mjs';
import { activeJourneysOf } from './activeJourneys.mjs';

/** How long a token stays valid. */
export const SHARE_TOKEN_TTL_MS = 12 * 3600000;
/**
 * Each of these must be present as a string, though only sessionId is refused when empty.
 */
const TEXT_FIELDS = ['busScheduleId', 'boardingStopName', 'destinationStopName', 'sessionId'];
/**
 * Keyed by the state object itself, so a replaced state starts with no tokens and the old map can
 * be collected along with its state.
 */
const registries = new WeakMap();

/** token → { claims, userId, expiresAt (ms) }, for one server instance. */
export function shareTokensOf(state) {
  let registry = registries.get(state);
  if (!registry) {
    registry = new Map();
    registries.set(state, registry);
  }
  return registry;
}

/**
 * Gathers every field problem before throwing, so one 400 reports them all. Arrays need their own
 * test because typeof gives 'object' for them too.
 */
function validClaims(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, 'A JSON object is required');
  const problems = TEXT_FIELDS.filter((name) => typeof body[name] !== 'string').map((name) => `${name} must be text`);
  // Each coordinate is optional on its own, but only undefined counts as absent: null is refused
  // as not a number.
  for (const name of ['boardingLat', 'boardingLng']) {
    if (body[name] !== undefined && !Number.isFinite(body[name])) problems.push(`${name} must be a number`);
  }
  if (body.sessionId === '') problems.push('sessionId must not be empty');
  if (problems.length) throw new HttpError(400, problems);
  // Copies known names only, because decoding spreads the claims into its answer and extra body
  // members would show up there.
  const claims = Object.fromEntries(TEXT_FIELDS.map((name) => [name, body[name]]));
  if (body.boardingLat !== undefined) claims.boardingLat = body.boardingLat;
  if (body.boardingLng !== undefined) claims.boardingLng = body.boardingLng;
  return claims;
}

export const routes = [
  {
    method: 'POST',
    path: '/geo/share-token',
    auth: 'required',
    handler: ({ body, caller, state }) => {
      const claims = validClaims(body);
      // A link stands only for a running journey the caller registered.
      const journey = activeJourneysOf(state).get(caller.uid)?.get(claims.sessionId);
      if (!journey || journey.endedAt) throw new HttpError(404, 'No running journey of yours has this session.', 'SESSION_NOT_FOUND');
      // 18 bytes make exactly 24 base64url characters, which need no escaping in a query string.
      const token = randomBytes(18).toString('base64url');
      shareTokensOf(state).set(token, { claims, userId: caller.uid, expiresAt: state.now() + SHARE_TOKEN_TTL_MS });
      return { status: 201, body: { data: { token } } };
    },
  },
  {
    // A receiver follows the link signed out.
    method: 'GET',
    path: '/geo/share-token/decode',
    auth: 'none',
    handler: ({ query, state }) => {
      // A missing token is looked up as '', which no minted token equals, so it ends in the 404
      // below.
      const entry = shareTokensOf(state).get(query.get('token') ?? '');
      if (!entry) throw new HttpError(404, 'Tracking link has expired or is invalid', 'SHARE_TOKEN_UNKNOWN');
      // The token is already expired at the exact expiry instant. Its entry stays in the map, so
      // later calls keep getting 410 rather than 404.
      if (state.now() >= entry.expiresAt) throw new HttpError(410, 'Tracking link has expired or is invalid', 'SHARE_TOKEN_EXPIRED');
      return { body: { data: { ...entry.claims, userId: entry.userId, expiresAt: new Date(entry.expiresAt).toISOString() } } };
    },
  },
];
