/*
 * Turns a saved pair of names into params for the stop page, using stored place ids or looking
 * them up by name. Both functions share the same resolver and treat its failure as no result; they
 * differ in what they do then, as one falls back to the stored ids and the other gives null.
 */
import type { StopDetailRouteParams } from '@/core';
import { resolvePlaceNavigation, type GetJson } from './resolvePlaceNavigation';

export const NEEDS_REVIEW_TITLE = 'Saved route needs review';
export const NEEDS_REVIEW_BODY =
  'Its old names could not be matched to one existing Place. Search the route once and save it again.';

export interface SavedPair {
  origin: string;
  destination: string;
  originPlaceId?: string | null;
  destinationPlaceId?: string | null;
}

/**
 * Treats an empty id as absent, so it never reaches the params.
 */
function idOrNothing(value: string | null | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A recent route opens the page in every case, with the ids it could find or already had. */
export async function recentRouteParams(pair: SavedPair, get?: GetJson): Promise<StopDetailRouteParams> {
  // The resolver gives both ids or null. If only one name matches, its looked-up id is lost too,
  // and just the ids stored in the pair remain.
  const found = await resolvePlaceNavigation(
    { originName: pair.origin, destinationName: pair.destination, originPlaceId: pair.originPlaceId, destinationPlaceId: pair.destinationPlaceId },
    get,
  ).catch(() => null);
  const originPlaceId = found?.originPlaceId ?? idOrNothing(pair.originPlaceId);
  const destinationPlaceId = found?.destinationPlaceId ?? idOrNothing(pair.destinationPlaceId);
  return {
    stopName: pair.origin,
    destination: pair.destination,
    ...(originPlaceId ? { originPlaceId } : {}),
    ...(destinationPlaceId ? { destinationPlaceId } : {}),
  };
}

/** A pinned route opens the page only with both ids; null means it needs review. */
export async function pinnedRouteParams(pair: SavedPair, get?: GetJson): Promise<StopDetailRouteParams | null> {
  // A failed request and an unmatched name both end as null here.
  const found = await resolvePlaceNavigation(
    { originName: pair.origin, destinationName: pair.destination, originPlaceId: pair.originPlaceId, destinationPlaceId: pair.destinationPlaceId },
    get,
  ).catch(() => null);
  if (!found) return null;
  return {
    originPlaceId: found.originPlaceId,
    destinationPlaceId: found.destinationPlaceId,
    stopName: pair.origin,
    destination: pair.destination,
  };
}
