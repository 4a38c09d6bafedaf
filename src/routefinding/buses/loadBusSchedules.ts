/*
 * Runs one timetable load for the buses page and reports its progress as patches to the page's
 * state. Paths are built from the route params, replies go through the parsers, and the merged
 * results are published before the search record and the route resolution follow. All outside
 * effects, the clock and randomness come in through the deps object, so the load itself keeps no
 * state. After each awaited reply it asks whether it is still current before it writes, since a
 * newer load may own the state by then.
 */
import type { LocalTripRecord, TripProfile } from '@/journey';
import { isApiError } from '@/core';
import { parseRouteResolution, parseScheduleResults } from './parseScheduleResults';
import { dedupeSchedules, normLabel } from './scheduleIdentity';
import type { BusScheduleLoadState, ScheduleSearchResult, StopDetailParams } from './scheduleTypes';

export const SERVER_ISSUE_TEXT = "We're experiencing a temporary server issue. Please try again shortly.";
export const LOAD_TROUBLE_TEXT =
  "We're having trouble loading the live schedules right now. Please try again in a few moments.";

export interface BusScheduleLoadDeps {
  /**
   * A rejection during the search ends the load with an error text; one during the route
   * resolution is swallowed.
   */
  get(path: string): Promise<unknown>;
  /** False once a newer load started or the page closed: such a load writes nothing more. */
  isCurrent(): boolean;
  update(patch: Partial<BusScheduleLoadState>): void;
  addSearchRecord(record: LocalTripRecord): void;
  profile: TripProfile;
  now(): number;
  random(): number;
  warn(message: string, error: unknown): void;
}

/**
 * An empty string counts as absent, so it neither starts a search nor adds a query parameter.
 */
function given(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

export function scheduleSearchPath(
  origin: string,
  destination: string,
  originPlaceId?: string | null,
  destinationPlaceId?: string | null,
): string {
  let path = `/schedules/search?origin=${encodeURIComponent(origin)}&destination=${encodeURIComponent(destination)}`;
  if (given(originPlaceId)) path += `&originPlaceId=${encodeURIComponent(originPlaceId)}`;
  if (given(destinationPlaceId)) path += `&destinationPlaceId=${encodeURIComponent(destinationPlaceId)}`;
  return path;
}

/**
 * Unlike the search path, this one sends both parameters even when an id is absent, then with an
 * empty value.
 */
export function routeResolvePath(originPlaceId?: string | null, destinationPlaceId?: string | null): string {
  return `/routes/resolve?originPlaceId=${encodeURIComponent(originPlaceId ?? '')}&destinationPlaceId=${encodeURIComponent(destinationPlaceId ?? '')}`;
}

/** Whether a second search with the drop stop is worth asking when the first comes back empty. */
export function dropStopRetryApplies(params: StopDetailParams): boolean {
  // Labels are compared trimmed and lower-cased: a drop stop "Guindy " for the destination
  // "guindy" asks for no second search.
  return given(params.destinationStopName) && normLabel(params.destinationStopName) !== normLabel(params.destination);
}

function randomSuffix(random: () => number): string {
  // Drops the leading "0." and keeps up to five base-36 digits: 0.5 gives "0.i", then "i", padded
  // to "i0000". A random value of 0 gives "00000".
  return random().toString(36).slice(2, 7).padEnd(5, '0');
}

/** The trip-history record of a completed search; null when the two ends are missing or equal. */
export function buildBusSearchRecord(
  params: StopDetailParams,
  profile: TripProfile,
  now: number,
  random: () => number,
): LocalTripRecord | null {
  const origin = (params.stopName ?? '').trim();
  const destination = (params.destination ?? '').trim();
  if (origin === '' || destination === '' || origin.toLowerCase() === destination.toLowerCase()) return null;
  return {
    id: `search_${now}_${randomSuffix(random)}`,
    origin,
    destination,
    ...(given(params.originPlaceId) ? { originPlaceId: params.originPlaceId } : {}),
    ...(given(params.destinationPlaceId) ? { destinationPlaceId: params.destinationPlaceId } : {}),
    joinedAt: new Date(now).toISOString(),
    status: 'COMPLETED',
    pointsRecorded: 0,
    profile,
  };
}

export function loadFailureText(error: unknown): string {
  return isApiError(error) && error.code === 'HTTP' && error.status === 500 ? SERVER_ISSUE_TEXT : LOAD_TROUBLE_TEXT;
}

/**
 * One timetable load: the search (again with the drop stop when the first answer is empty), the
 * search record, then the route resolution. `loading` clears only once all of that has settled.
 */
export async function loadBusSchedules(params: StopDetailParams, deps: BusScheduleLoadDeps): Promise<void> {
  const { stopName, destination } = params;
  // Returning before the first patch leaves the page's state untouched, with loading never set.
  if (!given(stopName) || !given(destination)) return;
  deps.update({ loading: true });

  let results: ScheduleSearchResult[];
  try {
    const first = parseScheduleResults(
      await deps.get(scheduleSearchPath(stopName, destination, params.originPlaceId, params.destinationPlaceId)),
    );
    let second: ScheduleSearchResult[] = [];
    // The second search runs only after an empty first reply, and a superseded load is spared the
    // request. If it fails, the whole load takes the failure branch.
    if (first.length === 0 && dropStopRetryApplies(params) && deps.isCurrent()) {
      second = parseScheduleResults(
        await deps.get(
          scheduleSearchPath(stopName, params.destinationStopName ?? '', params.originPlaceId, params.destinationPlaceId),
        ),
      );
    }
    results = dedupeSchedules([...first, ...second]);
  } catch (error) {
    if (!deps.isCurrent()) return;
    deps.warn('Official search failed:', error);
    deps.update({ results: [], error: loadFailureText(error), loading: false });
    return;
  }
  if (!deps.isCurrent()) return;
  // Results appear while loading is still true, because the route resolution has yet to settle.
  deps.update({ results, error: null });

  // A search that found no buses is recorded too, since only the two place names decide.
  const record = buildBusSearchRecord(params, deps.profile, deps.now(), deps.random);
  if (record) deps.addSearchRecord(record);

  try {
    const resolution = parseRouteResolution(await deps.get(routeResolvePath(params.originPlaceId, params.destinationPlaceId)));
    if (deps.isCurrent()) deps.update({ resolvedRouteId: resolution.id, resolvedDistanceKm: resolution.totalKm });
  } catch {
    // The route resolution is only a fallback for a journey start.
  }
  // Reached whether the resolution succeeded or failed. A superseded load must not clear the flag,
  // as the newer one may still be running.
  if (deps.isCurrent()) deps.update({ loading: false });
}
