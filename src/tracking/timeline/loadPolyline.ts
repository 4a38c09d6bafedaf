/*
 * Supplies the corridor a live journey is tracked against, taking its geometry from a pinned
 * snapshot, the cache or the network. A matching pinned snapshot settles it at once; otherwise the
 * cache read and the first request run side by side, and refused or failed requests are repeated
 * up to a limit. Results reach the caller only through `setCorridor`, and the returned function
 * stops everything still to come. Corridors made from one snapshot share one polyline array.
 */
import type { JourneySnapshot } from '../snapshot/snapshotTypes';
import { asRoutePolyline, isRoadQuality, ROAD_SOURCE } from './parseTimeline';
import { polylinePath } from './requestPaths';
import type { JourneyCorridor, TrackingMode } from './timelineTypes';

/**
 * Counts the tries after the first, so at most 7 requests go out, with 6 × 1500 ms = 9 s of
 * waiting besides the time the answers take.
 */
export const POLYLINE_RETRIES = 6;
export const POLYLINE_RETRY_MS = 1500;
export const ROAD_TOLERANCE_M = 150;
export const OTHER_TOLERANCE_M = 500;

/**
 * All outside effects come in through here, so the loader can run with a fake clock, cache and
 * network.
 */
export interface PolylineLoadDeps {
  mode: TrackingMode;
  routeId: string | null;
  busScheduleId: string | null | undefined;
  pinned: JourneySnapshot | null;
  /**
   * A function rather than a value, because the snapshot may change while a request is on its way.
   */
  currentJourneySnapshot: () => JourneySnapshot | null;
  readCache: (key: string) => Promise<unknown>;
  writeCache: (key: string, data: unknown) => void;
  get: (path: string) => Promise<unknown>;
  setCorridor: (corridor: JourneyCorridor | null) => void;
  log: (...args: unknown[]) => void;
  warn: (...args: unknown[]) => void;
  /**
   * Used only to time requests for the log; the retry delay runs on `setTimeout`.
   */
  now?: () => number;
}

// One polyline instance per snapshot's points, so every corridor built from the same snapshot
// shares its snap index and compares equal by identity.
const snapshotPolylines = new WeakMap<object, JourneyCorridor['polyline']>();

/**
 * Keyed by the points array itself, so the copy lives no longer than the snapshot's points. It is
 * rebuilt only when the length differs, so points must not be edited in place.
 */
function snapshotPolyline(snapshot: JourneySnapshot): JourneyCorridor['polyline'] {
  const points = snapshot.polyline.points;
  let polyline = snapshotPolylines.get(points);
  if (!polyline || polyline.length !== points.length) {
    polyline = points.map(([lng, lat]) => [lng, lat] as const);
    snapshotPolylines.set(points, polyline);
  }
  return polyline;
}

/** The corridor of a pinned snapshot; 150 m of tolerance on road geometry, 500 m otherwise. */
export function corridorFromSnapshot(snapshot: JourneySnapshot): JourneyCorridor {
  const source = snapshot.polyline.source;
  return {
    routeId: snapshot.routeId,
    polyline: snapshotPolyline(snapshot),
    toleranceM: source === ROAD_SOURCE ? ROAD_TOLERANCE_M : OTHER_TOLERANCE_M,
    busScheduleId: snapshot.scheduleId,
    source,
  };
}

/**
 * Both ids must match as well as the quality check; a snapshot of the same schedule on another
 * route does not count, and loading goes on as if there were none.
 */
function pinnedRoad(snapshot: JourneySnapshot | null, key: string, routeId: string): snapshot is JourneySnapshot {
  return (
    !!snapshot &&
    snapshot.scheduleId === key &&
    snapshot.routeId === routeId &&
    isRoadQuality({ source: snapshot.polyline.source, polyline: snapshot.polyline.points })
  );
}

/**
 * Loads the road polyline of the route in live mode: pinned copy, cache, then the network with
 * up to six more tries 1500 ms apart; geometry that is not road-quality is never used. Returns the cancel.
 */
export function loadPolyline(deps: PolylineLoadDeps): () => void {
  const { routeId, busScheduleId: key } = deps;
  const now = deps.now ?? Date.now;
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Clearing the timer stops a waiting retry. The flag is needed as well, since a cache read or
  // request already under way cannot be recalled and checks it on arrival.
  const cancel = () => {
    cancelled = true;
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  if (deps.mode !== 'live' || !routeId || !key) {
    deps.setCorridor(null);
    return cancel;
  }
  if (pinnedRoad(deps.pinned, key, routeId)) {
    deps.setCorridor({ ...corridorFromSnapshot(deps.pinned), routeId, busScheduleId: key, toleranceM: ROAD_TOLERANCE_M });
    return cancel;
  }
  let path: string;
  try {
    path = polylinePath(routeId);
  } catch {
    deps.warn('[polyline] refused route id', JSON.stringify(routeId));
    return cancel;
  }
  const build = (points: JourneyCorridor['polyline'], source: string | null): JourneyCorridor => ({
    routeId,
    polyline: points,
    toleranceM: ROAD_TOLERANCE_M,
    busScheduleId: key,
    source,
  });

  const cacheKey = `polyline:${routeId}`;
  // The first request below does not wait for this read, and a cached line does not prevent it.
  void deps.readCache(cacheKey).then((cached) => {
    if (cancelled || !isRoadQuality(cached)) return;
    const line = asRoutePolyline(cached);
    if (!line) return;
    deps.setCorridor(build(line.polyline, line.source));
    deps.log('[perf-start] polyline from cache', routeId, line.polyline.length);
  });

  // `n` is the number of retries already used: 0 for the first request, 6 for the last one
  // allowed.
  const attempt = (n: number) => {
    timer = null;
    const started = now();
    const retry = () => {
      // Set only after an answer or a failure, so two requests of one run never overlap however
      // slow the network is.
      timer = setTimeout(() => attempt(n + 1), POLYLINE_RETRY_MS);
    };
    deps.get(path).then(
      (reply) => {
        if (cancelled) return;
        const current = deps.currentJourneySnapshot();
        // A snapshot pinned during the request takes precedence; the reply is then neither used
        // nor cached.
        if (pinnedRoad(current, key, routeId)) {
          deps.setCorridor(build(corridorFromSnapshot(current).polyline, current.polyline.source));
          return;
        }
        const line = asRoutePolyline(reply);
        if (line && isRoadQuality(reply)) {
          deps.log('[perf-start] polyline from network', routeId, `${now() - started} ms`, line.polyline.length, line.source);
          deps.setCorridor(build(line.polyline, line.source));
          // Reached only by road-quality replies, so a refused one is not written to the cache.
          deps.writeCache(cacheKey, reply);
          return;
        }
        // At `n` = 5 the log says retry 6/6 and one more request follows; at `n` = 6 the run ends
        // and the corridor is left as it was.
        if (n < POLYLINE_RETRIES) {
          deps.warn('[polyline] refused non-road polyline for', routeId, line?.source ?? null, `retry ${n + 1}/${POLYLINE_RETRIES}`);
          retry();
        } else {
          deps.warn('[polyline] road polyline for', routeId, 'never arrived - staying un-anchored (no straight-line tracking)');
        }
      },
      () => {
        if (cancelled) return;
        // Failures use up the same allowance as refused replies, so a mix of both still ends after
        // 7 requests.
        if (n < POLYLINE_RETRIES) retry();
      },
    );
  };
  attempt(0);
  return cancel;
}
