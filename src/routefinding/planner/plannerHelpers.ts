/*
 * Pure helpers that turn loosely typed back-end replies and stored trip records into the planner's
 * own shapes, and turn planner state into request paths, page params and records. A few small
 * guards for records, numbers and text sit under the readers, so a bad field is dropped or given a
 * default and a bad list entry is skipped without losing the rest. Quick routes from saved, recent
 * or operator data are cleaned, given their place ids and then reduced to distinct pairs of names.
 * Nothing is kept between calls; the clock and the random source come in as input.
 */
import type { LocalTripRecord, TripProfile } from '@/journey';
import type { NearbyPlaceWithStop, StopDetailRouteParams } from '@/core';
import type { SavedRoute } from '../savedRoutes/savedRouteTypes';
import type {
  GeoEvidence,
  GeoSearchReply,
  OriginNudge,
  PlaceCandidate,
  ResolvedLocation,
  StopAnchor,
} from './placeTypes';
import type { QuickRoute, RouteVariant, RouteVariants } from './routeVariantTypes';

/**
 * The diameter, not the radius: the haversine formula is 2 · R · asin(√a), and the factor 2 is
 * already in this number.
 */
const EARTH_DIAMETER_KM = 12742;

type UnknownRecord = Record<string, unknown>;

/**
 * Arrays are refused because typeof reports them as "object" too, and their named fields would all
 * read as undefined.
 */
function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Refuses NaN, the infinities and numeric strings; "26.9" is not converted but counts as missing.
 */
function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Keeps an empty string as a value; nonEmptyText is the stricter form for ids.
 */
function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Does not trim, so a text of blanks alone still counts as non-empty.
 */
function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Every run of white space becomes one blank, then the text is trimmed. */
export function cleanSearchQuery(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  // Line breaks and tabs count as white space, so "  New \n Delhi " becomes "New Delhi".
  return text.replace(/\s+/g, ' ').trim();
}

/** Whether an origin label stands for the device's own position. */
export function isCurrentLocationLabel(label: string | null | undefined): boolean {
  return typeof label === 'string' && label.trim().toLowerCase() === 'current location';
}

/** Great-circle distance in km. */
export function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // The haversine term, from 0 for equal points up to 1 for opposite points of the globe.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift √a just above 1 for nearly opposite points, where asin would give NaN, hence
  // the cap. One degree of latitude alone gives 12742 · 0.0087266, about 111.2 km.
  return EARTH_DIAMETER_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

export interface Coordinates {
  lat: number;
  lng: number;
}

/** How far a candidate lies from the origin, as shown in a suggestion's second line. */
export function distLabel(
  lat: number | null | undefined,
  lng: number | null | undefined,
  origin: Coordinates | null | undefined,
): string {
  if (!origin || !isFiniteNumber(origin.lat) || !isFiniteNumber(origin.lng)) return '';
  if (!isFiniteNumber(lat) || !isFiniteNumber(lng)) return '';
  // Tested after the origin, so without a usable origin even a place lacking coordinates gets an
  // empty text.
  if (lat === 0 && lng === 0) return 'No coordinates';
  const km = haversineKm(origin.lat, origin.lng, lat, lng);
  // Decided on the rounded metres, so 999.6 m reads "1 km", not "1000 m".
  const metres = Math.round(km * 1000);
  if (metres < 1000) return `${metres} m`;
  // Reached from 1000 rounded metres on, so the result is at least "1 km"; 1.4 km also reads "1
  // km" and 1.6 km reads "2 km".
  return `${Math.round(km)} km`;
}

/** The place id of a candidate or anchor: its own id for a "PLACE", else the place it belongs to. */
export function resolvePlaceId(
  value: { id?: string | null; anchorType?: string | null; placeId?: string | null } | null | undefined,
): string | null {
  if (!value) return null;
  // A "PLACE" with an empty id gives null; its placeId is not used as a substitute.
  if (value.anchorType === 'PLACE') return nonEmptyText(value.id) ?? null;
  return nonEmptyText(value.placeId) ?? null;
}

