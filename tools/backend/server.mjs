// The local stand-in back end: answers /api/v1/… on 127.0.0.1 over fixture data.
import { createServer } from 'node:http';
import * as activeJourneysApi from './api/activeJourneys.mjs';
import * as authApi from './api/auth.mjs';
import * as contributionsApi from './api/contributions.mjs';
import * as journeyHistoryApi from './api/journeyHistory.mjs';
import * as profileApi from './api/profile.mjs';
import * as geoApi from './api/geo.mjs';
import * as healthApi from './api/health.mjs';
import * as i18nApi from './api/i18n.mjs';
import * as journeyApi from './api/journey.mjs';
import * as profileSwitchApi from './api/profileSwitch.mjs';
import * as demandApi from './api/demand.mjs';
import * as driverApi from './api/driver.mjs';
import * as driverAccountApi from './api/driverAccount.mjs';
import * as parcelsApi from './api/parcels.mjs';
import * as parcelTrackingApi from './api/parcelTracking.mjs';
import * as schedulesApi from './api/schedules.mjs';
import * as shareTokensApi from './api/shareTokens.mjs';
import * as polylinesApi from './api/polylines.mjs';
import * as intelligenceApi from './api/intelligence.mjs';
import * as tripsApi from './api/trips.mjs';
import * as placeSearchApi from './api/placeSearch.mjs';
import * as routeVariantsApi from './api/routeVariants.mjs';
import * as scheduleSearchApi from './api/scheduleSearch.mjs';
import * as routeLookupApi from './api/routeLookup.mjs';
import { HttpError, applyCors, compilePath, parseJsonBody, readBody, sendJson } from './http.mjs';
import { identifyCaller } from './identity.mjs';
import { oversizedMember } from './limits.mjs';
import { startRealtimeLink } from './realtimeLink.mjs';
import { createState } from './state.mjs';

// One handler module per API family.
const FAMILIES = [
  healthApi,
  authApi,
  profileSwitchApi,
  geoApi,
  i18nApi,
  journeyApi,
  activeJourneysApi,
  schedulesApi,
  demandApi,
  driverApi,
  driverAccountApi,
  shareTokensApi,
  polylinesApi,
  intelligenceApi,
  tripsApi,
  parcelsApi,
  parcelTrackingApi,
  placeSearchApi,
  routeVariantsApi,
  contributionsApi,
  scheduleSearchApi,
  routeLookupApi,
  journeyHistoryApi,
  profileApi,
];

/**
 * Cut off before matching, so route paths are written without it: "/api/v1/geo/evidence" is looked
 * up as "/geo/evidence".
 */
const API_PREFIX = '/api/v1';

// The request log keeps this many of the latest requests.
const MAX_LOGGED_REQUESTS = 1000;

/**
 * @param {{ port?: number, host?: string, projectId?: string, acceptEmulatorTokens?: boolean,
 *           log?: boolean, families?: Array<{ routes: unknown[] }>,
 *           devOtp?: string, otpTtlMs?: number, otpCooldownMs?: number, maxBodyBytes?: number,
 *           now?: () => number, clock?: string | number | null, realtimeHost?: string }} [options]
 */
