// The timetable between two places: timetable rows of every fixture route that runs from the one
// to the other, with a bus on the road (a running duty), a driver's declared run and an
// estimated departure among them. Times are India time of day, as the routes' departures are.
import { HttpError } from '../http.mjs';
import { haversineMeters } from '../fixtures/index.mjs';
import { activeJourneysOf } from './activeJourneys.mjs';
import { driverDataOf } from './driver.mjs';

const OPERATORS = {
  'city-chennai': { short: 'MTC', name: 'Metropolitan Transport Corporation' },
  'city-bengaluru': { short: 'BMTC', name: 'Bangalore Metropolitan Transport Corporation' },
};
const INTERCITY_OPERATOR = { short: 'SETC', name: 'State Express Transport Corporation' };

export function addMinutes(hhmm, minutes) {
  const [h, m] = hhmm.split(':').map(Number);
  const total = (((h * 60 + m + minutes) % 1440) + 1440) % 1440;
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

/** Bracketed parts out, blanks collapsed, lower case: how a typed name meets a stop's. */
function nameKey(name) {
  return String(name ?? '')
    .replace(/\s*\([^)]*\)\s*/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

/** The stop an end stands for: its place's stop, else a stop or place of that name. */
export function endStopId(fixtures, placeId, name) {
  if (placeId) {
    const place = fixtures.PLACES.find((p) => p.id === placeId);
    if (place) return place.stopId ?? null;
    const stop = fixtures.STOPS.find((s) => s.id === placeId);
    if (stop) return stop.id;
  }
  const key = nameKey(name);
  if (!key) return null;
  const stop = fixtures.STOPS.find((s) => nameKey(s.name) === key || s.name.toLowerCase() === String(name).trim().toLowerCase());
  if (stop) return stop.id;
  return fixtures.PLACES.find((p) => nameKey(p.name) === key)?.stopId ?? null;
}

function legKm(stops) {
  let km = 0;
  for (let i = 1; i < stops.length; i += 1) km += haversineMeters([stops[i - 1].lng, stops[i - 1].lat], [stops[i].lng, stops[i].lat]) / 1000;
  return Math.round(km * 10) / 10;
}

function isIntercity(route) {
  return route.id.startsWith('route-ic-');
}

/** The buses of one route between two of its stops, in departure order. */
export function routeBuses(fixtures, route, fromIndex, toIndex, nowIso) {
  const stops = route.stopIds.slice(fromIndex, toIndex + 1).map((id) => fixtures.STOPS.find((s) => s.id === id));
  const between = stops.slice(1, -1).map((s) => s.name);
  const via = between.length > 0 ? between.slice(0, 3).join(', ') : null;
  const operator = isIntercity(route) ? INTERCITY_OPERATOR : (OPERATORS[route.cityId] ?? { short: 'Official', name: 'Official' });
  const segmentDistanceKm = legKm(stops);
  const runningIndex = Math.min(4, route.departures.length - 1);
  const declaredIndex = runningIndex + 1 < route.departures.length ? runningIndex + 1 : -1;
  const estimatedIndex = route.departures.length > 7 ? 7 : -1;

  return route.departures.map((departure, k) => {
    const boardingTime = addMinutes(departure, fromIndex * route.minutesBetweenStops);
    const arrivalTime = addMinutes(departure, toIndex * route.minutesBetweenStops);
    // The timetable run's schedule key, as "/schedules/schedule/" knows it ("route-21g-t0640").
    const id = `${route.id}-t${departure.replace(':', '')}`;
    const bus = {
      id,
      busScheduleId: id,
      routeId: route.id,
      type: 'TIMETABLE',
      routeCode: route.number,
      boardingTime,
      departureTime: departure,
      arrivalTime,
      segmentDistanceKm,
      operator: `${operator.short} ${route.number}`,
      operatorName: operator.name,
      busType: isIntercity(route) ? 'AC_SEMI_SLEEPER' : k % 3 === 2 ? 'DELUXE' : 'ORDINARY',
      via,
      viaSummary: via,
      boardingStopName: stops[0].name,
      destinationStopName: stops.at(-1).name,
    };
    if (k === runningIndex) {
      // On the road now, confirmed by its driver and followed live.
      return {
        ...bus,
        type: 'DUTY',
        driverRun: { dutyId: `duty-${route.id}-${k}`, state: 'RUNNING', startDelayMinutes: 4, progressPct: 35.5 },
        liveSignal: {
          showLiveTag: true,
          etaMode: 'LIVE',
          confidence: 0.82,
          signalAgeMinutes: 1,
          status: 'LIVE',
          source: 'DRIVER',
          // The trip whose status "/trips/" knows; the other running buses have no trip record.
          activeTripId: route.id === 'route-21g' ? 'trip-21g-0640' : null,
          avgSpeedKmph: isIntercity(route) ? 52 : 21,
          lastDetectedAt: nowIso,
          lastDetectedStopName: stops[0].name,
        },
      };
    }
    if (k === declaredIndex) {
      return { ...bus, driverRun: { dutyId: `duty-${route.id}-${k}`, state: 'UPCOMING', minutesUntil: 25 } };
    }
    if (k === estimatedIndex) {
      return {
        ...bus,
        boardingTimeIsEstimated: true,
        boardingTimeWindowStart: addMinutes(boardingTime, -10),
        boardingTimeWindowEnd: addMinutes(boardingTime, 20),
        liveSignal: { showLiveTag: false, etaMode: 'HISTORICAL', confidence: 0.4, signalAgeMinutes: null, status: 'RECENTLY_SEEN', source: 'HISTORICAL' },
      };
    }
    return bus;
  });
}

const IST_OFFSET_MS = 330 * 60000;

/** India time of day ("HH:MM") of an instant. */
function indiaTimeOf(ms) {
  return new Date(ms + IST_OFFSET_MS).toISOString().slice(11, 16);
}

/** Whether a driver's corridor key ("general:<from>:<to>[:<route id>]") runs on this route. */
function keyRunsOn(fixtures, routeKey, route) {
  const parts = String(routeKey ?? '').split(':');
  if (parts[0] !== 'general') return false;
  if (parts.length >= 4) return parts.at(-1) === route.id;
  const from = route.stopIds.indexOf(endStopId(fixtures, parts[1], ''));
  const to = route.stopIds.indexOf(endStopId(fixtures, parts[2], ''));
  return from >= 0 && to > from;
}

const minutesOf = (hhmm) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));