/**
 * A missing coordinate becomes 0, and 0, 0 is the pair that distLabel and hasUsablePosition read
 * as no position. The optional members are spread in only when defined, so an absent one leaves no
 * key behind.
 */
export function searchResultToStopAnchor(candidate: PlaceCandidate): StopAnchor {
  return {
    id: candidate.id,
    name: candidate.name,
    latitude: isFiniteNumber(candidate.latitude) ? candidate.latitude : 0,
    longitude: isFiniteNumber(candidate.longitude) ? candidate.longitude : 0,
    city: candidate.city ?? null,
    ...(candidate.anchorType !== undefined ? { anchorType: candidate.anchorType } : {}),
    ...(candidate.sourceLayer !== undefined ? { sourceLayer: candidate.sourceLayer } : {}),
    placeId: resolvePlaceId(candidate),
  };
}

/** The second line of a suggestion: where it lies, then how far. */
export function suggestionSubtitle(candidate: PlaceCandidate, origin: Coordinates | null | undefined): string {
  // Blank parts are left out so no stray comma appears; the type stands in only when both parts
  // are blank.
  const area = [candidate.district, candidate.adminState].filter((part) => !!part && part.trim() !== '').join(', ');
  const where = area !== '' ? area : (candidate.type ?? '');
  const distance = distLabel(candidate.latitude, candidate.longitude, origin);
  // Either half may be empty, and the dot appears only between two filled halves: "Amer, Rajasthan
  // · 850 m", but just "850 m" without an area or type.
  return [where, distance].filter((part) => part !== '').join(' · ');
}

/** Derives the nudge from a resolution or the store's resolved origin. */
export function deriveOriginNudge(
  resolution: { name?: string | null; hasStops?: boolean | null; nearestWithStop?: NearbyPlaceWithStop | null } | null | undefined,
): OriginNudge | null {
  // Only a literal true suppresses the nudge; a missing or null hasStops still lets a known
  // nearest place through.
  if (!resolution || resolution.hasStops === true || !resolution.nearestWithStop) return null;
  return { fromName: resolution.name ?? '', suggestion: resolution.nearestWithStop };
}

/** A coordinate as a plain decimal text (never in exponent form). */
function plainDecimal(value: number): string {
  // JavaScript switches to exponent form for magnitudes below 0.000001, which a position close to
  // the equator or the zero meridian can reach.
  const text = String(value);
  if (!/e/i.test(text)) return text;
  // Twelve decimals, then the trailing zeros go: 5e-7 becomes "0.000000500000" and then
  // "0.0000005". Something as small as 1e-13 rounds to all zeros and ends as "0".
  return value.toFixed(12).replace(/\.?0+$/, '');
}

/**
 * The numbers are written as given, without a check, so the caller must pass finite coordinates.
 */
export function resolveLocationPath(lat: number, lng: number): string {
  return `/geo/resolve-location?lat=${plainDecimal(lat)}&lng=${plainDecimal(lng)}`;
}

/**
 * The position is a hint and goes in as a pair: if either coordinate is not finite, both are left
 * out. Encoding keeps characters such as & or # in typed text from ending the q parameter early.
 */
export function geoSearchPath(query: string, near?: Coordinates | null): string {
  const base = `/geo/search?q=${encodeURIComponent(query)}`;
  if (!near || !isFiniteNumber(near.lat) || !isFiniteNumber(near.lng)) return base;
  return `${base}&lat=${plainDecimal(near.lat)}&lng=${plainDecimal(near.lng)}`;
}

/**
 * Copies known fields one by one, so extra members of the reply do not reach the planner. An id is
 * required because it later serves as anchor and target id; the name must be text but may be
 * empty.
 */
