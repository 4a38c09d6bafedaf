/*
 * Connects the engine store to the journey notification without redrawing the screen. The
 * subscription passes three engine values to `trackingNotificationContent` together with the
 * latest trip details, and sends the result on if there is any.
 */
import { useEffect, useRef } from 'react';
import { shallow } from 'zustand/shallow';
import {
  BACKGROUND_LOCATION_TASK,
  BG_LOCATION_ENABLED,
  DYNAMIC_NOTIF_ENABLED,
  updateJourneyNotification,
  useTrackingEngineStore,
} from '@/journey';
import type { ScheduleDetail, TrackingMode } from '../timeline/timelineTypes';
import { trackingNotificationContent } from './trackingNotificationContent';

/**
 * Not the type of the same name in `trackingNotificationContent`: this one carries the screen's
 * mode and schedule, not the engine's figures.
 */
export interface TrackingNotificationInput {
  mode: TrackingMode;
  isShared: boolean;
  schedule: ScheduleDetail | null;
  boardingName: string;
  destinationName: string;
}

/** Rewrites the ongoing journey notification on each change of the engine's remaining values (live mode). */
export function useTrackingNotification(input: TrackingNotificationInput, enabled: boolean = DYNAMIC_NOTIF_ENABLED && BG_LOCATION_ENABLED): void {
  const latest = useRef(input);
  // Runs after every render and stands before the subscribing effect, so the ref is already
  // current when that one starts.
  useEffect(() => {
    latest.current = input;
  });
  const { mode, isShared, schedule, boardingName, destinationName } = input;
  useEffect(() => {
    if (!enabled || mode !== 'live' || isShared) return undefined;
    return useTrackingEngineStore.subscribe(
      (state) => [state.liveRemainingKm, state.liveRemainingStops, state.activeCruisingSpeed] as const,
      ([liveRemainingKm, liveRemainingStops, activeCruisingSpeed]) => {
        const current = latest.current;
        const content = trackingNotificationContent({
          stops: current.schedule?.stops ?? [],
          boardingName: current.boardingName,
          destinationName: current.destinationName,
          liveRemainingKm,
          liveRemainingStops,
          activeCruisingSpeed,
        });
        // With null content the notification is left as it stands. A failed update is swallowed,
        // and the next change tries again.
        if (content) void updateJourneyNotification(BACKGROUND_LOCATION_TASK, content).catch(() => undefined);
      },
      { equalityFn: shallow },
    );
  }, [enabled, mode, isShared, schedule, boardingName, destinationName]);
}
