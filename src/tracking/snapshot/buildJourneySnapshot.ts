/*
 * Builds the plain-data snapshot that a journey keeps of its schedule and road line, and later
 * derives an updated snapshot from an existing one. Points and schedule are copied rather than
 * shared, so changing the inputs afterwards does not alter a snapshot. The manifest's source and
 * point count come from the same values as the stored polyline, which keeps the two in agreement.
 */
import { ROAD_SOURCE } from '../timeline/parseTimeline';
import type { JourneyCorridor, ScheduleDetail } from '../timeline/timelineTypes';
import type { JourneySnapshot } from './snapshotTypes';

/**
 * NaN, the infinities and other types become null; an empty string is kept.
 */
function versionId(value: unknown): string | number | null {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;
}

/**
 * Null means the value was no array, while an array with no usable ids gives an empty list: ['a',
 * null, 3] becomes ['a', 3].
 */
function versionIds(value: unknown): (string | number)[] | null {
  return Array.isArray(value) ? value.filter((id): id is string | number => versionId(id) !== null) : null;
}

function copyPoints(points: JourneyCorridor['polyline']): [number, number][] {
  return points.map((point) => [point[0], point[1]]);
}

/** A deep copy of outside JSON data (schedules are plain JSON). */
export function deepCopy<T>(value: T): T {
  // The JSON round trip drops undefined properties and turns dates into strings, and it throws
  // when the value itself is undefined.
  return JSON.parse(JSON.stringify(value)) as T;
}

/** The snapshot pinned to a journey from its loaded schedule and road corridor. */
export function buildJourneySnapshot(
  scheduleId: string,
  schedule: ScheduleDetail,
  corridor: JourneyCorridor,
  cacheEpoch: number | null,
  capturedAt: string = new Date().toISOString(),
): JourneySnapshot {
  const points = copyPoints(corridor.polyline);
  const source = corridor.source ?? ROAD_SOURCE;
  return {
    schemaVersion: 1,
    capturedAt,
    scheduleId,
    routeId: corridor.routeId,
    schedule: deepCopy(schedule) as Record<string, unknown>,
    polyline: { source, points },
    manifest: {
      snapshotVersion: 1,
      scheduleId,
      routeId: corridor.routeId,
      scheduleUpdatedAt: typeof schedule.updatedAt === 'string' ? schedule.updatedAt : null,
      polylineSource: source,
      polylinePointCount: points.length,
      routeVersionId: versionId(schedule.routeVariant?.snapshotVersion),
      segmentVersionIds: versionIds(schedule.routeVariant?.segmentVersionIds),
      cacheEpoch,
    },
  };
}

/** The pinned snapshot with a refreshed schedule and polyline; its identity and versions stay as pinned. */
export function refreshedSnapshot(
  old: JourneySnapshot,
  schedule: ScheduleDetail,
  polyline: { source: string; points: JourneyCorridor['polyline'] },
  cacheEpoch: number,
  capturedAt: string = new Date().toISOString(),
): JourneySnapshot {
  const points = copyPoints(polyline.points);
  // The old values are spread first so that the fields listed after them win; moving a spread to
  // the end would undo the refresh.
  return {
    ...old,
    capturedAt,
    schedule: deepCopy(schedule) as Record<string, unknown>,
    polyline: { source: polyline.source, points },
    manifest: {
      ...old.manifest,
      scheduleUpdatedAt: typeof schedule.updatedAt === 'string' ? schedule.updatedAt : null,
      polylineSource: polyline.source,
      polylinePointCount: points.length,
      cacheEpoch,
    },
  };
}