export function toPlaceCandidate(value: unknown): PlaceCandidate | null {
  if (!isRecord(value)) return null;
  const { id, name } = value;
  if (typeof id !== 'string' || id === '' || typeof name !== 'string') return null;
  const candidate: PlaceCandidate = { id, name };
  for (const key of ['displayName', 'district', 'adminState', 'type', 'city', 'anchorType', 'sourceLayer', 'placeId', 'nameHindi'] as const) {
    // A null or a number in a text field reads as absent, while an empty string is kept.
    const text = optionalText(value[key]);
    if (text !== undefined) candidate[key] = text;
  }
  if (isFiniteNumber(value.latitude)) candidate.latitude = value.latitude;
  if (isFiniteNumber(value.longitude)) candidate.longitude = value.longitude;
  return candidate;
}

/**
 * Unreadable entries drop out singly and the others keep their order.
 */
function candidateList(value: unknown): PlaceCandidate[] {
  if (!Array.isArray(value)) return [];
  return value.map(toPlaceCandidate).filter((c): c is PlaceCandidate => c !== null);
}

/** Reads a place search reply; anything unreadable counts as no match. */
export function parseGeoSearchReply(value: unknown): GeoSearchReply {
  if (!isRecord(value)) return { primary: null, others: [], stops: [] };
  return { primary: toPlaceCandidate(value.primary), others: candidateList(value.others), stops: candidateList(value.stops) };
}

/** The match of a lookup by name: the best one, else the first other one. */
export function bestMatch(reply: GeoSearchReply): PlaceCandidate | null {
  // The stops list is not looked at, so a reply holding nothing but stops gives null.
  return reply.primary ?? reply.others[0] ?? null;
}

/** Whether a candidate has a usable position (missing or exactly 0, 0 does not count). */
export function hasUsablePosition(candidate: PlaceCandidate): candidate is PlaceCandidate & { latitude: number; longitude: number } {
  if (!isFiniteNumber(candidate.latitude) || !isFiniteNumber(candidate.longitude)) return false;
  // A single zero is a real position, on the equator or the zero meridian; only the pair 0, 0 is
  // refused.
  return !(candidate.latitude === 0 && candidate.longitude === 0);
}

/**
 * All four members must be readable, otherwise there is no suggestion at all, since a nudge needs
 * a name to show and a position to move to.
 */
function toNearby(value: unknown): NearbyPlaceWithStop | null {
  if (!isRecord(value)) return null;
  const { id, name, lat, lng } = value;
  if (typeof id !== 'string' || typeof name !== 'string' || !isFiniteNumber(lat) || !isFiniteNumber(lng)) return null;
  return { id, name, lat, lng };
}

/** Reads a position resolution; null when the reply is not a record. */
export function parseResolvedLocation(value: unknown): ResolvedLocation | null {
  if (!isRecord(value)) return null;
  const location: ResolvedLocation = {
    name: typeof value.name === 'string' ? value.name : '',
    hasStops: value.hasStops === true,
    nearestWithStop: toNearby(value.nearestWithStop),
  };
  // An empty id is left out like a missing one, so a caller can test for the id alone to learn
  // whether the position was resolved.
  const id = nonEmptyText(value.id);
  if (id !== undefined) location.id = id;
  if (isFiniteNumber(value.lat)) location.lat = value.lat;
  if (isFiniteNumber(value.lng)) location.lng = value.lng;
  return location;
}

/** The evidence sent when a destination suggestion is picked; `query` is the field's text at the tap. */
export function buildDestinationEvidence(query: string, candidate: PlaceCandidate): GeoEvidence {
  // This default goes into the metadata only; targetType below looks at the candidate's own
  // anchorType, so a candidate without one is sent as "search".
  const anchorType = nonEmptyText(candidate.anchorType) ?? 'BUS_STOP';
  return {
    source: 'passenger_app',
    purpose: 'destination_place_selected',
    eventType: 'place_selected',
    ...(query !== '' ? { query } : {}),
    ...(candidate.name !== '' ? { alias: candidate.name } : {}),
    targetType: candidate.anchorType === 'BUS_STOP' ? 'stop' : 'search',
    targetId: candidate.id,
    ...(candidate.id !== '' ? { stopId: candidate.id } : {}),
    metadata: { anchorType, anchorId: candidate.id },
  };
}

