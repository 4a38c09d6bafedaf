import type { NearbyPlaceWithStop } from '@/core';
import { arcDistanceMeters } from '@/journey';
import type { GeoEvidence, GeoSearchReply, PlaceCandidate, ResolvedLocation, StopAnchor } from './placeTypes';
import type { RouteVariant, RouteVariants } from './routeVariantTypes';
import { isFiniteNumber, isRecord, nonEmptyText, optionalText } from './replyValues';

/** Every run of white space becomes one blank, then the text is trimmed. */
export function cleanSearchQuery(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text.replace(/\s+/g, ' ').trim();
}

/** Great-circle distance in km, on the journey's 12742 km earth. */
export function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  return arcDistanceMeters(lat1, lng1, lat2, lng2) / 1000;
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
  if (lat === 0 && lng === 0) return 'No coordinates';
  const distance = arcDistanceMeters(origin.lat, origin.lng, lat, lng);
  // Decided on the rounded metres, so 999.6 m reads "1 km", not "1000 m".
  const metres = Math.round(distance);
  if (metres < 1000) return `${metres} m`;
  return `${Math.round(distance / 1000)} km`;
}

/** The place id of a candidate or anchor: its own id for a "PLACE", else the place it belongs to. */
export function resolvePlaceId(
  value: { id?: string | null; anchorType?: string | null; placeId?: string | null } | null | undefined,
): string | null {
  if (!value) return null;
  if (value.anchorType === 'PLACE') return nonEmptyText(value.id) ?? null;
  return nonEmptyText(value.placeId) ?? null;
}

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
  const area = [candidate.district, candidate.adminState].filter((part) => !!part && part.trim() !== '').join(', ');
  const where = area !== '' ? area : (candidate.type ?? '');
  const distance = distLabel(candidate.latitude, candidate.longitude, origin);
  return [where, distance].filter((part) => part !== '').join(' · ');
}

export function toPlaceCandidate(value: unknown): PlaceCandidate | null {
  if (!isRecord(value)) return null;
  const { id, name } = value;
  if (typeof id !== 'string' || id === '' || typeof name !== 'string') return null;
  const candidate: PlaceCandidate = { id, name };
  for (const key of ['displayName', 'district', 'adminState', 'type', 'city', 'anchorType', 'sourceLayer', 'placeId', 'nameHindi'] as const) {
    const text = optionalText(value[key]);
    if (text !== undefined) candidate[key] = text;
  }
  if (isFiniteNumber(value.latitude)) candidate.latitude = value.latitude;
  if (isFiniteNumber(value.longitude)) candidate.longitude = value.longitude;
  return candidate;
}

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
  return reply.primary ?? reply.others[0] ?? null;
}

/** Whether a candidate has a usable position (missing or exactly 0, 0 does not count). */
export function hasUsablePosition(candidate: PlaceCandidate): candidate is PlaceCandidate & { latitude: number; longitude: number } {
  if (!isFiniteNumber(candidate.latitude) || !isFiniteNumber(candidate.longitude)) return false;
  return !(candidate.latitude === 0 && candidate.longitude === 0);
}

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
  const id = nonEmptyText(value.id);
  if (id !== undefined) location.id = id;
  if (isFiniteNumber(value.lat)) location.lat = value.lat;
  if (isFiniteNumber(value.lng)) location.lng = value.lng;
  return location;
}

/** The evidence sent when a destination suggestion is picked; `query` is the field's text at the tap. */
export function buildDestinationEvidence(query: string, candidate: PlaceCandidate): GeoEvidence {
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
    if (isRecord(inner) && inner.data !== undefined && inner.data !== null) record = inner.data;
    else if (inner !== undefined && inner !== null) record = inner;
  }
  if (!isRecord(record)) return null;
  const recommended = toRouteVariant(record.recommended);
  if (!recommended) return null;
  const alternatives = Array.isArray(record.alternatives)
    ? record.alternatives.map(toRouteVariant).filter((v): v is RouteVariant => v !== null)
    : [];
  return { recommended, alternatives, ambiguous: record.ambiguous === true };
}
