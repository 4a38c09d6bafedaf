/*
 * Ties one journey engine to a mounted component and feeds it from React. Each commit hands over
 * the latest inputs first; the effects then reset the journey, publish its stops, start tracking,
 * and connect app-state changes, background fixes and three timers, in the order written. Control
 * flows one way, from React into the engine: nothing here returns a value or causes a render.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { asLocationFix } from './asLocationFix';
import { createJourneyEngine, type JourneyEngine } from './createJourneyEngine';
import {
  AUTO_END_CHECK_INTERVAL_MS,
  BACKGROUND_LOCATION_EVENT,
  STALE_CHECK_INTERVAL_MS,
  STALE_REWRITE_INTERVAL_MS,
} from './engineConstants';
import type { JourneyEngineDeps } from './engineDeps';
import type { EngineInputs } from './engineTypes';

/**
 * `initialAppState` is left out because the hook reads it from `appState.current()` when it
 * creates the engine.
 */
export interface EngineHookDeps {
  engine: Omit<JourneyEngineDeps, 'initialAppState'>;
  appState: {
    current(): string;
    subscribe(listener: (appState: string) => void): () => void;
  };
  deviceEvents: {
    subscribe(name: string, listener: (payload: unknown) => void): () => void;
  };
}

/**
 * Binds one engine to a component's life. Inputs reach the engine before any effect runs, so
 * every handler works with their latest values.
 */
export function useJourneyEngineWith(inputs: EngineInputs, deps: EngineHookDeps): void {
  // The initializer is for the first render only, so a later `deps.engine` never reaches the
  // engine; a new `deps` object just reconnects the listeners below.
  const [engine] = useState<JourneyEngine>(() =>
    createJourneyEngine({ ...deps.engine, initialAppState: deps.appState.current() }),
  );

  // No dependency array, so this follows every commit; a layout effect comes before the passive
  // effects of the same commit.
  useLayoutEffect(() => {
    engine.setInputs(inputs);
  });

  const { enabled, sessionId, stops, isShared, boardingStopName } = inputs;
  // A boolean instead of the schedule itself, so a new schedule object that still has stops does
  // not restart the engine.
  const scheduleHasStops = inputs.schedule != null && inputs.schedule.stops != null;

  // A changed `sessionId` alone calls resetJourney without going through stop and start.
  useEffect(() => {
    if (enabled) engine.resetJourney();
  }, [engine, enabled, sessionId]);

  useEffect(() => {
    engine.publishJourneyStops();
  }, [engine, enabled, stops, isShared]);

  // React runs the cleanup before the next start and on unmount. The start is not awaited, so
  // stop() can come while it is still pending.
  useEffect(() => {
    void engine.startIfReady();
    return () => engine.stop();
  }, [engine, enabled, isShared, scheduleHasStops, boardingStopName]);

  useEffect(() => {
    if (!enabled) return undefined;
    // The state may have changed while nobody listened.
    engine.syncAppState(deps.appState.current());
    const removeAppState = deps.appState.subscribe((next) => {
      void engine.handleAppStateChange(next);
    });
    // The payload arrives untyped; one that asLocationFix turns down is dropped.
    const removeBackground = deps.deviceEvents.subscribe(BACKGROUND_LOCATION_EVENT, (payload) => {
      const fix = asLocationFix(payload);
      if (fix) engine.handleBackgroundFix(fix);
    });
    const staleTimer = setInterval(() => engine.checkStaleness(), STALE_CHECK_INTERVAL_MS);
    const rewriteTimer = setInterval(() => engine.rewriteStaleRecord(), STALE_REWRITE_INTERVAL_MS);
    const autoEndTimer = setInterval(() => engine.checkAutoEnd(), AUTO_END_CHECK_INTERVAL_MS);
    return () => {
      removeAppState();
      removeBackground();
      clearInterval(staleTimer);
      clearInterval(rewriteTimer);
      clearInterval(autoEndTimer);
    };
  }, [engine, enabled, deps]);
}
