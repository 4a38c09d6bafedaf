// Time per fix of the engine's whole pipeline (filter, snap, progress, detectors, store writes,
// notification text, realtime records written to an in-memory fake) on a long route.
//   npm run bench:engine
import { createJourneyEngine } from '../src/journey/engine/createJourneyEngine';
import type { JourneyEngineDeps } from '../src/journey/engine/engineDeps';
import type { EngineStopEntry } from '../src/journey/engine/engineTypes';
import { useTrackingEngineStore } from '../src/journey/engine/useTrackingEngineStore';
import { polylineLengthMeters } from '../src/journey/geometry/polylineLengthMeters';
import { snapToPolyline } from '../src/journey/geometry/snapToPolyline';
import type { LocationFix } from '../src/journey/location/types';
import { generateFixes, generateRoute, seededRandom } from './routeFixture';
import { ENGINE_RULE_DEPS } from '../src/journey/engine/engineRuleDeps';

const POINTS = 50000;
const STOPS = 150;
/**
 * These fixes pass through the same engine untimed, which keeps JIT settling and the first snap's
 * index build out of the figures.
 */
const WARMUP = 300;
const FIXES = 3000;
/**
 * Generated fixes mostly advance 60 to 160 m, so a 10 s step implies roughly 6 to 16 m/s before
 * noise.
 */
const FIX_EVERY_MS = 10000;

const noop = () => undefined;
const resolved = async () => undefined;

