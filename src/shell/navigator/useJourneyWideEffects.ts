import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import type { AppState as AppStoreState } from '@/core';
import type { LocationFix, LocationSubscriptionHandle, SubscribeLocationOptions, TracePoint } from '@/journey';
import type { JourneyServices } from './journeyServices';
import { keepTraceOnReset } from './traceDropOnReset';

export const JOURNEY_TRACE_SUBSCRIPTION = 'journey-trace';

export const JOURNEY_TRACE_PROFILE = { accuracy: 'balanced', distanceInterval: 40, timeInterval: 20000 } as const;

export interface JourneyWideDeps {
  services: JourneyServices;
  subscribeLocation(options: SubscribeLocationOptions): LocationSubscriptionHandle;
  subscribeConnectivity(listener: (status: 'online' | 'offline') => void): () => void;
  store: {
    getState(): AppStoreState;
    subscribe: Parameters<typeof keepTraceOnReset>[0]['subscribe'];
  };
  now?: () => number;
}

function optionalNumber(value: number | null | undefined, allowNegative: boolean): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return !allowNegative && value < 0 ? null : value;
}

/** A trace point for a fix, stamped with the time it was received. */
export function toTracePoint(fix: LocationFix, receivedAt: number): TracePoint {
  return {
    lat: fix.coords.latitude,
    lng: fix.coords.longitude,
    ts: Math.round(receivedAt),
    // A negative speed is the platform saying it has none.
    speed: optionalNumber(fix.coords.speed, false),
    accuracy: optionalNumber(fix.coords.accuracy, false),
  };
}

/**
 * The work that belongs to the whole app rather than to a screen: while a journey is active its
 * trace is recorded and persisted, and once a signed-in user is known the heartbeat runs; uploads
 * restart on every reconnection. `deps` must keep its identity for the life of the caller.
 */
export function useJourneyWideEffects(
  hasJourney: boolean,
  sessionId: string | null,
  deps: JourneyWideDeps,
  signedIn = true,
): void {
  // Trace binding calls run in order, so a stop never lands after the next journey's start.
  const traceChain = useRef<Promise<unknown>>(Promise.resolve());

  // Trace recording.
  useEffect(() => {
    if (!hasJourney) return;
    const { subscribeLocation, store, services, now = Date.now } = deps;
    const handle = subscribeLocation({
      name: JOURNEY_TRACE_SUBSCRIPTION,
      profile: { ...JOURNEY_TRACE_PROFILE },
      filtered: true,
      acceptsBackgroundFixes: true,
      onFix: (fix) => {
        store.getState().appendTracePoint(toTracePoint(fix, now()));
        services.maybeFlushTrace().catch(() => undefined);
      },
    });
    return () => handle.remove();
  }, [hasJourney, deps]);

  // Trace persistence.
  useEffect(() => {
    if (sessionId === null) return;
    const { services } = deps;
    traceChain.current = traceChain.current
      .then(() => services.startTracePersistence(sessionId))
      .catch(() => undefined);
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') services.maybeFlushTrace(true).catch(() => undefined);
    });
    return () => {
      subscription.remove();
      const flushed = services.maybeFlushTrace(true).catch(() => undefined);
      traceChain.current = Promise.all([traceChain.current, flushed])
        .then(() => services.stopTracePersistence())
        .catch(() => undefined);
    };
  }, [sessionId, deps, traceChain]);

  // A sign-out's reset must not take the unflushed points with it.
  useEffect(() => {
    return keepTraceOnReset(deps.store, deps.services);
  }, [deps]);

  // Heartbeat. A restored journey waits for the restored sign-in: a beat without a token is
  // refused, and the next one would come only after a whole interval.
  const beating = hasJourney && signedIn;
  useEffect(() => {
    if (!beating) return;
    const { services } = deps;
    services.startJourneyHeartbeat();
    return () => services.stopJourneyHeartbeat();
  }, [beating, deps]);

  // Uploads on reconnection.
  useEffect(() => {
    const { subscribeConnectivity, services } = deps;
    return subscribeConnectivity((status) => {
      if (status !== 'online') return;
      services.syncPendingTraces().catch(() => undefined);
      services.syncJourneyLogs().catch(() => undefined);
    });
  }, [deps]);
}