/**
 * Only the route id is essential. An unreadable length becomes null, which keeps "unknown" apart
 * from a length of 0.
 */
function toRouteVariant(value: unknown): RouteVariant | null {
  if (!isRecord(value)) return null;
  const routeId = nonEmptyText(value.routeId);
  if (routeId === undefined) return null;
  return {
    routeId,
    viaLabel: typeof value.viaLabel === 'string' ? value.viaLabel : '',
    totalKm: isFiniteNumber(value.totalKm) ? value.totalKm : null,
  };
}

/**
 * Reads route variants out of what the API client returned: `data.data`, else `data`, else the
 * value itself. Only a record with a readable `recommended` counts.
 */
export function readRouteVariants(value: unknown): RouteVariants | null {
  let record: unknown = value;
  if (isRecord(value)) {
    const inner = value.data;
    // The deeper level is tried first: { data: { data: X } } gives X, { data: X } gives X, and a
    // value without data is taken as X itself.
    if (isRecord(inner) && inner.data !== undefined && inner.data !== null) record = inner.data;
    else if (inner !== undefined && inner !== null) record = inner;
  }
  if (!isRecord(record)) return null;
  const recommended = toRouteVariant(record.recommended);
  if (!recommended) return null;
  // A bad alternative is dropped alone, whereas an unreadable recommended route has already
  // discarded the whole reply above.
  const alternatives = Array.isArray(record.alternatives)
    ? record.alternatives.map(toRouteVariant).filter((v): v is RouteVariant => v !== null)
    : [];
  return { recommended, alternatives, ambiguous: record.ambiguous === true };
}

/**
 * Both ids are encoded so that a reserved character in one cannot run into the other parameter.
 */
export function routeVariantsPath(originPlaceId: string, destinationPlaceId: string): string {
  return `/journey/route-variants?originPlaceId=${encodeURIComponent(originPlaceId)}&destinationPlaceId=${encodeURIComponent(destinationPlaceId)}`;
}

/**
 * The NUL character keeps the two names apart, so "a b" to "c" and "a" to "b c" get different
 * keys. Case is ignored but direction counts: a trip and its return trip are two pairs.
 */
function pairKey(origin: string, destination: string): string {
  return `${origin.toLowerCase()}\u0000${destination.toLowerCase()}`;
}

/**
 * A missing or unreadable date counts as 0, which puts the trip behind the dated ones. NaN would
 * make the sort comparison meaningless.
 */
function joinedAtMs(trip: LocalTripRecord): number {
  const ms = typeof trip.joinedAt === 'string' ? Date.parse(trip.joinedAt) : NaN;
  return Number.isFinite(ms) ? ms : 0;
}

/**
 * Takes the ids as unknown and leaves out an empty or non-text one, so callers can test for
 * presence alone. The given route is copied, not changed.
 */
function withPlaceIds(
  route: Omit<QuickRoute, 'originPlaceId' | 'destinationPlaceId'>,
  originPlaceId: unknown,
  destinationPlaceId: unknown,
): QuickRoute {
  const origin = nonEmptyText(originPlaceId);
  const destination = nonEmptyText(destinationPlaceId);
  return {
    ...route,
    ...(origin !== undefined ? { originPlaceId: origin } : {}),
    ...(destination !== undefined ? { destinationPlaceId: destination } : {}),
  };
}

export interface PassengerQuickRouteInput {
  /**
   * Their order is the order in which saved routes are offered.
   */
  cachedRoutes: readonly SavedRoute[];
  /**
   * Picks from cachedRoutes; an id without a cached route adds nothing.
   */
  favoriteRouteIds: readonly string[];
  /** The signed-in user's own trip records. */
  ownTrips: readonly LocalTripRecord[];
  /**
   * Selects the recent trips only; saved routes are offered whatever the role.
   */
  role: TripProfile;
}

