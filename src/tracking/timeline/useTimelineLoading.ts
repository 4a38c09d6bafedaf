import { useCallback, useEffect, useRef, useState } from 'react';
import { apiClient, useAppStore } from '@/core';
import { prepareSnapIndexWhenIdle } from '@/journey';
import { readTimelineCache, writeTimelineCache } from '../cache/timelineCache';
import type { JourneySnapshot } from '../snapshot/snapshotTypes';
import { corridorFromSnapshot, loadPolyline } from './loadPolyline';
import { asScheduleDetail } from './parseTimeline';
import { routeIdOf } from './routeIdOf';
import { loadSchedule } from './loadSchedule';
import type { JourneyCorridor, ScheduleDetail, TrackingMode } from './timelineTypes';

export interface TimelineLoading {
  schedule: ScheduleDetail | null;
  loading: boolean;
  corridor: JourneyCorridor | null;
  routeId: string | null;
}

export interface TimelineLoadingOptions {
  /** Called when a schedule that is not pinned starts loading (the route bar's measurements start over). */
  onResetMeasurements?: () => void;
}

const currentJourneySnapshot = (): JourneySnapshot | null => useAppStore.getState().activePassengerJourney?.snapshot ?? null;
const get = (path: string) => apiClient.get<unknown>(path);
const log = (...args: unknown[]) => console.log(...args);
const warn = (...args: unknown[]) => console.warn(...args);

/** The snapshot pinned for this key, looked up on every redraw. */
export function usePinnedSnapshot(busScheduleId: string | null): JourneySnapshot | null {
  return useAppStore((state) => {
    const journey = state.activePassengerJourney;
    return journey && busScheduleId && journey.busScheduleId === busScheduleId ? (journey.snapshot ?? null) : null;
  });
}

/** The schedule and (in live mode) the road corridor of one journey key. */
export function useTimelineLoading(
  mode: TrackingMode,
  busScheduleId: string | null,
  pinned: JourneySnapshot | null,
  options: TimelineLoadingOptions = {},
): TimelineLoading {
  const [schedule, setSchedule] = useState<ScheduleDetail | null>(() => (pinned ? asScheduleDetail(pinned.schedule) : null));
  const [loading, setLoading] = useState(false);
  const [corridor, setCorridorNow] = useState<JourneyCorridor | null>(() => (pinned ? corridorFromSnapshot(pinned) : null));
  // The corridor is taken at once, since a fix that finds none is dropped and a still device may
  // send no other; its snap index is built at the next idle moment, so the first fix after it
  // finds the index ready.
  const cancelIndexRef = useRef<(() => void) | null>(null);
  const setCorridor = useCallback((next: JourneyCorridor | null) => {
    cancelIndexRef.current?.();
    setCorridorNow(next);
    cancelIndexRef.current = prepareSnapIndexWhenIdle(next?.polyline, () => {
      cancelIndexRef.current = null;
    });
  }, []);
  useEffect(() => () => cancelIndexRef.current?.(), []);
  const routeId = routeIdOf(busScheduleId, schedule);
  const resetRef = useRef(options.onResetMeasurements);
  useEffect(() => {
    resetRef.current = options.onResetMeasurements;
  });

  useEffect(
    () =>
      loadSchedule({
        busScheduleId,
        pinned,
        currentJourneySnapshot,
        readCache: readTimelineCache,
        writeCache: writeTimelineCache,
        get,
        setSchedule,
        setLoading,
        resetMeasurements: () => resetRef.current?.(),
        log,
        warn,
      }),
    [busScheduleId, pinned],
  );

  useEffect(
    () =>
      loadPolyline({
        mode,
        routeId,
        busScheduleId,
        pinned,
        currentJourneySnapshot,
        readCache: readTimelineCache,
        writeCache: writeTimelineCache,
        get,
        setCorridor,
        log,
        warn,
      }),
    [mode, routeId, busScheduleId, pinned, setCorridor],
  );

  return { schedule, loading, corridor, routeId };
}
