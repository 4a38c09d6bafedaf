/*
 * Derives what the buses page hands on or shows from its route params, the chosen bus and the
 * resolved route. The functions are pure and independent of one another, and they mainly settle
 * which source wins when several could supply a value. The bus comes first, then the route
 * resolution, then texts built from the params. How an empty text is treated differs between them,
 * so the choice of operator matters.
 */
import { buildCorridorKey, type JourneyNavigator, type JourneyStartRequest } from '@/journey';
import type { BusScheduleLoadState, ScheduleSearchResult, StopDetailParams } from './scheduleTypes';

/** What a journey start from the buses page hands to the corridor start. */
export function buildJourneyStartRequest(
  params: StopDetailParams,
  startBus: ScheduleSearchResult | null,
  load: Pick<BusScheduleLoadState, 'resolvedRouteId' | 'resolvedDistanceKm'>,
  selectedRouteId: string | null,
  navigation: JourneyNavigator,
): JourneyStartRequest {
  // With || an empty routeId or drop name falls through to the next source; with ?? a distance of
  // 0 km is kept and only an absent one takes the resolved distance.
  return {
    originPlaceId: params.originPlaceId,
    destinationPlaceId: params.destinationPlaceId,
    originName: params.stopName ?? '',
    destinationName: params.destinationStopName || params.destination || '',
    selectedRouteId: selectedRouteId ?? undefined,
    navigation,
    fallbackRouteId: startBus?.routeId || load.resolvedRouteId,
    segmentDistanceKm: startBus?.segmentDistanceKm ?? load.resolvedDistanceKm,
    boardingTime: startBus?.boardingTime ?? undefined,
    arrivalTime: startBus?.arrivalTime ?? undefined,
    scheduleId: startBus?.id ?? undefined,
  };
}

export interface ImproveSheetInputs {
  visible: boolean;
  entityType: 'ROUTE';
  entityId: string;
  entityName: string;
  treeKey: 'ROUTE_RESULTS' | 'ROUTE_EMPTY';
  baseNote: string;
  sourceScreen: 'StopDetail:Results' | 'StopDetail:NoBuses';
}

/** "Else" applies only to an absent value; an empty text counts as a value. */
function or<T>(value: T | null | undefined, fallback: T): T {
  return value === undefined || value === null ? fallback : value;
}

export function buildImproveSheetInputs(
  params: StopDetailParams,
  startBus: ScheduleSearchResult | null,
  resolvedRouteId: string | null,
  hasResults: boolean,
): ImproveSheetInputs {
  // Stands in as the entity id when neither the bus nor the resolution has a route id. Without
  // place ids, "Broadway" and "Tambaram" give "corridor:Broadway:Tambaram".
  const corridor = [
    'corridor',
    or(params.originPlaceId, or(params.stopName, 'origin')),
    or(params.destinationPlaceId, or(params.destination, 'destination')),
  ].join(':');
  // The fallback is a parameter because the entity name ends in the word "destination" while the
  // base note leaves that end blank.
  const dropOrDestination = (fallback: string) => or(params.destinationStopName, or(params.destination, fallback));
  return {
    visible: true,
    entityType: 'ROUTE',
    entityId: or(startBus?.routeId, or(resolvedRouteId, corridor)),
    entityName: `${or(params.stopName, 'Here')} → ${dropOrDestination('destination')}`,
    treeKey: hasResults ? 'ROUTE_RESULTS' : 'ROUTE_EMPTY',
    baseNote: `${or(params.stopName, '')} → ${dropOrDestination('')}`,
    sourceScreen: hasResults ? 'StopDetail:Results' : 'StopDetail:NoBuses',
  };
}

/** The trip line under the boarding place's name. */
export function tripLine(params: StopDetailParams): string {
  if (!params.destination) return 'Verified stop';
  // The comparison is exact, so a drop name that differs merely in case is still shown, unlike in
  // dropStopRetryApplies.
  const drop =
    params.destinationStopName && params.destinationStopName !== params.destination
      ? ` (drop: ${params.destinationStopName})`
      : '';
  return `${params.stopName ?? ''} -> ${params.destination}${drop}`;
}

/** The place-pair key that waiting presence reports with; none without an origin place id. */
export function waitingRouteKey(originPlaceId: string | null | undefined, destinationPlaceId: string): string | undefined {
  // With both ids the result looks like "general:place-broadway:place-tambaram"; an empty origin
  // id counts as missing.
  return originPlaceId ? buildCorridorKey(originPlaceId, destinationPlaceId) : undefined;
}