/**
 * Needs an ascending array. The index is capped at the last element: p50 of 3000 samples reads
 * index 1500, and p100 reads 2999 instead of running past the end.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

function fmt(us: number): string {
  return us >= 1000 ? `${(us / 1000).toFixed(2)} ms` : `${us.toFixed(1)} µs`;
}

async function main(): Promise<void> {
  const route = generateRoute({ seed: 4242, points: POINTS });
  const lengthKm = polylineLengthMeters(route) / 1000;
  const rand = seededRandom(99);
  // Dividing by STOPS - 1 puts the first stop at km 0 and the last exactly at the route's end. The
  // offsets draw from the same seeded generator as the fix speeds later, so changing the number of
  // draws here changes those speeds.
  const stops: EngineStopEntry[] = Array.from({ length: STOPS }, (_, i) => ({
    stopName: `Stop ${i + 1}`,
    km: (lengthKm * i) / (STOPS - 1),
    anchorOffsetM: Math.round(rand() * 80),
  }));
  const fixes = generateFixes(route, WARMUP + FIXES, 77);

  // Simulated time, shared by the engine's now() and the fix timestamps, so a fix has no age when
  // it is delivered.
  let clock = Date.UTC(2027, 0, 1, 6, 0, 0);
  let writes = 0;
  let onFix: ((fix: LocationFix) => void) | null = null;
  const deps: JourneyEngineDeps = {
    now: () => clock,
    switches: { backgroundLocation: true, dynamicNotification: true },
    backgroundTaskName: 'background-location-task',
    initialAppState: 'active',
    hub: {
      subscribeLocation: (options) => {
        // Keeps the engine's own callback so the loops below can push fixes straight into it,
        // without a location source.
        onFix = options.onFix;
        return { updateProfile: noop, remove: noop };
      },
      ingestBackgroundFix: noop,
    },
    supervisor: { startSupervision: noop, stopSupervision: noop, noteRawFix: noop, noteAccepted: noop, noteRejected: noop },
    readiness: {
      ensureLocationReady: async () => ({ foreground: true, background: true, servicesEnabled: true }),
      maybeUpgradeToPreciseLocation: resolved,
    },
    device: {
      getForegroundPermission: async () => ({ granted: true }),
      getBackgroundPermission: async () => ({ granted: true }),
      // With no earlier position to offer, the fixes come from the loops alone.
      getLastKnownPosition: async () => null,
    },
    background: {
      startBackgroundLocation: async () => true,
      stopBackgroundLocation: resolved,
      isBackgroundLocationRunning: async () => true,
      setForegroundServiceExpected: async () => true,
      updateJourneyNotification: async () => true,
      endJourneyNotification: async () => true,
    },
    geometry: ENGINE_RULE_DEPS.geometry,
    stopRules: ENGINE_RULE_DEPS.stopRules,
    detectors: ENGINE_RULE_DEPS.detectors,
    metrics: { observeJourneySpeed: noop, startCoMoverTracking: noop },
    waitingPresence: { ensureWaitingPresenceStopped: resolved },
    appStore: {
      recordLifecycleEvents: noop,
      recordObservedHalt: noop,
      recordStopDwellConfirmed: noop,
      recordStopDwellSeconds: noop,
    },
    engineStore: {
      // This is the real store, so the cost of its writes and of notifying subscribers is part of
      // the timing.
      getState: () => useTrackingEngineStore.getState(),
      setEngineState: (partial) => useTrackingEngineStore.getState().setEngineState(partial),
      resetEngineState: () => useTrackingEngineStore.getState().resetEngineState(),
    },
    realtime: {
      set: async () => {
        // Runs synchronously when set is called, before the promise settles, so no write is missed
        // by the final count.
        writes++;
      },
      remove: resolved,
      removeOnDisconnect: resolved,
    },
    getUserId: () => 'uid-bench',
    log: { info: noop, warn: noop },
  };

  // A screen's worth of readers, as the tracking screen subscribes them.
  let redraws = 0;
  // Subscribed before the first fix and not reset afterwards, so the total covers warm-up as well
  // as timed fixes, as the realtime write count does.
  useTrackingEngineStore.subscribe((s) => s.liveRemainingKm, () => redraws++);
  useTrackingEngineStore.subscribe((s) => s.passengerSnap, () => redraws++);
  useTrackingEngineStore.subscribe((s) => s.activeCruisingSpeed, () => redraws++);

  const engine = createJourneyEngine(deps);
  engine.setInputs({
    schedule: { stops },
    stops,
    boardingStopName: 'Stop 1',
    destinationStopName: `Stop ${STOPS}`,
    segmentDistanceKm: lengthKm,
    stopAlerts: [],
    sessionId: 'sess-bench',
    isShared: false,
    enabled: true,
    corridor: { routeId: 'route-bench', polyline: route, toleranceM: 300, busScheduleId: 'route:route-bench' },
    ownerUserId: null,
  });
  engine.resetJourney();
  await engine.startIfReady();
  // The assignment happens inside a callback, which TypeScript's flow analysis does not follow;
  // without the cast it would still treat onFix as null here.
  const deliver = onFix as ((fix: LocationFix) => void) | null;
  if (!deliver) throw new Error('the engine did not subscribe');

  // Reads the clock when called, so the clock must be advanced first. Each call also draws a speed
  // from 8 up to 14 m/s.
  const toFix = (i: number): LocationFix => ({
    coords: { latitude: fixes[i].lat, longitude: fixes[i].lng, accuracy: 12, speed: 8 + rand() * 6 },
    timestamp: clock,
  });

  for (let i = 0; i < WARMUP; i++) {
    clock += FIX_EVERY_MS;
    deliver(toFix(i));
  }
  const times: number[] = [];
  let snapTotal = 0;
  for (let i = WARMUP; i < WARMUP + FIXES; i++) {
    clock += FIX_EVERY_MS;
    // Built before the timer starts, so the object creation and random draw are not charged to the
    // engine.
    const fix = toFix(i);
    const start = process.hrtime.bigint();
    deliver(fix);
    // Nanoseconds become microseconds: 2,500,000 ns is stored as 2500. Only the synchronous part
    // of the delivery is measured, as nothing is awaited.
    times.push(Number(process.hrtime.bigint() - start) / 1000);
    const snapStart = process.hrtime.bigint();
    // Repeats the snap on the same array the engine holds, giving a baseline for the ratio printed
    // at the end.
    snapToPolyline(fix.coords.latitude, fix.coords.longitude, route);
    snapTotal += Number(process.hrtime.bigint() - snapStart) / 1000;
  }
  // Gives already queued promise callbacks a turn before the totals are read.
  await Promise.resolve();

  const sorted = [...times].sort((a, b) => a - b);
  const mean = times.reduce((sum, t) => sum + t, 0) / times.length;
  const snapMean = snapTotal / FIXES;
  const state = useTrackingEngineStore.getState();
  console.log(`engine pipeline benchmark — node ${process.version}`);
  console.log(`route ${POINTS} points (${lengthKm.toFixed(1)} km), ${STOPS} stops, ${FIXES} timed fixes after ${WARMUP} warm-up`);
  console.log(`per fix: mean ${fmt(mean)}, p50 ${fmt(percentile(sorted, 50))}, p95 ${fmt(percentile(sorted, 95))}, max ${fmt(sorted[sorted.length - 1])}`);
  // A mean of 30 µs against a snap of 10 µs prints 3.00×, meaning the rest of the pipeline costs
  // about two snaps.
  console.log(`snap alone: mean ${fmt(snapMean)} per fix; pipeline ÷ snap ${(mean / snapMean).toFixed(2)}×`);
  console.log(
    `realtime writes ${writes}, store redraw notifications ${redraws}, final remaining ${state.liveRemainingKm} km / ${state.liveRemainingStops} stops`,
  );
}

void main();
