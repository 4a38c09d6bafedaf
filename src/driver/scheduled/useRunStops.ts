import { useEffect, useState } from 'react';
import { fetchRunStops, type RunStop } from './runStops';

interface HeldStops {
  key: string | null;
  stops: RunStop[] | null;
}

/**
 * The stops of the shown run: null until they arrive for its current key, an empty list on
 * failure. An answer for a key no longer shown is dropped.
 */
export function useRunStops(routeKey: string | null): RunStop[] | null {
  const [held, setHeld] = useState<HeldStops>({ key: null, stops: null });

  useEffect(() => {
    if (routeKey === null) return undefined;
    let current = true;
    fetchRunStops(routeKey).then(
      (stops) => {
        if (current) setHeld({ key: routeKey, stops });
      },
      () => {
        if (current) setHeld({ key: routeKey, stops: [] });
      },
    );
    return () => {
      current = false;
    };
  }, [routeKey]);

  return held.key === routeKey ? held.stops : null;
}
