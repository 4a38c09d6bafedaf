import { useEffect, useRef } from 'react';
import type { ActivePassengerJourney, EndOptions } from '@/journey';
import { useTrackingEngineStore } from '@/journey';
import { stepArrivalWatch, type ArrivalWatch } from './journeyEndWatches';

/**
 * Ends the journey on arrival and when the engine gives up. The arrival watch is made anew, unarmed, for each
 * version of the journey record; it sees only changes made after it was set up.
 */
export function useJourneyEndWatches(
  journey: ActivePassengerJourney | null,
  end: (options: EndOptions) => void,
  onTerminated: (reason: string) => void,
): void {
  const endRef = useRef(end);
  const terminatedRef = useRef(onTerminated);
  useEffect(() => {
    endRef.current = end;
    terminatedRef.current = onTerminated;
  });

  useEffect(() => {
    if (!journey) return undefined;
    let watch: ArrivalWatch = { armed: false };
    return useTrackingEngineStore.subscribe((state, previous) => {
      if (state.liveRemainingKm === previous.liveRemainingKm && state.liveRemainingStops === previous.liveRemainingStops) return;
      const step = stepArrivalWatch(watch, state);
      watch = step.watch;
      if (step.arrived) endRef.current({ forceCompleted: true });
    });
  }, [journey]);

  const active = journey !== null;
  useEffect(() => {
    if (!active) return undefined;
    return useTrackingEngineStore.subscribe((state, previous) => {
      const reason = state.journeyTerminatedReason;
      if (reason && reason !== previous.journeyTerminatedReason) {
        terminatedRef.current(reason);
        endRef.current({ abandoned: true });
      }
    });
  }, [active]);
}