/** Saved routes first, then recent ones of the role; self-pairs and repeats dropped; at most 3. */
export function buildPassengerQuickRoutes(input: PassengerQuickRouteInput): QuickRoute[] {
  const favorites = new Set(input.favoriteRouteIds);
  const saved: QuickRoute[] = [];
  for (const route of input.cachedRoutes) {
    if (!favorites.has(route.id)) continue;
    const origin = cleanSearchQuery(optionalText(route.origin));
    const destination = cleanSearchQuery(optionalText(route.destination));
    if (origin === '' || destination === '') continue;
    saved.push(withPlaceIds({ origin, destination, source: 'saved' }, route.originPlaceId, route.destinationPlaceId));
  }
  const recent: QuickRoute[] = [];
  // Mapping builds a new array first, so the sort leaves the caller's list as it was. Trips with
  // equal times keep their stored order through the index.
  const byNewest = input.ownTrips
    .map((trip, index) => ({ trip, index, at: joinedAtMs(trip) }))
    .sort((a, b) => b.at - a.at || a.index - b.index);
  for (const { trip } of byNewest) {
    // A trip without a profile counts as a passenger's; buildDriverRecentRoutes, in contrast,
    // wants "DRIVER" spelled out.
    if ((trip.profile ?? 'PASSENGER') !== input.role) continue;
    const origin = cleanSearchQuery(trip.origin);
    const destination = cleanSearchQuery(trip.destination);
    if (origin === '' || destination === '') continue;
    recent.push(withPlaceIds({ origin, destination, source: 'recent' }, trip.originPlaceId, trip.destinationPlaceId));
  }
  const seen = new Set<string>();
  const out: QuickRoute[] = [];
  // Saved routes come first, so when a recent trip repeats a saved pair the saved entry is the one
  // that stays.
  for (const route of [...saved, ...recent]) {
    if (route.origin.toLowerCase() === route.destination.toLowerCase()) continue;
    const key = pairKey(route.origin, route.destination);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(route);
    // Counted after the drops: with two saved routes and a newest trip that repeats one of them,
    // the third place goes to the next distinct trip.
    if (out.length === 3) break;
  }
  return out;
}

/**
 * The first route of each pair wins, so the input order decides. The limit is compared after
 * adding and must be at least 1; infinity never equals a length and so lets the whole list
 * through.
 */
function uniquePairs(routes: QuickRoute[], limit: number): QuickRoute[] {
  const seen = new Set<string>();
  const out: QuickRoute[] = [];
  for (const route of routes) {
    const key = pairKey(route.origin, route.destination);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(route);
    if (out.length === limit) break;
  }
  return out;
}

/** A driver's own recent runs with both place ids, newest first as stored; at most 2. */
export function buildDriverRecentRoutes(ownTrips: readonly LocalTripRecord[]): QuickRoute[] {
  const candidates: QuickRoute[] = [];
  // No sorting happens here: "newest" rests on the order in which the trips are passed in.
  for (const trip of ownTrips) {
    if (trip.profile !== 'DRIVER') continue;
    const route = withPlaceIds(
      { origin: cleanSearchQuery(trip.origin), destination: cleanSearchQuery(trip.destination), source: 'recent' },
      trip.originPlaceId,
      trip.destinationPlaceId,
    );
    // Checked before repeats are removed, so a run lacking an id cannot displace a later run of
    // the same pair that has both.
    if (route.originPlaceId && route.destinationPlaceId) candidates.push(route);
  }
  return uniquePairs(candidates, 2);
}

/**
 * Gives an empty text when the end is not a record or has no name; the entry can still qualify
 * through its place ids.
 */
function displayNameOf(value: unknown): string {
  return isRecord(value) ? cleanSearchQuery(optionalText(value.displayName)) : '';
}

