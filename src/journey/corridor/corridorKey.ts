export const PLACE_PAIR_PREFIX = 'general:';
export const ROUTE_KEY_PREFIX = 'route:';

/** The parts of a place-pair corridor key; each is null when absent. */
export interface CorridorKeyParts {
  originPlaceId: string | null;
  destinationPlaceId: string | null;
  variantRouteId: string | null;
}

// The key's parts are separated by ":", so a ":" inside an id is escaped (and "%" with it, so
// the escape itself round-trips). Ids without either character come out unchanged.
function encodePart(id: string): string {
  return id.replace(/%/g, '%25').replace(/:/g, '%3A');
}

function decodePart(part: string): string {
  return part.replace(/%3A/gi, ':').replace(/%25/g, '%');
}

/** The place-pair key; the variant part is added only for a non-empty variant. */
export function buildCorridorKey(
  originPlaceId: string,
  destinationPlaceId: string,
  variantRouteId?: string | null,
): string {
  const key = `${PLACE_PAIR_PREFIX}${encodePart(originPlaceId)}:${encodePart(destinationPlaceId)}`;
  return variantRouteId ? `${key}:${encodePart(variantRouteId)}` : key;
}

/** The route key form, used when no place pair is known. */
export function buildRouteCorridorKey(routeId: string): string {
  return `${ROUTE_KEY_PREFIX}${routeId}`;
}

export function isPlacePairKey(key: string | null | undefined): key is string {
  return typeof key === 'string' && key.startsWith(PLACE_PAIR_PREFIX);
}

/** The three parts of a place-pair key; all null for any other key. Parts past the third are ignored. */
export function parseCorridorKey(key: string | null | undefined): CorridorKeyParts {
  if (!isPlacePairKey(key)) return { originPlaceId: null, destinationPlaceId: null, variantRouteId: null };
  const [origin, destination, variant] = key.slice(PLACE_PAIR_PREFIX.length).split(':');
  const part = (value: string | undefined) => (value ? decodePart(value) : null);
  return { originPlaceId: part(origin), destinationPlaceId: part(destination), variantRouteId: part(variant) };
}

/** The route id a registration names: the id after "route:" for a route key, else the whole key. */
export function registrationRouteId(key: string): string {
  return key.startsWith(ROUTE_KEY_PREFIX) ? key.slice(ROUTE_KEY_PREFIX.length) : key;
}
