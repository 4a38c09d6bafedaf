import { useEffect, useState } from 'react';

export const LIVE_REDRAW_MS = 60000;

/** A counter that moves every minute while `on`, so clock-based times and "ago" texts move on. */
export function useLiveTick(on: boolean): number {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    if (!on) return undefined;
    const timer = setInterval(() => setTick((n) => n + 1), LIVE_REDRAW_MS);
    return () => clearInterval(timer);
  }, [on]);
  return tick;
}
