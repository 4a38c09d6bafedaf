/*
 * Connects the pinning and refreshing functions to React, the app store, the API client and the
 * timeline cache. One effect tries to pin whenever the mode, schedule or corridor changes; the
 * other looks for a newer version whenever its inputs change. Both read the active journey from
 * the store at the moment they run instead of subscribing to it.
 */
import { useEffect } from 'react';
import { apiClient, useAppStore } from '@/core';
import { getServerCacheVersion, writeTimelineCache } from '../cache/timelineCache';
import type { JourneyCorridor, ScheduleDetail, TrackingMode } from '../timeline/timelineTypes';
import { pinJourneySnapshot } from './pinJourneySnapshot';
import { refreshJourneySnapshot } from './refreshJourneySnapshot';
import type { JourneySnapshot } from './snapshotTypes';

export interface SnapshotUpkeepInput {
  mode: TrackingMode;
  busScheduleId: string | null;
  schedule: ScheduleDetail | null;
  corridor: JourneyCorridor | null;
  pinned: JourneySnapshot | null;
  cacheEpoch: number | null;
  boardingName: string;
  destinationName: string;
}

/** Pins the journey's snapshot once both halves are known, and refreshes it when the server's timeline version rises. */
export function useSnapshotUpkeep(input: SnapshotUpkeepInput): void {
  const { mode, schedule, corridor, pinned, cacheEpoch, busScheduleId, boardingName, destinationName } = input;

  useEffect(() => {
    // A run that comes too early or finds a snapshot already pinned returns without effect, so no
    // extra guard is needed here.
    const state = useAppStore.getState();
    pinJourneySnapshot({
      mode,
      schedule,
      corridor,
      journey: state.activePassengerJourney,
      cacheEpoch: getServerCacheVersion(),
      pin: state.pinActiveJourneySnapshot,
      post: (path, body) => apiClient.post<unknown>(path, body),
      warn: (...args) => console.warn(...args),
    });
  }, [mode, schedule, corridor]);

  // The returned cancel function serves as the effect's cleanup, so a changed input or an unmount
  // discards replies still on their way for the old inputs.
  useEffect(
    () =>
      refreshJourneySnapshot({
        mode,
        busScheduleId,
        pinned,
        cacheEpoch,
        sessionId: useAppStore.getState().activePassengerJourney?.sessionId ?? null,
        boardingName,
        destinationName,
        get: (path) => apiClient.get<unknown>(path),
        refresh: (sessionId, snapshot) => useAppStore.getState().refreshActiveJourneySnapshot(sessionId, snapshot),
        writeCache: writeTimelineCache,
        log: (...args) => console.log(...args),
      }),
    [mode, busScheduleId, pinned, cacheEpoch, boardingName, destinationName],
  );
}
