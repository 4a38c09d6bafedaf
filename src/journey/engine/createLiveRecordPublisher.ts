import type { SnapResult } from '../geometry/types';
import type { LocationFix } from '../location/types';
import { buildRouteNode, buildStopEtas, minutesAt, type DirectionSample } from './buildLiveRecords';
import { DEFAULT_ROUTE_TOLERANCE_M, REALTIME_MIN_INTERVAL_MS, STALE_RECORD_AGE_MS } from './engineConstants';
import type { EngineLog, EngineRealtime } from './engineDeps';
import type { EngineCorridor, EngineStopEntry, PassengerLiveRecord } from './engineTypes';
import { pathKey, riderRecordPath, routeNodePath, type RealtimePath } from './liveRecordPaths';
import { round1 } from './roundTo';

export interface LiveRecordPublisherDeps {
  realtime: EngineRealtime | null;
  getUserId(): string | null;
  log: EngineLog;
}

/** What one processed fix hands to the publisher. */
export interface LiveRecordFix {
  fix: LocationFix;
  now: number;
  sessionId: string;
  stops: readonly EngineStopEntry[];
  corridor: EngineCorridor | null | undefined;
  /** Trusted progress, metres; null without progress on the route. */
  progressM: number | null;
  snap: SnapResult | null;
  remainingKm: number;
  remainingStops: number;
  speedKmh: number;
}

export interface LiveRecordPublisher {
  /** Writes the rider record, and the route node with it, at most once per pace interval. */
  publish(input: LiveRecordFix): void;
  /** Rewrites the last rider record with `stale` true once it is old enough. */
  rewriteStale(now: number): void;
  /** Removes what this run wrote (and the given session's paths), and forgets the last record. */
  removeAll(sessionId: string | null, routeId: string | null | undefined): void;
}

const unusableText = (unusable: string): string =>
  unusable === 'path' ? 'the path is longer than the database allows' : `the ${unusable} is not a usable realtime key`;

function finiteOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The engine's realtime side: the rider record and the route node, their pace, their removal
 * on disconnect and on stop. Its state lives as long as the engine.
 */
export function createLiveRecordPublisher(deps: LiveRecordPublisherDeps): LiveRecordPublisher {
  const { realtime, log } = deps;
  let lastWriteAt = 0;
  let lastRiderRecord: { path: RealtimePath; record: PassengerLiveRecord } | null = null;
  let directionSample: DirectionSample | null = null;
  // Paths written since the last removal, so a stop removes what this run put there.
  const writtenPaths = new Map<string, RealtimePath>();

  // The server runs a registered removal once, when the connection drops, and forgets it; after
  // a reconnect a record would stay behind for good. So every write registers its removal again.
  const registerRemovalOnDisconnect = (path: RealtimePath) => {
    realtime?.removeOnDisconnect(path).catch(() => undefined);
  };

  const publishRouteNode = (input: LiveRecordFix, uid: string) => {
    const { corridor, snap } = input;
    if (!realtime || !corridor?.routeId || !corridor.busScheduleId || !snap) return;
    const tolerance = finiteOrNull(corridor.toleranceM) ?? DEFAULT_ROUTE_TOLERANCE_M;
    if (!(snap.offRouteMeters <= tolerance)) return;
    const step = buildRouteNode(
      snap,
      input.fix.coords.speed,
      directionSample,
      input.now,
      corridor.busScheduleId,
      input.remainingStops,
    );
    directionSample = step.sample;
    const node = routeNodePath(corridor.routeId, uid);
    if (!node.ok) {
      log.warn(`[useJourneyEngine] route node skipped: ${unusableText(node.unusable)}`);
      return;
    }
    registerRemovalOnDisconnect(node.path);
    writtenPaths.set(pathKey(node.path), node.path);
    realtime.set(node.path, step.node).catch((error: unknown) => {
      log.warn('[useJourneyEngine] liveByRoute write failed (check rules):', error);
    });
  };

  return {
    publish(input) {
      const uid = deps.getUserId();
      if (!realtime || !uid) return;
      if (input.now - lastWriteAt < REALTIME_MIN_INTERVAL_MS) return;
      lastWriteAt = input.now;

      const rider = riderRecordPath(uid, input.sessionId);
      if (!rider.ok) {
        log.warn(`[useJourneyEngine] live record skipped: ${unusableText(rider.unusable)}`);
        return;
      }
      registerRemovalOnDisconnect(rider.path);

      const destinationKm = finiteOrNull(input.stops[input.stops.length - 1]?.km);
      let etaMinutes: number | null = null;
      let positionKm: number | null = null;
      if (input.progressM != null && destinationKm != null) {
        etaMinutes = minutesAt(input.remainingKm, input.speedKmh);
        positionKm = Math.max(0, destinationKm - input.remainingKm);
      }
      const record: PassengerLiveRecord = {
        lat: input.fix.coords.latitude,
        lng: input.fix.coords.longitude,
        ts: input.now,
        remKm: round1(input.remainingKm),
        remStops: input.remainingStops,
        etaMinutes,
        stopEtas: buildStopEtas(input.stops, positionKm, input.speedKmh),
        stale: false,
      };
      lastRiderRecord = { path: rider.path, record };
      writtenPaths.set(pathKey(rider.path), rider.path);
      realtime.set(rider.path, record).catch((error: unknown) => {
        log.warn('[useJourneyEngine] RTDB write failed (check rules):', error);
        lastWriteAt = 0;
      });

      publishRouteNode(input, uid);
    },

    rewriteStale(now) {
      const last = lastRiderRecord;
      if (!last || !realtime) return;
      if (now - last.record.ts < STALE_RECORD_AGE_MS) return;
      registerRemovalOnDisconnect(last.path);
      realtime.set(last.path, { ...last.record, stale: true }).catch(() => undefined);
    },

    removeAll(sessionId, routeId) {
      const paths = new Map(writtenPaths);
      writtenPaths.clear();
      lastRiderRecord = null;
      const uid = deps.getUserId();
      if (!realtime || !uid) return;
      if (sessionId) {
        const rider = riderRecordPath(uid, sessionId);
        if (rider.ok) paths.set(pathKey(rider.path), rider.path);
        if (routeId) {
          const node = routeNodePath(routeId, uid);
          if (node.ok) paths.set(pathKey(node.path), node.path);
        }
      }
      for (const path of paths.values()) realtime.remove(path).catch(() => undefined);
    },
  };
}
