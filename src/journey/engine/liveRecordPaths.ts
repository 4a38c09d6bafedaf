import { isRealtimeKey, isRealtimePath } from '@/platform/realtime/realtimePath';

export type RealtimePath = readonly string[];

export type PathBuild = { ok: true; path: RealtimePath } | { ok: false; unusable: string };

// Each id must stay one key: an id holding "/" (or another character the database refuses)
// would otherwise address a different rider's node. The whole path has the writer's byte limit
// too, so a path it would refuse is never handed to it (and retried) at all.
function build(root: string, parts: readonly [string, unknown][]): PathBuild {
  const path: string[] = [root];
  for (const [label, value] of parts) {
    if (typeof value !== 'string' || !isRealtimeKey(value)) return { ok: false, unusable: label };
    path.push(value);
  }
  if (!isRealtimePath(path)) return { ok: false, unusable: 'path' };
  return { ok: true, path };
}

/** "passengerLive" / user id / session id. */
export function riderRecordPath(userId: unknown, sessionId: unknown): PathBuild {
  return build('passengerLive', [
    ['user id', userId],
    ['session id', sessionId],
  ]);
}

/** "liveByRoute" / route id / user id. */
export function routeNodePath(routeId: unknown, userId: unknown): PathBuild {
  return build('liveByRoute', [
    ['route id', routeId],
    ['user id', userId],
  ]);
}

export function pathKey(path: RealtimePath): string {
  return path.join('/');
}
