// Buses of signed-in drivers: duties started in the app (on the road until their journey ends) and
// runs declared for later. A duty's row and its schedule ("/schedules/schedule/duty-<session>")
// carry the run's corridor stops timed from its start and the run's own live signal.
import { activeJourneysOf } from './activeJourneys.mjs';
import { driverDataOf } from './driver.mjs';
import { dutyLiveSignal } from './liveRuns.mjs';
import { findCorridorSchedule } from './schedules.mjs';
import { addMinutes, indiaTimeOf, minutesOf } from './timetableRuns.mjs';

const DUTY_PREFIX = 'duty-';

/** Whether a session's journey was registered and has ended since. */
export function sessionEnded(state, sessionId) {
  for (const sessions of activeJourneysOf(state).values()) {
    const journey = sessions.get(sessionId);
    if (journey) return Boolean(journey.endedAt);
  }
  return false;
}

/** The duty of a session while it runs (started, its journey not ended); null otherwise. */
export function runningDuty(state, sessionId) {
  const duty = driverDataOf(state).duties.find((d) => d.sessionId === sessionId);
  return duty && !sessionEnded(state, sessionId) ? duty : null;
}

/** The duty a driver is running now (the latest started), or null. */
export function runningDutyOfDriver(state, uid) {
  const mine = driverDataOf(state).duties.filter((d) => d.driverId === uid && !sessionEnded(state, d.sessionId));
  return mine.at(-1) ?? null;
}

/** Whether the back end publishes duties' trip records to the realtime database. */
function publishes(state) {
  return Boolean(state.realtimeLink);
}

/** A duty's schedule: its corridor's stops timed from its start, with the run's live signal. */
export function dutySchedule(state, key) {
  if (!key.startsWith(DUTY_PREFIX)) return null;
  const duty = runningDuty(state, key.slice(DUTY_PREFIX.length));
  if (!duty) return null;
  const corridor = findCorridorSchedule(state.fixtures, duty.routeKey, indiaTimeOf(Date.parse(duty.startedAt)));
  if (!corridor || corridor.stops.length < 2) return null;
  const stops = corridor.stops.map((s) => ({ name: s.stopName, lat: s.lat, lng: s.lng }));
  return {
    ...corridor,
    id: key,
    liveSignal: dutyLiveSignal(state, duty, stops, state.now(), { realtime: publishes(state) }),
  };
}

/** Whether a driver's corridor key ("general:<from>:<to>[:<route id>]") runs on this route. */
function keyRunsOn(fixtures, routeKey, route, endStopId) {
  const parts = String(routeKey ?? '').split(':');
  if (parts[0] !== 'general') return false;
  if (parts.length >= 4) return parts.at(-1) === route.id;
  const from = route.stopIds.indexOf(endStopId(fixtures, parts[1], ''));
  const to = route.stopIds.indexOf(endStopId(fixtures, parts[2], ''));
  return from >= 0 && to > from;
}

/** The timetable row a driver's run is told apart from: the departure nearest its start. */
function nearestTimetableRow(rows, departure) {
  const gap = (row) => {
    const d = Math.abs(minutesOf(row.departureTime) - minutesOf(departure));
    return Math.min(d, 1440 - d);
  };
  return rows.filter((row) => row.type === 'TIMETABLE' || row.type === 'DUTY').reduce((best, row) => (gap(row) < gap(best) ? row : best));
}

/**
 * The drivers' buses on this route, each in the shape of its nearest timetable row (operator, stop
 * names, distance) with its own times, id and run.
 */
export function driverBuses(state, route, fromIndex, timetable, nowMs, endStopId) {
  if (timetable.length === 0) return [];
  const data = driverDataOf(state);
  const rowFor = (departure, extra) => {
    const { driverRun: _run, liveSignal: _signal, boardingTimeIsEstimated: _e, boardingTimeWindowStart: _s, boardingTimeWindowEnd: _w, ...base } =
      nearestTimetableRow(timetable, departure);
    const boardingTime = addMinutes(departure, fromIndex * route.minutesBetweenStops);
    const arrivalTime = addMinutes(base.arrivalTime, minutesOf(departure) - minutesOf(base.departureTime));
    return { ...base, boardingTime, departureTime: departure, arrivalTime, type: 'DUTY', ...extra };
  };
  const rows = [];
  for (const duty of data.duties) {
    if (!keyRunsOn(state.fixtures, duty.routeKey, route, endStopId) || sessionEnded(state, duty.sessionId)) continue;
    const schedule = dutySchedule(state, `${DUTY_PREFIX}${duty.sessionId}`);
    if (!schedule) continue;
    const id = schedule.id;
    rows.push(
      rowFor(indiaTimeOf(Date.parse(duty.startedAt)), {
        id,
        busScheduleId: id,
        driverRun: { dutyId: duty.sessionId, state: 'RUNNING', startDelayMinutes: 0, progressPct: 0 },
        liveSignal: schedule.liveSignal,
      }),
    );
  }
  for (const run of data.runs) {
    if (run.startedAt || run.cancelledAt || !keyRunsOn(state.fixtures, run.routeKey, route, endStopId)) continue;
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
 * Whose running duty a session is: "own" for the caller's, "other" for another driver's (started,
 * or taken on by a started run), "none" when no duty runs under it.
 */
export function dutyOwnership(state, uid, sessionId) {
  const data = driverDataOf(state);
  if (typeof sessionId !== 'string' || sessionId === '' || sessionEnded(state, sessionId)) return 'none';
  const holders = [
    ...data.duties.filter((d) => d.sessionId === sessionId).map((d) => d.driverId),
    ...data.runs.filter((r) => r.startedAt && r.sessionId === sessionId).map((r) => r.driverId),
  ];
  if (holders.length === 0) return 'none';
  return holders.includes(uid) ? 'own' : 'other';
}
