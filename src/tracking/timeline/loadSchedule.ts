import type { JourneySnapshot } from '../snapshot/snapshotTypes';
import { asScheduleDetail } from './parseTimeline';
import { schedulePath } from './requestPaths';
import type { ScheduleDetail } from './timelineTypes';

export interface ScheduleLoadDeps {
  busScheduleId: string | null | undefined;
  /** The pinned snapshot for this screen when the run starts. */
  pinned: JourneySnapshot | null;
  /** The active journey's snapshot as the store holds it now (any key), or null. */
  currentJourneySnapshot: () => JourneySnapshot | null;
  readCache: (key: string) => Promise<unknown>;
  writeCache: (key: string, data: unknown) => void;
  get: (path: string) => Promise<unknown>;
  setSchedule: (schedule: ScheduleDetail | null) => void;
  setLoading: (loading: boolean) => void;
  /** The route bar's measurements start over for a schedule that is not pinned. */
  resetMeasurements: () => void;
  log: (...args: unknown[]) => void;
  warn: (...args: unknown[]) => void;
  now?: () => number;
}

/** Loads the schedule for one key: pinned copy, else cache and network in the order they answer. Returns the cancel. */
export function loadSchedule(deps: ScheduleLoadDeps): () => void {
  const { busScheduleId: key, pinned } = deps;
  const now = deps.now ?? Date.now;
  let cancelled = false;
  const cancel = () => {
    cancelled = true;
  };
  if (!key) return cancel;
  if (pinned && pinned.scheduleId === key) {
    deps.setSchedule(asScheduleDetail(pinned.schedule));
    deps.setLoading(false);
    return cancel;
  }
  deps.resetMeasurements();

  let path: string;
  try {
    path = schedulePath(key);
  } catch {
    // A key that can't be one path segment names no schedule: nothing is read.
    deps.warn('[TrackingScreen] refused schedule key', JSON.stringify(key));
    deps.setSchedule(null);
    deps.setLoading(false);
    return cancel;
  }

  const cacheKey = `schedule:${key}`;
  let paintedFromCache = false;
  void deps.readCache(cacheKey).then((cached) => {
    const schedule = asScheduleDetail(cached);
    if (!schedule || cancelled || deps.currentJourneySnapshot()) return;
    deps.setSchedule(schedule);
    deps.setLoading(false);
    paintedFromCache = true;
    deps.log('[perf-start] schedule from cache', key, schedule.stops.length);
  });

  deps.setLoading(true);
  const started = now();
  deps.get(path).then(
    (reply) => {
      const schedule = asScheduleDetail(reply);
      deps.log('[perf-start] schedule from network', key, `${now() - started} ms`, schedule?.stops.length ?? 0);
      if (schedule) deps.writeCache(cacheKey, reply);
      if (cancelled) return;
      const current = deps.currentJourneySnapshot();
      if (current && current.scheduleId === key) deps.setSchedule(asScheduleDetail(current.schedule));
      else if (schedule) deps.setSchedule(schedule);
      deps.setLoading(false);
    },
    (error: unknown) => {
      if (cancelled) return;
      if (!paintedFromCache) deps.warn('Failed to fetch schedule:', error);
      deps.setLoading(false);
    },
  );
  return cancel;
}