export async function startBackend(options = {}) {
  // Port 0 lets the system pick a free port; the one really bound is read back after listening.
  const {
    port = 0,
    host = '127.0.0.1',
    projectId = 'demo-tolvana',
    acceptEmulatorTokens = true,
    log = false,
    families = FAMILIES,
    devOtp,
    otpTtlMs,
    otpCooldownMs,
    maxBodyBytes,
    now,
    clock,
    realtimeHost = process.env.STANDIN_REALTIME_HOST,
  } = options;
  // Kept for the life of the server so that reset can build a new state from the same settings.
  // Members left undefined fall back to the defaults in createState.
  const stateOptions = { devOtp, otpTtlMs, otpCooldownMs, maxBodyBytes, now, clock };
  let state = createState(stateOptions);
  // Flattened once at start, with each path compiled ahead of the requests. Order matters:
  // families first, then routes within a family, and the earliest entry matching both path and
  // method wins.
  const table = families.flatMap((family) =>
    family.routes.map((route) => ({ ...route, match: compilePath(route.path) })),
  );

  const server = createServer(async (req, res) => {
    // Runs ahead of every reply, so error replies get the same CORS treatment as successful ones.
    // A preflight then ends here with 204, without routing, a token check or a log entry.
    applyCors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    // The base only lets a relative request target parse; its host is never used.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    try {
      // The slash is part of the test, so "/api/v1" alone and "/api/v10/x" both get 404.
      if (!url.pathname.startsWith(`${API_PREFIX}/`)) throw new HttpError(404, 'Not found');
      const path = url.pathname.slice(API_PREFIX.length);
      let route = null;
      let params = null;
      let pathKnown = false;
      for (const candidate of table) {
        const found = candidate.match(path);
        if (!found) continue;
        pathKnown = true;
        // A path match with another method doesn't end the search, since a later entry may serve
        // the same path. If none does, pathKnown turns the 404 into a 405.
        if (candidate.method === req.method) {
          route = candidate;
          params = found;
          break;
        }
      }
      if (!route) throw new HttpError(pathKnown ? 405 : 404, pathKnown ? 'Method not allowed' : 'Not found');

      // Token times are checked against tokenNow, so moving the service's clock with setClock
      // doesn't expire tokens. Routes not marked 'required' still run without a caller and receive
      // null.
      const caller = identifyCaller(req.headers.authorization, { projectId, acceptEmulatorTokens, now: state.tokenNow });
      if (route.auth === 'required' && !caller) throw new HttpError(401, 'Unauthorized');
      const raw = await readBody(req, state.settings.maxBodyBytes);
      const body = parseJsonBody(raw, req.headers['content-type']);
      const oversized = oversizedMember(body, state.settings.maxMemberBytes);
      if (oversized) throw new HttpError(413, `"${oversized}" is too large to send.`, 'MEMBER_TOO_LARGE');
      // Recorded after the checks and before the handler: requests refused with 401, 404, 405 or
      // 413 are absent, while those whose handler throws are present.
      state.requests.push({
        method: req.method,
        path,
        query: Object.fromEntries(url.searchParams),
        uid: caller?.uid ?? null,
        // Whether a token came, never the token itself.
        hasAuthorization: typeof req.headers.authorization === 'string' && req.headers.authorization !== '',
        body,
        at: Date.now(),
      });
      // Drops the oldest entries in place, so the array stays the same object: at 1001 entries,
      // splice(0, 1) removes one.
      if (state.requests.length > MAX_LOGGED_REQUESTS) state.requests.splice(0, state.requests.length - MAX_LOGGED_REQUESTS);
      // The handler gets the state current at this moment and keeps it even if reset runs while it
      // is working. Returning nothing means 200 without a body.
      const result = await route.handler({ req, params, query: url.searchParams, body, raw, caller, state });
      sendJson(res, result?.status ?? 200, result?.body);
    } catch (error) {
      // HttpError carries a status and body meant for the client. Anything else becomes a plain
      // 500, and its details go to the console only when log is on.
      if (error instanceof HttpError) {
        sendJson(res, error.status, error.body);
      } else {
        if (log) console.error('[backend]', error);
        sendJson(res, 500, { message: 'Internal error' });
      }
    }
    if (log) console.log(`[backend] ${req.method} ${url.pathname} → ${res.statusCode}`);
  });

  // A failed listen, such as a port already in use, arrives as an 'error' event, which rejects
  // startBackend.
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address();
  const origin = `http://${host}:${address.port}`;
  let realtime = null;
  // Stops the earlier link before starting another, so calling it again with a new host replaces
  // the link. The state is passed as a function because reset swaps the object, and a direct
  // reference would go stale.
  const linkRealtime = async (realtimeAt) => {
    await realtime?.stop();
    realtime = await startRealtimeLink(() => state, realtimeAt);
  };
  if (realtimeHost) await linkRealtime(realtimeHost);
  return {
    origin,
    port: address.port,
    // A getter for the same reason: after a reset, callers read the new state through the object
    // they already hold.
    get state() {
      return state;
    },
    /** Moves the service's clock to an instant (ms, ISO or India "HH:MM"); null: the machine's time. */
    setClock(instant) {
      state.clock.set(instant);
    },
    /**
     * Reads drivers' live records from the realtime database at `host` ("127.0.0.1:port") and
     * publishes their duties' trip records there.
     */
    linkRealtime,
    /** Starts again from the fixtures, as a new server would. */
    reset() {
      // Requests, codes and clock changes are all dropped, and the clock returns to its starting
      // option. The scan comes after the swap so that it works on the new state.
      state = createState(stateOptions);
      realtime?.scan();
    },
    close: async () => {
      // The link stops before the HTTP server closes. Clearing it keeps a later reset or close
      // from touching a stopped link.
      await realtime?.stop();
      realtime = null;
      await new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
