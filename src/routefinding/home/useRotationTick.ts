import { useEffect, useState } from 'react';
import { ROTATION_MS } from './homeTexts';

/** A counter that grows every 4200 ms while `active`; it keeps its value while inactive. */
export function useRotationTick(active: boolean): number {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    if (!active) return;
    const timer = setInterval(() => setTick((value) => value + 1), ROTATION_MS);
    return () => clearInterval(timer);
  }, [active]);
  return tick;
}
