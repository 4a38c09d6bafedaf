import { useEffect, useRef, useState } from 'react';
import { fetchUpcomingDemand, type UpcomingDemandStop } from '@/journey';
import { demandMapFrom, demandRestartKey, EMPTY_DEMAND, type DemandMap } from './demandMap';

export const DEMAND_POLL_MS = 45000;

/**
 * Who waits at the next stops ahead of the bus, polled at once and then every 45 s. A new list with the
 * same stops does not restart the poll, but each poll sends the latest list; a failed poll keeps the map.
 */
export function useUpcomingDemand(sessionId: string | null | undefined, stops: readonly UpcomingDemandStop[]): DemandMap {
  const [demand, setDemand] = useState<DemandMap>(EMPTY_DEMAND);
  const latestStops = useRef(stops);
  useEffect(() => {
    latestStops.current = stops;
  }, [stops]);
  const key = demandRestartKey(stops);
  const hasStops = stops.length > 0;

  useEffect(() => {
    if (!sessionId || !hasStops) return undefined;
    let live = true;
    const poll = () => {
      fetchUpcomingDemand({ sessionId, stops: [...latestStops.current] }).then(
        (reply) => {
          if (live) setDemand(demandMapFrom(reply));
        },
        () => undefined,
      );
    };
    poll();
    const timer = setInterval(poll, DEMAND_POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [sessionId, key, hasStops]);

  return demand;
}
