/*
 * Builds the upload body for a finished journey's trace and answers two small questions about a
 * running one: whether its end is near and which id the improve sheet uses. The body starts with
 * the trace and its identifying fields, then gains the planned line, planned stops and corridor
 * place ids where the journey's snapshot yields them. The schedule is treated as data of unknown
 * shape, so its stops pass through type checks before they are used.
 */
import { parseCorridorKey } from '../corridor/corridorKey';
import type { ActivePassengerJourney } from '../start/journeyTypes';
import type { TracePoint } from '../trace/traceTypes';
import type { PassengerTraceUpload } from '../uploads/syncPendingTraces';

export interface PlannedStop {
  stopId: string | null;
  name: string;
  lat: number;
  lng: number;
  km: number | null;
  anchorOffsetM: number | null;
}

/** The trace body of a journey's end, with its planned route where the pinned snapshot has one. */
export interface FullTraceUpload extends PassengerTraceUpload {
  mockedCount: number;
  plannedPolyline?: [number, number][];
  plannedStops?: PlannedStop[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Numeric text is not converted: "13.1" gives the fallback, as do NaN and Infinity, while 0 is
 * kept.
 */
const numberOr = (value: unknown, fallback: number | null): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
/**
 * An empty string counts as found, so an empty `stopName` is returned and `displayName` is not
 * tried.
 */
const textOf = (...values: unknown[]): string | null => {
  const found = values.find((value) => typeof value === 'string');
  return typeof found === 'string' ? found : null;
};

/** The snapshot's stops as the trace upload names them; a stop without numeric coordinates is dropped. */
export function plannedStopsOf(schedule: unknown): PlannedStop[] {
  const stops = isRecord(schedule) && Array.isArray(schedule.stops) ? schedule.stops : [];
  const planned: PlannedStop[] = [];
  for (const stop of stops) {
    if (!isRecord(stop)) continue;
    // The short field name wins, and the long one serves when the short one is no finite number.
    const lat = numberOr(stop.lat, numberOr(stop.latitude, null));
    const lng = numberOr(stop.lng, numberOr(stop.longitude, null));
    if (lat === null || lng === null) continue;
    planned.push({
      stopId: textOf(stop.stopId, stop.id),
      name: textOf(stop.stopName, stop.displayName, stop.name) ?? '',
      lat,
      lng,
      km: numberOr(stop.km, null),
      anchorOffsetM: numberOr(stop.anchorOffsetM, null),
    });
  }
  return planned;
}

export function fullTraceUpload(
  journey: ActivePassengerJourney,
  points: TracePoint[],
  deviceId: string,
  mockedCount: number,
): FullTraceUpload {
  const body: FullTraceUpload = {
    sessionId: journey.sessionId,
    origin: journey.boardingStopName ?? '',
    destination: journey.destinationStopName,
    points,
    deviceId,
    mockedCount,
  };
  const snapshot = journey.snapshot;
  const polyline = snapshot?.polyline?.points;
  // One point makes no line, so the key stays off the body below two points; the same holds for
  // the stops, counted after those without coordinates are dropped. The polyline array is shared
  // with the snapshot, not copied.
  if (Array.isArray(polyline) && polyline.length >= 2) body.plannedPolyline = polyline;
  const stops = plannedStopsOf(snapshot?.schedule);
  if (stops.length >= 2) body.plannedStops = stops;
  const { originPlaceId, destinationPlaceId } = parseCorridorKey(snapshot?.scheduleId);
  if (originPlaceId) body.originPlaceId = originPlaceId;
  if (destinationPlaceId) body.destinationPlaceId = destinationPlaceId;
  return body;
}

/** At most 15 % of the segment left. */
export function isNearingDestination(segmentDistanceKm: number | null | undefined, liveRemainingKm: number | null): boolean {
  // With 10 km in the segment, 1.5 km left is exactly 0.15 and counts, while 1.6 km does not. A
  // segment length of 0 is ruled out before the division, and an unknown remainder gives false.
  return typeof segmentDistanceKm === 'number' && segmentDistanceKm > 0 && liveRemainingKm !== null && liveRemainingKm / segmentDistanceKm <= 0.15;
}

/** The improve sheet's entity for a running journey: the route id, or the corridor with its ends. */
export function journeyEntityId(journey: ActivePassengerJourney): string {
  // "route:21G" becomes "21G". Another key gives "corridor:", the key, ":" and the destination; an
  // empty key is replaced by the boarding stop's name.
  const key = journey.busScheduleId;
  if (key.startsWith('route:')) return key.slice('route:'.length);
  return ['corridor', key || journey.boardingStopName || '', journey.destinationStopName].join(':');
}
