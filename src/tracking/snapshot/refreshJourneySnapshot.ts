/*
 * Replaces a journey's pinned snapshot when the server reports a newer timeline version. After the
 * guards pass, it fetches schedule and polyline together, checks both replies and the journey's
 * two stops, and only then updates the store and the cache. When a check or a request fails before
 * that point, the pinned copy stays as it was.
 */
import { normalizeName } from '@/journey';
import { asRoutePolyline, asScheduleDetail, isRoadQuality } from '../timeline/parseTimeline';
import { polylinePath, schedulePath } from '../timeline/requestPaths';
import type { TrackingMode } from '../timeline/timelineTypes';
import { refreshedSnapshot } from './buildJourneySnapshot';
import type { JourneySnapshot } from './snapshotTypes';

export interface RefreshDeps {
  mode: TrackingMode;
  busScheduleId: string | null | undefined;
  pinned: JourneySnapshot | null;
  cacheEpoch: number | null;
  sessionId: string | null | undefined;
  boardingName: string;
  destinationName: string;
  get: (path: string) => Promise<unknown>;
  refresh: (sessionId: string, snapshot: JourneySnapshot) => void;
  writeCache: (key: string, data: unknown) => void;
  log: (...args: unknown[]) => void;
  now?: () => Date;
}

/**
 * Adopts an edited corridor once the server's timeline version passes the snapshot's, when the
 * new timeline still holds the journey's boarding and destination stops. Returns the cancel.
 */
export function refreshJourneySnapshot(deps: RefreshDeps): () => void {
  let cancelled = false;
  const cancel = () => {
    cancelled = true;
  };
  const { pinned, busScheduleId: key, cacheEpoch, sessionId } = deps;
  if (deps.mode !== 'live' || !key || !pinned || pinned.scheduleId !== key || cacheEpoch === null) return cancel;
  const pinnedEpoch = pinned.manifest.cacheEpoch;
  // The comparison is strict: pinned at 7, an epoch of 7 does nothing and 8 starts a fetch. The
  // adopted snapshot carries the new epoch, so the same version is not fetched again for it.
  if (typeof pinnedEpoch !== 'number' || !(cacheEpoch > pinnedEpoch) || !sessionId) return cancel;
  let paths: [string, string];
  try {
    paths = [schedulePath(key), polylinePath(pinned.routeId)];
  } catch {
    return cancel;
  }
  // Both replies are needed, so one failed request drops the whole attempt.
  Promise.all([deps.get(paths[0]), deps.get(paths[1])])
    .then(([scheduleReply, polylineReply]) => {
      // Cancelling does not abort the requests; it makes their replies ignored. This is the only
      // check, and the steps after it run without a pause.
      if (cancelled) return;
      const schedule = asScheduleDetail(scheduleReply);
      if (!schedule || !Array.isArray((scheduleReply as { stops?: unknown }).stops) || schedule.stops.length < 2) return;
      const line = asRoutePolyline(polylineReply);
      if (!line || !isRoadQuality(polylineReply) || line.source === null) return;
      // Stop names are compared in normalized form on both sides, and a name that normalizes to
      // nothing counts as not found.
      const names = new Set(schedule.stops.map((stop) => normalizeName(stop.stopName)));
      const boarding = normalizeName(deps.boardingName);
      const destination = normalizeName(deps.destinationName);
      if (!boarding || !destination || !names.has(boarding) || !names.has(destination)) {
        deps.log(
          '[TrackingScreen] corridor was edited mid-journey but the new timeline no longer contains this journey\'s boarding/destination stop — keeping the pinned copy',
        );
        return;
      }
      const capturedAt = (deps.now ?? (() => new Date()))().toISOString();
      const next = refreshedSnapshot(pinned, schedule, { source: line.source, points: line.polyline }, cacheEpoch, capturedAt);
      deps.refresh(sessionId, next);
      // The cache receives the raw replies, not the parsed values used for the snapshot.
      deps.writeCache(`schedule:${key}`, scheduleReply);
      deps.writeCache(`polyline:${pinned.routeId}`, polylineReply);
      deps.log('[TrackingScreen] adopted edited corridor at epoch', cacheEpoch, 'from', pinnedEpoch);
    })
    .catch(() => undefined);
  return cancel;
}
