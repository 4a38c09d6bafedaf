/*
 * Fetches the route variants between two places and holds the rider's pick among them. Each result
 * is stored together with the pair it was fetched for, and rendering compares that pair with the
 * current one.
 */
import { useEffect, useState } from 'react';
import { apiClient } from '@/core';
import { readRouteVariants } from '../planner/placeSearchReplies';
import { routeVariantsPath } from '../planner/plannerPaths';
import type { RouteVariants } from '../planner/routeVariantTypes';

export interface StopRouteVariants {
  variants: RouteVariants | null;
  selectedRouteId: string | null;
  select(routeId: string): void;
}

interface Loaded {
  pair: string;
  variants: RouteVariants | null;
  selectedRouteId: string | null;
}

/** The page's route chooser: loaded for the place pair; a reply for an older pair is dropped. */
export function useStopRouteVariants(originPlaceId?: string | null, destinationPlaceId?: string | null): StopRouteVariants {
  // Null when either id is missing or empty, which skips the request. Encoding an array keeps the
  // two ids apart whatever characters they contain.
  const pair = originPlaceId && destinationPlaceId ? JSON.stringify([originPlaceId, destinationPlaceId]) : null;
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    if (!pair || !originPlaceId || !destinationPlaceId) return undefined;
    let current = true;
    apiClient
      .get(routeVariantsPath(originPlaceId, destinationPlaceId))
      .then(
        (reply) => readRouteVariants(reply),
        () => null,
      )
      .then((variants) => {
        if (current) setLoaded({ pair, variants, selectedRouteId: null });
      });
    return () => {
      current = false;
    };
  }, [pair, originPlaceId, destinationPlaceId]);

  // Right after a pair change the state still holds the old pair's result; this comparison hides
  // it until the new reply lands.
  const mine = pair !== null && loaded?.pair === pair ? loaded : null;
  return {
    variants: mine?.variants ?? null,
    selectedRouteId: mine?.selectedRouteId ?? null,
    // Does nothing before the first reply has been stored.
    select: (routeId) => setLoaded((previous) => (previous ? { ...previous, selectedRouteId: routeId } : previous)),
  };
}