/** The timetable row a driver's run is told apart from: the departure nearest its start. */
function nearestTimetableRow(rows, departure) {
  const gap = (row) => {
    const d = Math.abs(minutesOf(row.departureTime) - minutesOf(departure));
    return Math.min(d, 1440 - d);
  };
  return rows.filter((row) => row.type === 'TIMETABLE').reduce((best, row) => (gap(row) < gap(best) ? row : best));
}

function sessionEnded(state, sessionId) {
  for (const sessions of activeJourneysOf(state).values()) {
    const journey = sessions.get(sessionId);
    if (journey) return Boolean(journey.endedAt);
  }
  return false;
}

/**
 * Buses of signed-in drivers on this route: duties started in the app (on the road, until their
 * journey ends) and runs declared for later. Each keeps the schedule of its nearest timetable
 * departure so a rider's tap opens a real stop list.
 */
function driverBuses(state, route, fromIndex, timetable, nowMs) {
  if (timetable.length === 0) return [];
  const data = driverDataOf(state);
  const rowFor = (departure, extra) => {
    const base = nearestTimetableRow(timetable, departure);
    const boardingTime = addMinutes(departure, fromIndex * route.minutesBetweenStops);
    const arrivalTime = addMinutes(base.arrivalTime, minutesOf(departure) - minutesOf(base.departureTime));
    return { ...base, boardingTime, departureTime: departure, arrivalTime, type: 'DUTY', ...extra };
  };
  const rows = [];
  for (const duty of data.duties) {
    if (!keyRunsOn(state.fixtures, duty.routeKey, route) || sessionEnded(state, duty.sessionId)) continue;
    const startedAt = Date.parse(duty.startedAt);
    rows.push(
      rowFor(indiaTimeOf(startedAt), {
        id: `duty-${duty.sessionId}`,
        driverRun: { dutyId: duty.sessionId, state: 'RUNNING', startDelayMinutes: 0, progressPct: 0 },
        liveSignal: {
          showLiveTag: true,
          etaMode: 'LIVE',
          confidence: 0.8,
          signalAgeMinutes: Math.max(0, Math.round((nowMs - startedAt) / 60000)),
          status: 'LIVE',
          source: 'DRIVER',
          activeTripId: null,
          lastDetectedAt: duty.startedAt,
          lastDetectedStopName: null,
        },
      }),
    );
  }
  for (const run of data.runs) {
    if (run.startedAt || run.cancelledAt || !keyRunsOn(state.fixtures, run.routeKey, route)) continue;
    const at = Date.parse(run.scheduledFor);
    if (!(at > nowMs) || at - nowMs > 24 * 3600000) continue;
    rows.push(
      rowFor(indiaTimeOf(at), {
        id: `run-${run.id}`,
        driverRun: { dutyId: run.id, state: 'UPCOMING', minutesUntil: Math.round((at - nowMs) / 60000) },
      }),
    );
  }
  return rows;
}

/**
 * Every bus between the two ends over all fixture routes that run from one to the other; with the
 * server state, the buses of signed-in drivers on those routes come first.
 */
export function searchBuses(fixtures, { origin, destination, originPlaceId, destinationPlaceId }, nowIso, state = null) {
  const from = endStopId(fixtures, originPlaceId, origin);
  const to = endStopId(fixtures, destinationPlaceId, destination);
  if (!from || !to || from === to) return [];
  const buses = [];
  for (const route of fixtures.ROUTES) {
    const fromIndex = route.stopIds.indexOf(from);
    const toIndex = route.stopIds.indexOf(to);
    if (fromIndex < 0 || toIndex <= fromIndex) continue;
    const timetable = routeBuses(fixtures, route, fromIndex, toIndex, nowIso);
    if (state) buses.push(...driverBuses(state, route, fromIndex, timetable, Date.parse(nowIso)));
    buses.push(...timetable);
  }
  return buses;
}

export const routes = [
  {
    method: 'GET',
    path: '/schedules/search',
    auth: 'required',
    handler: ({ query, state }) => {
      const origin = (query.get('origin') ?? '').trim();
      const destination = (query.get('destination') ?? '').trim();
      if (!origin || !destination) throw new HttpError(400, 'origin and destination are required', 'INVALID_QUERY');
      const data = searchBuses(
        state.fixtures,
        {
          origin,
          destination,
          originPlaceId: query.get('originPlaceId') ?? '',
          destinationPlaceId: query.get('destinationPlaceId') ?? '',
        },
        new Date(state.now()).toISOString(),
        state,
      );
      return { body: { data } };
    },
  },
];
