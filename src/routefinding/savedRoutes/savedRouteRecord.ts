import type { StopDetailParams } from '../buses/scheduleTypes';
import type { SavedRoute } from './savedRouteTypes';

function slug(name: string | null | undefined): string {
  return (name ?? '').toLowerCase().replace(/\s+/g, '-');
}

/** "journey:" with both names lower-cased and each run of blanks made one "-". */
export function savedRouteId(stopName: string | null | undefined, destination: string | null | undefined): string {
  return `journey:${slug(stopName)}:${slug(destination)}`;
}

/** The pinned route the buses page saves for its params. */
export function buildSavedRoute(params: StopDetailParams): SavedRoute {
  const origin = params.stopName ?? '';
  const destination = params.destination ?? '';
  return {
    id: savedRouteId(params.stopName, params.destination),
    name: `${origin} → ${destination}`,
    origin,
    destination,
    ...(params.originPlaceId ? { originPlaceId: params.originPlaceId } : {}),
    ...(params.destinationPlaceId ? { destinationPlaceId: params.destinationPlaceId } : {}),
    code: '',
  };
}

export interface SavedRouteStore {
  cachedRoutes: SavedRoute[];
  favoriteRouteIds: string[];
  setCachedRoutes(routes: SavedRoute[]): void;
  toggleFavorite(id: string): void;
}

/** The save button: keeps one cached entry per id and flips the id in the pinned list. */
export function toggleSavedRoute(store: SavedRouteStore, route: SavedRoute): void {
  const saved = store.favoriteRouteIds.includes(route.id);
  if (!saved && !store.cachedRoutes.some((entry) => entry.id === route.id)) {
    store.setCachedRoutes([...store.cachedRoutes, route]);
  }
  store.toggleFavorite(route.id);
}
