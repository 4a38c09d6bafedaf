/*
 * Collects the tracking store's progress readings as samples and turns them into km/h on each
 * render. A clock moves `now` forward every five seconds, so the pace can fall to 0 even when no
 * new reading arrives.
 */
import { useEffect, useState } from 'react';
import { useTrackingEngineStore } from '@/journey';
import { addPaceSample, currentPaceKmh, type PaceSample } from './currentPace';

const REPAINT_MS = 5000;

/** The bus's pace along the road now, from the engine's snapped progress; 0 while it stands. */
export function useCurrentPace(): number {
  const [samples, setSamples] = useState<PaceSample[]>([]);
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const note = (meters: number | null | undefined) => {
      if (typeof meters !== 'number' || !Number.isFinite(meters)) return;
      const at = Date.now();
      setSamples((kept) => addPaceSample(kept, { meters, at }));
      setNow(at);
    };
    // The subscription below reports only later changes, so the value already in the store is
    // noted first.
    note(useTrackingEngineStore.getState().passengerSnap?.progressMeters);
    const stop = useTrackingEngineStore.subscribe((state) => state.passengerSnap?.progressMeters, note);
    const clock = setInterval(() => setNow(Date.now()), REPAINT_MS);
    return () => {
      stop();
      clearInterval(clock);
    };
  }, []);
  return currentPaceKmh(samples, now);
}
