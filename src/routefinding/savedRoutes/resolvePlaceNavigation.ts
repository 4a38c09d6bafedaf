import { apiClient } from '@/core';
import { parseGeoSearchReply, resolvePlaceId } from '../planner/placeSearchReplies';
import type { GeoSearchReply } from '../planner/placeTypes';
import { normalized } from './normalized';

/** The one place id whose candidates match the name exactly; null for none or several. */
export function uniqueExactPlaceId(name: string | null | undefined, reply: GeoSearchReply): string | null {
  const target = normalized(name);
  const candidates = [...(reply.primary ? [reply.primary] : []), ...(reply.others ?? []), ...(reply.stops ?? [])];
  const ids = new Set<string>();
  for (const candidate of candidates) {
    if (normalized(candidate.displayName ?? candidate.name) !== target) continue;
    const placeId = resolvePlaceId(candidate);
    if (placeId) ids.add(placeId);
  }
  return ids.size === 1 ? [...ids][0] : null;
}

export type GetJson = (path: string) => Promise<unknown>;

const apiGet: GetJson = (path) => apiClient.get(path);

/** Looks a place up by its exact name; a failed request fails the call. */
export async function resolveLegacyName(name: string, get: GetJson = apiGet): Promise<string | null> {
  const reply = await get(`/geo/search?q=${encodeURIComponent(name)}`);
  return uniqueExactPlaceId(name, parseGeoSearchReply(reply));
}

export interface PlaceNavigationRequest {
  originName: string;
  destinationName: string;
  originPlaceId?: string | null;
  destinationPlaceId?: string | null;
}

export interface PlaceNavigation {
  originPlaceId: string;
  destinationPlaceId: string;
  usedLegacyCompatibility: boolean;
}

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Both place ids of a saved pair, looking up by name the ones an older record lacks. */
export async function resolvePlaceNavigation(
  request: PlaceNavigationRequest,
  get: GetJson = apiGet,
): Promise<PlaceNavigation | null> {
  const usedLegacyCompatibility = !nonEmpty(request.originPlaceId) || !nonEmpty(request.destinationPlaceId);
  // An empty id is looked up like a missing one: it could never open the page.
  const settle = (id: string | null | undefined, name: string) =>
    nonEmpty(id) ? Promise.resolve(id) : resolveLegacyName(name, get);
  const [originPlaceId, destinationPlaceId] = await Promise.all([
    settle(request.originPlaceId, request.originName),
    settle(request.destinationPlaceId, request.destinationName),
  ]);
  if (!nonEmpty(originPlaceId) || !nonEmpty(destinationPlaceId)) return null;
  return { originPlaceId, destinationPlaceId, usedLegacyCompatibility };
}
