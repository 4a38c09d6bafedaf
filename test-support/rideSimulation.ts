/*
 * Plays a synthetic bus ride, second by second, through the real location hub and tracking engine
 * and measures how far recorded passes and alarm rings lie from the truth. `planRide` draws the
 * true progress and speed from a seeded generator; `simulateRide` then advances Jest's clock,
 * turns due seconds into noisy fixes and emits them on the fake device. Store subscriptions note
 * what the engine concludes, and the end compares those times with the plan. Fake timers that also
 * drive `Date.now()` must be installed, and the engine store is shared, so rides must run one
 * after another.
 */
import { shallow } from 'zustand/shallow';
import { createLocationHub } from '@/journey/location/createLocationHub';
import type { LocationFix } from '@/journey/location/types';
import { useTrackingEngineStore } from '@/journey/engine/useTrackingEngineStore';
import { haversineMeters } from '@/journey/geometry/haversineMeters';
import { stopKey, type StopAlert } from '@/journey';
import { alarmEngineValues, checkDestinationAlarm, checkStopAlerts } from '@/tracking/alarms/alarmChecks';

import { recordPassedStops } from '@/tracking/stops/recordPassedStops';
import type { TimelineStop } from '@/tracking/timeline/timelineTypes';
import { createEngineHarness, flush } from './engineHarness';
import { createFakeLocationDevice } from './fakeLocationDevice';
import { gaussian, seeded, shifted, type RideRoute } from './rideRoutes';

export interface RideOptions {
  /**
   * Feeds the one generator behind both the ride plan and the fix noise, so equal seeds and
   * options repeat a ride as long as the engine asks for fixes at the same intervals.
   */
  seed: number;
  /** Share of fixes that carry a speed. */
  speedShare: number;
  sigmaM: number;
  outlierShare: number;
  alarmMinutes: number;
}

export interface RideResult {
  route: string;
  speedShare: number;
  /** |recorded pass − true pass| per stop after the boarding stop, seconds. */
  passErrorsS: number[];
  /** Stop names in the order their passes were recorded. */
  recordedOrder: string[];
  /**
   * The route's stops in order, the boarding stop included, as `stopKey` values rather than plain
   * names.
   */
  expectedOrder: string[];
  /** Minutes before the true arrival at each ring of the destination alarm. */
  alarmRingsMinBefore: number[];
  /** Minutes before the true arrival at the alerted stop, per ring. */
  alertRingsMinBefore: number[];
  endedReason: string | null;
  fixes: number;
  rideMinutes: number;
}

const TICK_MS = 1000;
const ALERT_MINUTES = 10;

interface Plan {
  /** True progress along the road at each second. */
  progress: number[];
  /** True speed at each second, m/s. */
  speed: number[];
  /**
   * Half-open second ranges [from, to) in which no fix is emitted while the clock and the engine's
   * timed checks go on.
   */
  gaps: [number, number][];
}

/** Cumulative haversine lengths, the measure `snapToPolyline` reports progress in. */
function cumulative(road: RideRoute['road']): number[] {
  const out = [0];
  for (let i = 1; i < road.length; i++) {
    out.push(out[i - 1] + haversineMeters(road[i - 1][1], road[i - 1][0], road[i][1], road[i][0]));
  }
  return out;
}

/**
 * Finds the road segment holding `s` and interpolates on it: with cum = [0, 100, 300] and s = 150,
 * the second segment at f = 50 / 200 = 0.25. Progress beyond the end stays on the last point, and
 * `|| 1` avoids dividing by zero on repeated points.
 */
function pointAt(road: RideRoute['road'], cum: number[], s: number): { lat: number; lng: number } {
  let i = 1;
  while (i < cum.length - 1 && cum[i] < s) i++;
  const span = cum[i] - cum[i - 1] || 1;
  const f = Math.min(1, Math.max(0, (s - cum[i - 1]) / span));
  return { lat: road[i - 1][1] + (road[i][1] - road[i - 1][1]) * f, lng: road[i - 1][0] + (road[i][0] - road[i - 1][0]) * f };
}

/**
 * A city-bus ride second by second: cruising at 18–42 km/h, dwells at most stops, signal
 * halts, two jams crawling at walking pace and one long halt; gaps in the position stream.
 */
