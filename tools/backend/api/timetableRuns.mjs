// The fixture timetable on the clock: a departure is on the road (running) from its start until it
// reaches the searched destination, in India time; it has left (departed) after that; the next
// departure within a while has its driver's confirmation. Times are India time of day.
import { haversineMeters } from '../fixtures/index.mjs';

const OPERATORS = {
  'city-chennai': { short: 'MTC', name: 'Metropolitan Transport Corporation' },
  'city-bengaluru': { short: 'BMTC', name: 'Bangalore Metropolitan Transport Corporation' },
};
const INTERCITY_OPERATOR = { short: 'SETC', name: 'State Express Transport Corporation' };
const IST_OFFSET_MS = 330 * 60000;
/** A departure this close ahead has its driver's confirmation. */
const CONFIRMED_AHEAD_MIN = 90;
/** The fixture buses on the road started this late. */
const START_DELAY_MIN = 4;
/** The departure of a route shown with an estimated boarding window, when the route has that many. */
const ESTIMATED_INDEX = 7;

export function addMinutes(hhmm, minutes) {
  const total = (((minutesOf(hhmm) + minutes) % 1440) + 1440) % 1440;
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

export const minutesOf = (hhmm) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));

/** India time of day ("HH:MM") of an instant. */
export function indiaTimeOf(ms) {
  return new Date(ms + IST_OFFSET_MS).toISOString().slice(11, 16);
}

/** Minutes from `from` to `to` on a 24-hour dial, 0 to 1439. */
const minutesAfter = (from, to) => (((to - from) % 1440) + 1440) % 1440;

function legKm(stops) {
  let km = 0;
  for (let i = 1; i < stops.length; i += 1) km += haversineMeters([stops[i - 1].lng, stops[i - 1].lat], [stops[i].lng, stops[i].lat]) / 1000;
  return Math.round(km * 10) / 10;
}

export function isIntercity(route) {
  return route.id.startsWith('route-ic-');
}

/** The timetable key of one departure, as "/schedules/schedule/" knows it ("route-21g-t0640"). */
export function timetableKey(route, departure) {
  return `${route.id}-t${departure.replace(':', '')}`;
}

/**
 * Where a departure stands at India minute `nowMin` for a ride to stop `toIndex`: "running" from its
 * start until it reaches that stop, "departed" after, else "ahead" with the minutes until it starts.
 */
export function departureState(route, departure, toIndex, nowMin) {
  const start = minutesOf(departure);
  const elapsed = minutesAfter(start, nowMin);
  const span = toIndex * route.minutesBetweenStops;
  if (elapsed < span) return { state: 'running', elapsed };
  // Today's run has arrived; a later one of today is still ahead.
  return start <= nowMin ? { state: 'departed' } : { state: 'ahead', minutesUntil: start - nowMin };
}

function runningExtras(route, routeStops, departure, elapsed, nowMs, { withTrip }) {
  const total = (route.stopIds.length - 1) * route.minutesBetweenStops;
  const reached = Math.min(routeStops.length - 1, Math.floor(elapsed / route.minutesBetweenStops));
  return {
    type: 'DUTY',
    driverRun: {
      dutyId: `duty-${timetableKey(route, departure)}`,
      state: 'RUNNING',
      startDelayMinutes: START_DELAY_MIN,
      progressPct: Math.round((elapsed / total) * 1000) / 10,
    },
    liveSignal: {
      showLiveTag: true,
      etaMode: 'LIVE',
      confidence: 0.82,
      signalAgeMinutes: 1,
      status: 'LIVE',
      source: 'DRIVER',
      // The trip whose status "/trips/" knows; the other running buses have no trip record.
      activeTripId: withTrip ? 'trip-21g-0640' : null,
      avgSpeedKmph: isIntercity(route) ? 52 : 21,
      lastDetectedAt: new Date(nowMs - 60000).toISOString(),
      lastDetectedStopName: routeStops[reached].name,
    },
  };
}

/** The buses of one route between two of its stops, in departure order, as they stand at `nowMs`. */
export function routeBuses(fixtures, route, fromIndex, toIndex, nowMs) {
  const routeStops = route.stopIds.map((id) => fixtures.STOPS.find((s) => s.id === id));
  const stops = routeStops.slice(fromIndex, toIndex + 1);
  const between = stops.slice(1, -1).map((s) => s.name);
  const via = between.length > 0 ? between.slice(0, 3).join(', ') : null;
  const operator = isIntercity(route) ? INTERCITY_OPERATOR : (OPERATORS[route.cityId] ?? { short: 'Official', name: 'Official' });
  const segmentDistanceKm = legKm(stops);
  const nowMin = minutesOf(indiaTimeOf(nowMs));
  const states = route.departures.map((departure) => departureState(route, departure, toIndex, nowMin));
  const confirmedIndex = states.findIndex((s) => s.state === 'ahead' && s.minutesUntil <= CONFIRMED_AHEAD_MIN);
  const tripIndex = route.id === 'route-21g' ? states.findIndex((s) => s.state === 'running') : -1;

  return route.departures.map((departure, k) => {
    const boardingTime = addMinutes(departure, fromIndex * route.minutesBetweenStops);
    const id = timetableKey(route, departure);
    const bus = {
      id,
      busScheduleId: id,
      routeId: route.id,
      type: 'TIMETABLE',
      routeCode: route.number,
      boardingTime,
      departureTime: departure,
      arrivalTime: addMinutes(departure, toIndex * route.minutesBetweenStops),
      segmentDistanceKm,
      operator: `${operator.short} ${route.number}`,
      operatorName: operator.name,
      busType: isIntercity(route) ? 'AC_SEMI_SLEEPER' : k % 3 === 2 ? 'DELUXE' : 'ORDINARY',
      via,
      viaSummary: via,
      boardingStopName: stops[0].name,
      destinationStopName: stops.at(-1).name,
    };
    const { state, elapsed, minutesUntil } = states[k];
    if (state === 'running') {
      return { ...bus, ...runningExtras(route, routeStops, departure, elapsed, nowMs, { withTrip: k === tripIndex }) };
    }
    if (k === confirmedIndex) {
      return { ...bus, driverRun: { dutyId: `duty-${id}`, state: 'UPCOMING', minutesUntil } };
    }
    if (k === ESTIMATED_INDEX && state === 'ahead') {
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
