// The caller's recorded journeys as a passenger and as a driver, in pages by cursor, and the
// travel summary.
import { HttpError } from '../http.mjs';
import { journeyRecords } from './journey.mjs';

const PAGE_SIZE = 10;
/**
 * Seven statuses against four legs: a pairing of leg and status comes round again only after 28
 * items.
 */
const STATUSES = ['COMPLETED', 'COMPLETED', 'PARTIAL', 'COMPLETED', 'DEVIATED', 'COMPLETED', 'NO_MOVEMENT'];
const LEGS = [
  ['Sindhi Camp', 'Chomu'],
  ['Central Station', 'Guindy'],
  ['Majestic', 'Electronic City'],
  ['Koyambedu', 'Tambaram'],
];

/**
 * Keyed weakly by the state object, so a history lives no longer than its server instance.
 */
const histories = new WeakMap();

/**
 * Builds each item from its index alone, so the same arguments give the same history. Index 1
 * starts 26 hours before startMs, lasts 52 minutes, covers 9.37 km and passes 7 stops.
 */
function seeded(uid, kind, count, startMs) {
  return Array.from({ length: count }, (_, index) => {
    const [origin, destination] = LEGS[index % LEGS.length];
    // Counting back from startMs puts the newest item first, the order the pages rely on, as
    // nothing sorts later.
    const startedAt = startMs - index * 26 * 3600 * 1000;
    // The remainder keeps durations between 35 and 104 minutes.
    const minutes = 35 + ((index * 17) % 70);
    const status = STATUSES[index % STATUSES.length];
    return {
      id: `${kind === 'driven' ? 'run' : 'jr'}-${uid}-${index + 1}`,
      origin,
      destination,
      status,
      startedAt: new Date(startedAt).toISOString(),
      endedAt: status === 'NO_MOVEMENT' ? null : new Date(startedAt + minutes * 60000).toISOString(),
      distanceKm: status === 'NO_MOVEMENT' ? null : Math.round((8 + index * 1.37) * 100) / 100,
      stopsPassed: status === 'NO_MOVEMENT' ? null : 6 + (index % 5),
      stopsTotal: 11,
      pointsRecorded: status === 'NO_MOVEMENT' ? null : 120 + index * 9,
      bus: index % 3 === 2 ? null : { registrationNumber: `TN01AN${4500 + index}` },
    };
  });
}

/**
 * uid → { passenger: items, driven: items } for one server instance, newest first; the two
 * fixture users have a few pages each. Tests may edit it.
 */
export function journeyHistoryOf(state) {
  let book = histories.get(state);
  if (!book) {
    const start = Date.parse('2026-12-30T08:15:00.000Z');
    book = new Map([
      ['u-asha-verma', { passenger: seeded('u-asha-verma', 'passenger', 23, start), driven: [] }],
      ['u-ravi-kumar', { passenger: seeded('u-ravi-kumar', 'passenger', 2, start), driven: seeded('u-ravi-kumar', 'driven', 14, start) }],
    ]);
    // Stored on first use, so edits to the returned map show up in later requests.
    histories.set(state, book);
  }
  return book;
}

function encodeCursor(offset) {
  return Buffer.from(JSON.stringify({ o: offset })).toString('base64url');
}

function decodeCursor(raw) {
  // No cursor means the first page.
  if (raw === null || raw === '') return 0;
  try {
    // Broken JSON and a parsed null both throw inside the try, while a negative or fractional
    // offset just fails the test below; all of them reach the same 400.
    const offset = JSON.parse(Buffer.from(raw, 'base64url').toString('utf8')).o;
    if (Number.isInteger(offset) && offset >= 0) return offset;
  } catch {
    // falls through to the refusal
  }
  throw new HttpError(400, 'cursor is not valid', 'INVALID_CURSOR');
}

/** The caller's trips logged from the app, newest first and once per session, as history items. */
function loggedTrips(state, uid) {
  const bySession = new Map();
  // Setting a key again replaces its value but keeps its place. Sessions logged as A, B, A come
  // out, once reversed, as B then A, with A holding its second report.
  for (const entry of journeyRecords(state).logs.get(uid) ?? []) bySession.set(entry.sessionId, entry);
  // Logged entries are stored without checks on these fields, so anything but a finite number
  // becomes null.
  const num = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : null);
  return [...bySession.values()].reverse().map((entry) => ({
    id: entry.sessionId,
    origin: entry.origin,
    destination: entry.destination,
    status: entry.outcome,
    startedAt: typeof entry.startedAt === 'string' ? entry.startedAt : new Date(entry.receivedAt).toISOString(),
    endedAt: typeof entry.endedAt === 'string' ? entry.endedAt : null,
    distanceKm: num(entry.distanceKm),
    stopsPassed: num(entry.stopsPassed),
    stopsTotal: num(entry.stopsTotal),
    pointsRecorded: num(entry.pointsRecorded),
    bus: null,
  }));
}

/** Logged trips first, then the seeded history. */
function passengerTrips(state, uid) {
  // The two lists are joined without comparing dates; a user with no seeded history gets the
  // logged trips alone.
  return [...loggedTrips(state, uid), ...(journeyHistoryOf(state).get(uid)?.passenger ?? [])];
}

function page(items, query) {
  const offset = decodeCursor(query.get('cursor'));
  // An offset past the end gives an empty slice, not an error.
  const slice = items.slice(offset, offset + PAGE_SIZE);
  // The strict comparison avoids a cursor to an empty page: 23 items give cursors for 10 and 20,
  // then null, while 20 items end after the second page.
  const next = offset + PAGE_SIZE < items.length ? encodeCursor(offset + PAGE_SIZE) : null;
  return { body: { data: { items: slice, nextCursor: next } } };
}

export const routes = [
  {
    method: 'GET',
    path: '/users/me/journeys',
    auth: 'required',
    handler: ({ query, caller, state }) => page(passengerTrips(state, caller.uid), query),
  },
  {
    method: 'GET',
    path: '/users/me/journeys/summary',
    auth: 'required',
    handler: ({ caller, state }) => {
      const items = passengerTrips(state, caller.uid);
      // Trips without an end time, such as the seeded NO_MOVEMENT ones, count in neither figure.
      const done = items.filter((item) => item.endedAt);
      const distanceKm = done.reduce((sum, item) => sum + (item.distanceKm ?? 0), 0);
      // Rounding once, after the sum, keeps errors from adding up: 8 and 9.37 km give 17.4.
      return { body: { data: { trips: done.length, distanceKm: Math.round(distanceKm * 10) / 10 } } };
    },
  },
  {
    method: 'GET',
    path: '/driver/journeys',
    auth: 'required',
    handler: ({ query, caller, state }) => {
      const user = state.users.get(caller.uid);
      // Checked before the lookup, so an unregistered caller gets a 403, while a registered driver
      // without driven journeys gets an empty page.
      if (!user?.driverProfile) throw new HttpError(403, 'Register as a driver first.', 'DRIVER_NOT_REGISTERED');
      return page(journeyHistoryOf(state).get(caller.uid)?.driven ?? [], query);
    },
  },
];