function planRide(route: RideRoute, rand: () => number): Plan {
  const anchors = route.stops.map((s) => s.distanceFromOriginMeters);
  const end = anchors[anchors.length - 1];
  const jams = [0.25, 0.5].map((f) => {
    const start = anchors[0] + (end - anchors[0]) * (f + (rand() - 0.5) * 0.1);
    return [start, start + 250 + rand() * 250] as const;
  });
  const longHaltAt = anchors[0] + (end - anchors[0]) * (0.35 + rand() * 0.1);
  const halts = new Map<number, number>();
  // The first and last stops get no entry: the ride opens with a fixed 20-second wait and has to
  // run on past the last stop.
  for (let i = 1; i < anchors.length - 1; i++) if (rand() < 0.6) halts.set(i, 15 + rand() * 35);
  const signals: [number, number][] = [];
  for (let i = 0; i < anchors.length - 1; i++) {
    if (rand() < 0.3) signals.push([anchors[i] + (anchors[i + 1] - anchors[i]) * (0.3 + rand() * 0.4), 30 + rand() * 70]);
  }
  signals.push([longHaltAt, 150]);
  // The loop below looks only at the next signal, so the halts must be in road order, the long one
  // included.
  signals.sort((a, b) => a[0] - b[0]);

  const progress: number[] = [];
  const speed: number[] = [];
  let s = anchors[0];
  let v = 0;
  let target = 8;
  let holdUntil = 20;
  let nextStop = 1;
  let nextSignal = 0;
  // Runs 80 m past the last stop so that the arrival there lies inside the recorded progress; six
  // hours is the cap.
  for (let t = 0; s < end + 80 && t < 6 * 3600; t++) {
    // Stored before the step, so index t holds the bus as it was at the start of second t.
    progress.push(s);
    speed.push(v);
    if (t < holdUntil) {
      v = 0;
      continue;
    }
    if (t % 90 === 0) target = (18 + rand() * 24) / 3.6;
    const jammed = jams.some(([a, b]) => s >= a && s < b);
    const want = jammed ? (t % 40 < 20 ? 0 : 3) : target;
    v += Math.max(-1.5, Math.min(1, want - v));
    if (v < 0) v = 0;
    let next = s + v;
    if (nextStop < anchors.length - 1 && next >= anchors[nextStop]) {
      // A dwelling bus is set exactly on the stop. Reaching it in second 100 with a 20-second
      // dwell gives holdUntil = 121, so seconds 101 to 121 all record the stop's own distance.
      const dwell = halts.get(nextStop);
      if (dwell) {
        next = anchors[nextStop];
        holdUntil = t + 1 + dwell;
        v = 0;
      }
      nextStop++;
    } else if (nextSignal < signals.length && next >= signals[nextSignal][0]) {
      next = signals[nextSignal][0];
      holdUntil = t + 1 + signals[nextSignal][1];
      v = 0;
      nextSignal++;
    }
    s = next;
  }
  const seconds = progress.length;
  const gaps: [number, number][] = [];
  for (let k = 0; k < 5; k++) {
    const from = Math.floor(seconds * (0.1 + 0.8 * rand()));
    gaps.push([from, from + 30 + Math.floor(rand() * 90)]);
  }
  gaps.push([Math.floor(seconds * 0.55), Math.floor(seconds * 0.55) + 120]);
  return { progress, speed, gaps };
}

/** First second at which the true progress reaches `m`, and the second the bus left it. */
function trueVisit(plan: Plan, m: number): [number, number] {
  // The 1 cm margin absorbs rounding. A stop passed without halting gets the same second twice,
  // and a mark the ride never reaches gives -1 as its first second.
  const first = plan.progress.findIndex((p) => p >= m - 0.01);
  let last = first;
  while (last + 1 < plan.progress.length && plan.progress[last + 1] <= m + 0.01) last++;
  return [first, last];
}

/**
 * One ride through the real location hub and engine, with the screen's passed-stop recording
 * and the alarm checks listening to the engine store as the tracking screen does.
 */
