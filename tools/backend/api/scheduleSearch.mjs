// The timetable between two places: timetable rows of every fixture route that runs from the one
// to the other, with a bus on the road (a running duty), a driver's declared run and an
// estimated departure among them. Times are India time of day, as the routes' departures are.
import { HttpError } from '../http.mjs';
import { haversineMeters } from '../fixtures/index.mjs';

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

/** Every bus between the two ends over all fixture routes that run from one to the other. */
export function searchBuses(fixtures, { origin, destination, originPlaceId, destinationPlaceId }, nowIso) {
  const from = endStopId(fixtures, originPlaceId, origin);
  const to = endStopId(fixtures, destinationPlaceId, destination);
  if (!from || !to || from === to) return [];
  const buses = [];
  for (const route of fixtures.ROUTES) {
    const fromIndex = route.stopIds.indexOf(from);
    const toIndex = route.stopIds.indexOf(to);
    if (fromIndex >= 0 && toIndex > fromIndex) buses.push(...routeBuses(fixtures, route, fromIndex, toIndex, nowIso));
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
      );
      return { body: { data } };
    },
  },
];
