/*
 * Runs one timetable load per set of route params and merges the patches it reports into a single
 * state object. Each effect run takes a fresh number from a ref; the loader receives the matching
 * check as `isCurrent`, and `update` repeats that check, so patches from a superseded load never
 * reach the state.
 */
import { useEffect, useRef, useState } from 'react';
import { apiClient, useAppStore } from '@/core';
import { loadBusSchedules } from './loadBusSchedules';
import { INITIAL_LOAD_STATE, type BusScheduleLoadState, type StopDetailParams } from './scheduleTypes';

/** The page's timetable load: runs on mount and whenever one of the nine params changes. */
export function useBusSchedules(params: StopDetailParams): BusScheduleLoadState {
  const [state, setState] = useState<BusScheduleLoadState>(INITIAL_LOAD_STATE);
  const loadSeq = useRef(0);
  const {
    originPlaceId,
    stopName,
    stopLat,
    stopLng,
    destination,
    destinationPlaceId,
    destinationStopName,
    destinationLat,
    destinationLng,
  } = params;

  useEffect(() => {
    const seq = ++loadSeq.current;
    // Reads the ref at call time. If load 1 is replaced, its cleanup moves the ref to 2 and the
    // next run takes 3, so load 1 now compares 3 with 1 and gets false.
    const isCurrent = () => loadSeq.current === seq;
    void loadBusSchedules(
      { originPlaceId, stopName, destination, destinationPlaceId, destinationStopName },
      {
        get: (path) => apiClient.get(path),
        isCurrent,
        update: (patch) => {
          // Merging keeps the fields a patch leaves out.
          if (isCurrent()) setState((previous) => ({ ...previous, ...patch }));
        },
        addSearchRecord: (record) => useAppStore.getState().addLocalTripHistory(record),
        profile: useAppStore.getState().user?.activeProfile === 'DRIVER' ? 'DRIVER' : 'PASSENGER',
        now: Date.now,
        random: Math.random,
        warn: (message, error) => console.warn(message, error instanceof Error ? error.message : error),
      },
    );
    return () => {
      // A newer load, or the page's close, supersedes this one.
      if (loadSeq.current === seq) loadSeq.current += 1;
    };
  }, [
    originPlaceId,
    stopName,
    stopLat,
    stopLng,
    destination,
    destinationPlaceId,
    destinationStopName,
    destinationLat,
    destinationLng,
  ]);

  return state;
}