export async function simulateRide(route: RideRoute, options: RideOptions): Promise<RideResult> {
  const rand = seeded(options.seed);
  const plan = planRide(route, rand);
  const cum = cumulative(route.road);
  const t0 = Date.now();
  const sessionId = `sim-${options.seed}`;

  const device = createFakeLocationDevice();
  const hub = createLocationHub({ device: device.device, now: () => Date.now() });
  const h = createEngineHarness();
  h.deps.hub = hub;

  const stops = route.stops.map((s) => ({ stopName: s.stopName, km: s.km, anchorOffsetM: s.anchorOffsetM }));
  const timelineStops = route.stops.map(
    (s, i) => ({ id: String(i), stopName: s.stopName, distanceFromOriginMeters: s.distanceFromOriginMeters, anchorOffsetM: s.anchorOffsetM }) as TimelineStop,
  );
  const boardingDistance = route.stops[0].distanceFromOriginMeters;
  const alertStop = route.stops[Math.floor(route.stops.length * 0.65)];
  const alert: StopAlert = {
    alertId: 'alert-1',
    displayName: alertStop.stopName,
    anchorLat: alertStop.lat,
    anchorLng: alertStop.lng,
    occurrenceSequence: null,
    routeId: 'route-sim',
    projectedProgressMeters: alertStop.distanceFromOriginMeters,
    projectionOffsetMeters: alertStop.anchorOffsetM,
    offsetMinutes: ALERT_MINUTES,
  };

  // The screen's side: passed-stop records and the two alarm checks.
  const passed = new Map<string, number>();
  const recordedOrder: string[] = [];
  let baseline: string[] | undefined;
  const record = (progress: number) =>
    recordPassedStops({
      sessionId,
      stops: timelineStops,
      progress,
      baseline,
      captureBaselineOnce: (_id, names) => {
        baseline = baseline ?? names;
      },
      recordStopPassed: (key, at) => {
        if (passed.has(key)) return;
        passed.set(key, at);
        recordedOrder.push(key);
      },
      now: Date.now(),
      passTimes: useTrackingEngineStore.getState().stopPassTimes,
    });
  // Runs at the boarding position before any fix arrives, so a baseline captured here belongs to
  // the start of the ride.
  record(boardingDistance);
  const alarmRings: number[] = [];
  const alertRings: number[] = [];
  let alarmFired = false;
  const fired = new Set<string>();
  const unsubscribeSnap = useTrackingEngineStore.subscribe(
    (s) => s.passengerSnap,
    (snap) => record(Math.max(boardingDistance, snap?.progressMeters ?? boardingDistance)),
  );
  // The selector builds a new array on each store change, so `shallow` is what keeps the checks
  // from running when none of the four values moved.
  const unsubscribeAlarm = useTrackingEngineStore.subscribe(
    (s) => [s.liveRemainingKm, s.passengerSnap, s.activeCruisingSpeed, s.travelledPaceKmh] as const,
    () => {
      const values = alarmEngineValues(useTrackingEngineStore.getState());
      const due = checkDestinationAlarm({
        minutes: options.alarmMinutes,
        fired: alarmFired,
        journeyStopCount: stops.length,
        destinationName: stops[stops.length - 1].stopName,
        values,
        title: 'alarm',
      });
      if (due) {
        alarmFired = true;
        alarmRings.push(Date.now());
      }
      const alerts = checkStopAlerts({ alerts: [alert], fired, corridorRouteId: 'route-sim', journeyStopCount: stops.length, values });
      if (alerts) {
        for (const id of alerts.ids) fired.add(id);
        alertRings.push(Date.now());
      }
    },
    { equalityFn: shallow },
  );

  const engine = h.engine({
    schedule: { stops },
    stops,
    boardingStopName: stops[0].stopName,
    destinationStopName: stops[stops.length - 1].stopName,
    segmentDistanceKm: stops[stops.length - 1].km - stops[0].km,
    stopAlerts: [alert],
    sessionId,
    corridor: { routeId: 'route-sim', polyline: route.road, toleranceM: 300, busScheduleId: 'route:route-sim' },
  });
  await engine.startIfReady();
  await flush();

  // Infinite starting values make the first fix pass both interval tests.
  let lastEmitAt = -Infinity;
  let lastEmitS = -Infinity;
  let fixes = 0;
  for (let t = 0; t < plan.progress.length; t++) {
    jest.advanceTimersByTime(TICK_MS);
    // Both checks come before the gap test below, so the engine is still polled while the position
    // stream is silent.
    if (t % 15 === 0) engine.checkStaleness();
    if (t % 60 === 0) engine.checkAutoEnd();
    // Read again each second because the engine may stop its watch or start another with different
    // intervals.
    const watch = device.active()[0];
    if (!watch || plan.gaps.some(([a, b]) => t >= a && t < b)) continue;
    const s = plan.progress[t];
    // Both intervals must be met: with 10 s and 20 m, a bus that stands still emits nothing
    // however long it waits.
    const due = t * TICK_MS - lastEmitAt >= watch.profile.timeInterval;
    const moved = Math.abs(s - lastEmitS) >= watch.profile.distanceInterval;
    if (!due || !moved) continue;
    lastEmitAt = t * TICK_MS;
    lastEmitS = s;
    const truth = pointAt(route.road, cum, s);
    const outlier = rand() < options.outlierShare;
    const sigma = options.sigmaM;
    const angle = rand() * 2 * Math.PI;
    const miss = outlier ? 120 + rand() * 280 : 0;
    const seen = shifted(truth.lat, truth.lng, gaussian(rand) * sigma + Math.cos(angle) * miss, gaussian(rand) * sigma + Math.sin(angle) * miss);
    const withSpeed = rand() < options.speedShare;
    // A fix without a speed carries null or -1 with equal chance, so the engine meets both forms
    // of an unknown speed.
    const fix: LocationFix = {
      coords: {
        latitude: seen.lat,
        longitude: seen.lng,
        accuracy: outlier ? 60 + rand() * 190 : Math.round(sigma * (1 + rand())),
        speed: withSpeed ? Math.max(0, plan.speed[t] + gaussian(rand) * 0.3) : rand() < 0.5 ? null : -1,
      },
      timestamp: Date.now(),
    };
    watch.emit(fix);
    fixes++;
  }
  await flush();
  // Read before `engine.stop()`, so nothing that stopping does to the store can show up as the
  // reason.
  const endedReason = useTrackingEngineStore.getState().journeyTerminatedReason;
  engine.stop();
  hub.dispose();
  unsubscribeSnap();
  unsubscribeAlarm();

  const passErrorsS: number[] = [];
  for (const stop of route.stops) {
    const at = passed.get(stopKey(sessionId, stop.stopName));
    // A stop with no recorded pass adds no entry, so the error list can be shorter than the route.
    if (at == null) continue;
    const [first, last] = trueVisit(plan, stop.distanceFromOriginMeters);
    // The clock moves before second t's fix is emitted, which stamps it t0 + (t + 1) s; the 1
    // takes this back. With a true visit of [100, 121], a pass at 95 is 5 s off, at 130 it is 9
    // and at 110 it is 0.
    const atS = (at - t0) / 1000 - 1;
    passErrorsS.push(atS < first ? first - atS : atS > last ? atS - last : 0);
  }
  // The same one-second shift: an arrival in second 1200 is t0 + 1201 s. A ring after the arrival
  // comes out negative.
  const arrival = t0 + (trueVisit(plan, route.stops[route.stops.length - 1].distanceFromOriginMeters)[0] + 1) * TICK_MS;
  const alertArrival = t0 + (trueVisit(plan, alertStop.distanceFromOriginMeters)[0] + 1) * TICK_MS;
  return {
    route: route.name,
    speedShare: options.speedShare,
    passErrorsS,
    recordedOrder,
    expectedOrder: route.stops.map((s) => stopKey(sessionId, s.stopName)),
    alarmRingsMinBefore: alarmRings.map((at) => (arrival - at) / 60000),
    alertRingsMinBefore: alertRings.map((at) => (alertArrival - at) / 60000),
    endedReason,
    fixes,
    rideMinutes: plan.progress.length / 60,
  };
}

/**
 * Nearest-rank percentile on a sorted copy: for ten values and p = 90 the rank is ceil(9) = 9, the
 * ninth smallest. An empty list gives NaN, and `p` is expected above 0.
 */
export function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}
