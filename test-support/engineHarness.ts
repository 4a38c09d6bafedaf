/*
 * Builds a fake world for journey engine tests: a straight road with stops and fixes on it, an
 * in-memory realtime store, a location hub driven by hand, and a harness wiring them into the
 * engine's dependencies. A test creates a harness, asks it for an engine or passes `hookDeps` to
 * the hook, then emits fixes, app states or device events. Effects are read back from the shared
 * `order` list, the realtime `data` and `ops`, and the jest mocks. Geometry, stop rules, detectors
 * and the engine store are the real ones, so state in that store can outlive a harness.
 */
import { createJourneyEngine, type JourneyEngine } from '@/journey/engine/createJourneyEngine';
import type { EngineRealtime, JourneyEngineDeps } from '@/journey/engine/engineDeps';
import type { EngineCorridor, EngineInputs, EngineStopEntry } from '@/journey/engine/engineTypes';
import type { EngineHookDeps } from '@/journey/engine/useJourneyEngineWith';
import { useTrackingEngineStore } from '@/journey/engine/useTrackingEngineStore';
import type { Polyline } from '@/journey/geometry/types';
import type { LocationFix, LocationProfile, SubscribeLocationOptions } from '@/journey/location/types';
import { ENGINE_RULE_DEPS } from '@/journey/engine/engineRuleDeps';
import { realtimePath } from '@/platform/realtime/realtimePath';

/** A test clock well away from 0. */
export const T0 = Date.UTC(2026, 11, 31, 4, 30, 0);

// A north-going straight road: one km of latitude at the haversine radius.
const KM_IN_DEG = 180 / (Math.PI * 6371);
export const ROAD_LNG = 80.27;
export const ROAD_LAT0 = 13.0;

/**
 * Moves north from the road's start: km 5 adds about 0.04497 degrees, giving latitude 13.04497.
 */
export function latAtKm(km: number): number {
  return ROAD_LAT0 + km * KM_IN_DEG;
}

/** Longitude offset that puts a position `metres` east of the road. */
export function lngOffRoad(metres: number): number {
  // A degree of longitude shrinks with the cosine of the latitude, so the offset is divided by it:
  // 100 m comes to about 0.000923 degrees here.
  return ROAD_LNG + ((metres / 1000) * KM_IN_DEG) / Math.cos((ROAD_LAT0 * Math.PI) / 180);
}

/**
 * Eleven points 1 km apart, so index i lies at km i and the stops at 0, 5 and 10 km fall exactly
 * on points.
 */
export const ROAD: Polyline = Array.from({ length: 11 }, (_, i) => [ROAD_LNG, latAtKm(i)] as const);

export const STOPS_ABC: EngineStopEntry[] = [
  { stopName: 'A Stand', km: 0 },
  { stopName: 'B Market', km: 5 },
  { stopName: 'C Depot', km: 10 },
];

export const CORRIDOR: EngineCorridor = {
  routeId: 'route-21G',
  polyline: ROAD,
  toleranceM: 300,
  busScheduleId: 'route:route-21G',
  source: 'route_version',
};

/**
 * A speed of null is passed on as null, and only a missing one becomes 10. The timestamp comes
 * from Date.now(), so a test giving the harness its own `now` must keep both clocks in step.
 */
export function fixAt(km: number, options: { speed?: number | null; accuracy?: number; offM?: number } = {}): LocationFix {
  return {
    coords: {
      latitude: latAtKm(km),
      longitude: options.offM ? lngOffRoad(options.offM) : ROAD_LNG,
      accuracy: options.accuracy ?? 8,
      speed: options.speed === undefined ? 10 : options.speed,
    },
    timestamp: Date.now(),
  };
}

/**
 * Overrides replace whole fields: new `stops` leave `schedule.stops` at STOPS_ABC unless
 * `schedule` is overridden too.
 */
export function journeyInputs(overrides: Partial<EngineInputs> = {}): EngineInputs {
  return {
    schedule: { stops: STOPS_ABC },
    stops: STOPS_ABC,
    boardingStopName: 'A Stand',
    destinationStopName: 'C Depot',
    segmentDistanceKm: 10,
    stopAlerts: [],
    sessionId: 'sess-1',
    isShared: false,
    enabled: true,
    corridor: CORRIDOR,
    ownerUserId: null,
    ...overrides,
  };
}

export interface MemoryRealtime extends EngineRealtime {
  data: Map<string, unknown>;
  ops: { op: 'set' | 'remove' | 'removeOnDisconnect'; path: string; value?: unknown }[];
  /** The next `set` calls at these paths reject. */
  failNextSet(path: string): void;
}

