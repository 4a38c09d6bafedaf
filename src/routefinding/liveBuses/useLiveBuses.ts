/*
 * Gathers what live bus rows are computed from and recomputes them as any of it changes, at least
 * on each clock tick. Separate effects load geometry, listen to riders, advance the clock and poll
 * crowding. Results are stored with the key of the routes they belong to, and a result whose key
 * no longer matches is ignored at render.
 */
import { useEffect, useMemo, useState } from 'react';
import { apiClient } from '@/core';
import { computeLiveBusRows } from './computeLiveBusRows';
import { loadAllGeometry, pollOccupancy, watchedRoutes, type GetJson } from './liveBusData';
import {
  LIVE_CLOCK_MS,
  OCCUPANCY_POLL_MS,
  type LiveBusRow,
  type LiveRider,
  type LiveRouteRef,
  type OccupancyReport,
  type RouteProgressGeometry,
} from './liveBusTypes';
import { watchLiveRiders } from './liveRiderFeed';

/**
 * One shared object, so the rows memo sees the same dependency on each render without data.
 */
const NONE = {} as const;

const apiGet: GetJson = (path) => apiClient.get(path);

export interface LiveBusesInput {
  routes: readonly LiveRouteRef[] | null | undefined;
  boardingLat?: number;
  boardingLng?: number;
}

export interface LiveBusesState {
  loading: boolean;
  rows: LiveBusRow[];
}

/** Geometry, live riders, the one-second clock and the crowding poll of the watched routes. */
export function useLiveBuses({ routes, boardingLat, boardingLng }: LiveBusesInput): LiveBusesState {
  // Callers may pass a new `routes` array on each render. Comparing its JSON text keeps `routeIds`
  // and `labels` identical until the content changes; otherwise the clock's re-render each second
  // could restart the effects below.
  const routesKey = JSON.stringify(watchedRoutes(routes));
  const { routeIds, labels } = useMemo(
    () => JSON.parse(routesKey) as ReturnType<typeof watchedRoutes>,
    [routesKey],
  );

  // Geometry also depends on the boarding point, so moving that point makes the old geometry stale
  // and sets `loading` again, while riders and crowding stay valid.
  const geometryKey = JSON.stringify([routesKey, boardingLat ?? null, boardingLng ?? null]);
  const [geometryState, setGeometryState] = useState<{ key: string; geometry: Record<string, RouteProgressGeometry> } | null>(null);
  const [riderState, setRiderState] = useState<{ key: string; riders: Record<string, LiveRider> } | null>(null);
  const [occupancyState, setOccupancyState] = useState<{ key: string; occupancy: Record<string, OccupancyReport> } | null>(null);
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    // Cleared on cleanup, so a slow reply for earlier inputs cannot overwrite newer geometry.
    let current = true;
    void loadAllGeometry(routeIds, { lat: boardingLat, lng: boardingLng }, apiGet).then((geometry) => {
      if (current) setGeometryState({ key: geometryKey, geometry });
    });
    return () => {
      current = false;
    };
  }, [routeIds, boardingLat, boardingLng, geometryKey]);

  useEffect(
    () => watchLiveRiders(routeIds, (riders) => setRiderState({ key: routesKey, riders })),
    [routeIds, routesKey],
  );

  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), LIVE_CLOCK_MS);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    if (routeIds.length === 0) return undefined;
    let current = true;
    const poll = () =>
      void pollOccupancy(routeIds, apiGet).then((occupancy) => {
        if (current) setOccupancyState({ key: routesKey, occupancy });
      });
    // The interval first fires after 30 seconds, so one poll runs at once.
    poll();
    const timer = setInterval(poll, OCCUPANCY_POLL_MS);
    return () => {
      current = false;
      clearInterval(timer);
    };
  }, [routeIds, routesKey]);

  // Values kept for an earlier set of routes count as none.
  const loading = geometryState?.key !== geometryKey;
  const geometry = geometryState && !loading ? geometryState.geometry : NONE;
  const riders = riderState?.key === routesKey ? riderState.riders : NONE;
  const occupancy = occupancyState?.key === routesKey ? occupancyState.occupancy : NONE;

  const rows = useMemo(
    () => computeLiveBusRows({ riders, geometry, labels, occupancy, now }),
    [riders, geometry, labels, occupancy, now],
  );
  return { loading, rows };
}