/** The operator's timetable entries as quick routes: both place ids needed, repeats dropped, no limit. */
export function buildOperatorQuickRoutes(schedules: unknown): QuickRoute[] {
  if (!Array.isArray(schedules)) return [];
  const candidates: QuickRoute[] = [];
  for (const entry of schedules) {
    if (!isRecord(entry)) continue;
    const route = withPlaceIds(
      { origin: displayNameOf(entry.origin), destination: displayNameOf(entry.destination), source: 'operator' },
      entry.originPlaceId,
      entry.destinationPlaceId,
    );
    if (route.originPlaceId && route.destinationPlaceId) candidates.push(route);
  }
  // Repeats are judged by the two names, not by the ids, so several departures on one route shrink
  // to the first.
  return uniquePairs(candidates, Number.POSITIVE_INFINITY);
}

/** The destination anchor a quick route stands for; none without a destination place id. */
export function quickRouteToStopAnchor(route: QuickRoute): StopAnchor | null {
  if (!route.destinationPlaceId) return null;
  // A quick route carries no position, so the coordinates are the 0, 0 that stands for none. With
  // the type "PLACE", resolvePlaceId finds the id again.
  return {
    id: route.destinationPlaceId,
    name: route.destination,
    latitude: 0,
    longitude: 0,
    city: null,
    anchorType: 'PLACE',
    placeId: route.destinationPlaceId,
  };
}

/**
 * The text and the anchor are separate: a destination may be typed without a suggestion having
 * been picked, and then the anchor is null.
 */
export interface BusSearchInput {
  originLabel: string;
  originCoords: Coordinates | null;
  originPlaceId: string | null;
  destinationText: string;
  destinationAnchor: StopAnchor | null;
}

/** The params of the buses page as the planner opens it. */
export function buildStopDetailParams(input: BusSearchInput): StopDetailRouteParams {
  // For a "PLACE" anchor this is its own id, for a stop the place it belongs to, and null without
  // an anchor.
  const destinationPlaceId = resolvePlaceId(input.destinationAnchor);
  const anchor = input.destinationAnchor;
  // Members without a value are left out instead of being sent as null. Anchor coordinates pass
  // unchanged, so an anchor made from a quick route sends 0 and 0.
  return {
    ...(input.originPlaceId ? { originPlaceId: input.originPlaceId } : {}),
    stopName: input.originLabel,
    ...(input.originCoords ? { stopLat: input.originCoords.lat, stopLng: input.originCoords.lng } : {}),
    destination: input.destinationText,
    ...(destinationPlaceId ? { destinationPlaceId } : {}),
    ...(anchor
      ? { destinationStopName: anchor.name, destinationLat: anchor.latitude, destinationLng: anchor.longitude }
      : {}),
  };
}

/** The trip-history record of a completed bus search; none when the ends are missing or equal. */
export function buildSearchRecord(
  input: BusSearchInput & { role: TripProfile; now: number; random: () => number },
): LocalTripRecord | null {
  const origin = cleanSearchQuery(input.originLabel);
  const destination = cleanSearchQuery(input.destinationText);
  // Compared after cleaning and without case, so "Jaipur " to "jaipur" leaves no record.
  if (origin === '' || destination === '' || origin.toLowerCase() === destination.toLowerCase()) return null;
  const destinationPlaceId = resolvePlaceId(input.destinationAnchor);
  let suffix = '';
  // Each round adds one base-36 digit, provided random() stays from 0 up to but not including 1:
  // 0.5 gives 18, which is "i". Five rounds fill the suffix, which tells apart searches made in
  // the same millisecond.
  while (suffix.length < 5) suffix += Math.floor(input.random() * 36).toString(36);
  // The date and profile are what buildPassengerQuickRoutes sorts and filters by, so a stored
  // search can come back as a recent route. An invalid time in now makes toISOString throw.
  return {
    id: `search_${input.now}_${suffix}`,
    origin,
    destination,
    ...(input.originPlaceId ? { originPlaceId: input.originPlaceId } : {}),
    ...(destinationPlaceId ? { destinationPlaceId } : {}),
    joinedAt: new Date(input.now).toISOString(),
    status: 'COMPLETED',
    pointsRecorded: 0,
    profile: input.role,
  };
}