/** The realtime wrapper in memory, keyed by the joined path. */
export function createMemoryRealtime(): MemoryRealtime {
  const data = new Map<string, unknown>();
  const ops: MemoryRealtime['ops'] = [];
  // Each entry works once, since `delete` both tests for it and takes it out; the set after the
  // failed one succeeds.
  const failing = new Set<string>();
  return {
    data,
    ops,
    failNextSet: (path) => failing.add(path),
    // Paths the real writer refuses are refused here too.
    set: jest.fn(async (segments: readonly string[], value: unknown) => {
      const path = realtimePath(...segments);
      // Logged before the failure check, so a rejected write shows in `ops` but never reaches
      // `data`.
      ops.push({ op: 'set', path, value });
      if (failing.delete(path)) throw new Error('PERMISSION_DENIED');
      // The JSON round trip stores a copy that later changes to the caller's object can't touch.
      // It also drops undefined fields, and a bare undefined value makes the call reject.
      data.set(path, JSON.parse(JSON.stringify(value)));
    }),
    remove: jest.fn(async (segments: readonly string[]) => {
      const path = realtimePath(...segments);
      ops.push({ op: 'remove', path });
      // Removes the entry at exactly this path; entries stored under longer paths stay.
      data.delete(path);
    }),
    removeOnDisconnect: jest.fn(async (segments: readonly string[]) => {
      // Only recorded: no disconnect is simulated, so `data` keeps its value and tests check
      // `ops`.
      ops.push({ op: 'removeOnDisconnect', path: realtimePath(...segments) });
    }),
  };
}

export interface FakeHub {
  subscribeLocation: jest.Mock;
  ingestBackgroundFix: jest.Mock;
  /** The live subscription's profile, or null. */
  profile(): LocationProfile | null;
  emit(fix: LocationFix): void;
  active(): number;
}

export function createFakeHub(order: string[]): FakeHub {
  // Removed subscriptions stay in the list with a flag, and `live` filters them out on each call.
  const subs: { options: SubscribeLocationOptions; profile: LocationProfile; removed: boolean }[] = [];
  const live = () => subs.filter((s) => !s.removed);
  return {
    subscribeLocation: jest.fn((options: SubscribeLocationOptions) => {
      order.push('subscribeLocation');
      const sub = { options, profile: options.profile, removed: false };
      subs.push(sub);
      return {
        updateProfile: (profile: LocationProfile) => {
          sub.profile = profile;
        },
        remove: () => {
          sub.removed = true;
        },
      };
    }),
    ingestBackgroundFix: jest.fn(),
    // With several live subscriptions this is the profile of the earliest one.
    profile: () => live()[0]?.profile ?? null,
    emit: (fix) => {
      // `live()` returns a new array, so a subscription added by a handler misses this fix, and
      // one removed by an earlier handler still gets it.
      for (const sub of live()) sub.options.onFix(fix);
    },
    active: () => live().length,
  };
}

export interface Harness {
  deps: JourneyEngineDeps;
  hookDeps: EngineHookDeps;
  hub: FakeHub;
  realtime: MemoryRealtime;
  /** Names of the world calls in the order they were made. */
  order: string[];
  setUserId(uid: string | null): void;
  appState: { set(next: string): void; listeners: number };
  deviceEvents: { emit(name: string, payload: unknown): void; listeners: number };
  engine(inputs?: Partial<EngineInputs>): JourneyEngine;
}

export interface HarnessOptions {
  backgroundLocation?: boolean;
  dynamicNotification?: boolean;
  /**
   * Left out, the in-memory store is used; null reaches the engine as null. In either case the
   * harness's `realtime` field remains the in-memory one.
   */
  realtime?: EngineRealtime | null;
  now?: () => number;
}

/** The engine's world faked: hub, platform and stores observable, pure rules real. */
export function createEngineHarness(options: HarnessOptions = {}): Harness {
  const order: string[] = [];
  // The name is pushed before the implementation runs, so `order` shows when calls began, not when
  // their promises settled. Plain jest.fn() members leave no entry in it.
  const track = <A extends unknown[], R>(name: string, impl: (...args: A) => R) =>
    jest.fn((...args: A) => {
      order.push(name);
      return impl(...args);
    });
  const hub = createFakeHub(order);
  const realtime = createMemoryRealtime();
  let userId: string | null = 'uid-7';
  let currentAppState = 'active';
  const appStateListeners = new Set<(s: string) => void>();
  const eventListeners = new Map<string, Set<(p: unknown) => void>>();

  const deps: JourneyEngineDeps = {
    now: options.now ?? (() => Date.now()),
    switches: {
      backgroundLocation: options.backgroundLocation ?? true,
      dynamicNotification: options.dynamicNotification ?? true,
    },
    backgroundTaskName: 'background-location-task',
    initialAppState: 'active',
    hub,
    supervisor: {
      startSupervision: track('startSupervision', () => undefined),
      stopSupervision: track('stopSupervision', () => undefined),
      noteRawFix: jest.fn(),
      noteAccepted: jest.fn(),
      noteRejected: jest.fn(),
    },
    readiness: {
      ensureLocationReady: track('ensureLocationReady', async () => ({
        foreground: true,
        background: true,
        servicesEnabled: true,
      })),
      maybeUpgradeToPreciseLocation: track('maybeUpgradeToPreciseLocation', async () => undefined),
    },
    device: {
      getForegroundPermission: track('getForegroundPermission', async () => ({ granted: true })),
      getBackgroundPermission: track('getBackgroundPermission', async () => ({ granted: true })),
      getLastKnownPosition: track('getLastKnownPosition', async (): Promise<LocationFix | null> => null),
    },
    background: {
      startBackgroundLocation: track('startBackgroundLocation', async () => true),
      stopBackgroundLocation: track('stopBackgroundLocation', async () => undefined),
      isBackgroundLocationRunning: track('isBackgroundLocationRunning', async () => true),
      setForegroundServiceExpected: track('setForegroundServiceExpected', async () => true),
      updateJourneyNotification: track('updateJourneyNotification', async () => true),
      endJourneyNotification: track('endJourneyNotification', async () => true),
    },
    geometry: ENGINE_RULE_DEPS.geometry,
    stopRules: ENGINE_RULE_DEPS.stopRules,
    detectors: ENGINE_RULE_DEPS.detectors,
    metrics: {
      observeJourneySpeed: jest.fn(),
      startCoMoverTracking: track('startCoMoverTracking', () => undefined),
    },
    waitingPresence: {
      ensureWaitingPresenceStopped: track('ensureWaitingPresenceStopped', async () => undefined),
    },
    appStore: {
      recordLifecycleEvents: jest.fn(),
      recordObservedHalt: jest.fn(),
      recordStopDwellConfirmed: jest.fn(),
      recordStopDwellSeconds: jest.fn(),
    },
    engineStore: {
      getState: () => useTrackingEngineStore.getState(),
      setEngineState: (partial) => useTrackingEngineStore.getState().setEngineState(partial),
      resetEngineState: () => useTrackingEngineStore.getState().resetEngineState(),
    },
    realtime: options.realtime === undefined ? realtime : options.realtime,
    // Read at call time, so `setUserId` takes effect on engines already built.
    getUserId: () => userId,
    log: { info: jest.fn(), warn: jest.fn() },
  };

  // Holds the same `deps` object, so an engine run through the hook reports to the same hub, mocks
  // and `order` as one from `engine()`.
  const hookDeps: EngineHookDeps = {
    engine: deps,
    appState: {
      current: () => currentAppState,
      subscribe: (listener) => {
        appStateListeners.add(listener);
        return () => appStateListeners.delete(listener);
      },
    },
    deviceEvents: {
      subscribe: (name, listener) => {
        // Listeners are held in a set per event name, so subscribing the same function twice
        // counts once.
        const set = eventListeners.get(name) ?? new Set();
        set.add(listener);
        eventListeners.set(name, set);
        return () => set.delete(listener);
      },
    },
  };

  return {
    deps,
    hookDeps,
    hub,
    realtime,
    order,
    setUserId: (uid) => {
      userId = uid;
    },
    appState: {
      set: (next) => {
        // Set before the listeners run, so one that asks `current()` already sees the new state.
        currentAppState = next;
        // Iterates over a copy, so listeners may subscribe or unsubscribe during delivery without
        // changing who is called this round.
        for (const listener of [...appStateListeners]) listener(next);
      },
      // A getter gives the count at the moment it is read; a plain field would stay at 0.
      get listeners() {
        return appStateListeners.size;
      },
    },
    deviceEvents: {
      emit: (name, payload) => {
        for (const listener of [...(eventListeners.get(name) ?? [])]) listener(payload);
      },
      get listeners() {
        // Sizes are summed because a name keeps its empty set after its last listener leaves.
        let n = 0;
        for (const set of eventListeners.values()) n += set.size;
        return n;
      },
    },
    // Each call builds a new engine on the same fakes, so `order` and the mocks carry on from
    // earlier ones. Inputs go in first so that the reset runs with them in place.
    engine: (inputs = {}) => {
      const engine = createJourneyEngine(deps);
      engine.setInputs(journeyInputs(inputs));
      engine.resetJourney();
      return engine;
    },
  };
}

/** Lets pending promise callbacks run without moving the fake clock. */
export async function flush(): Promise<void> {
  // Each await lets one round of queued callbacks run; a promise chain deeper than about ten steps
  // needs another flush.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
