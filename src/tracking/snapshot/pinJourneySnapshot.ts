/*
 * Decides whether a live journey is ready for its snapshot, builds it, stores it locally and then
 * sends it to the server. The early returns are ordinary outcomes and give null, so it can be
 * called repeatedly while data is still loading. The local pin comes before the request and does
 * not depend on its result.
 */
import type { ActivePassengerJourney } from '@/journey';
import { ROAD_SOURCE } from '../timeline/parseTimeline';
import type { JourneyCorridor, ScheduleDetail, TrackingMode } from '../timeline/timelineTypes';
import { buildJourneySnapshot } from './buildJourneySnapshot';
import type { JourneySnapshot } from './snapshotTypes';

export interface PinDeps {
  mode: TrackingMode;
  schedule: ScheduleDetail | null;
  corridor: JourneyCorridor | null;
  journey: ActivePassengerJourney | null;
  cacheEpoch: number | null;
  pin: (sessionId: string, snapshot: JourneySnapshot) => void;
  post: (path: string, body: unknown) => Promise<unknown>;
  warn: (...args: unknown[]) => void;
  now?: () => Date;
}

/**
 * Turns an empty string into null so that the ?? chains below move on to the next name.
 */
function named(text: unknown): string | null {
  return typeof text === 'string' && text !== '' ? text : null;
}

/** Pins the loaded schedule and road corridor to the active journey once, and posts it with the registration. */
export function pinJourneySnapshot(deps: PinDeps): JourneySnapshot | null {
  const { schedule, corridor, journey } = deps;
  if (deps.mode !== 'live' || !schedule || !corridor || corridor.polyline.length === 0) return null;
  // A journey that already has a snapshot stops here, which is what makes repeated calls harmless
  // to the pinned copy.
  if (!journey || !journey.sessionId || !journey.busScheduleId || !corridor.routeId || journey.snapshot) return null;
  // A corridor without a source is refused here, before the builder's default could label it as
  // road.
  if (corridor.source !== ROAD_SOURCE) return null;
  if (corridor.polyline.length < 2 || !Array.isArray(schedule.stops) || schedule.stops.length < 2) return null;
  const capturedAt = (deps.now ?? (() => new Date()))().toISOString();
  const snapshot = buildJourneySnapshot(journey.busScheduleId, schedule, corridor, deps.cacheEpoch, capturedAt);
  deps.pin(journey.sessionId, snapshot);
  const stops = schedule.stops;
  // Not awaited: the caller gets the snapshot at once, and a rejected request only produces a
  // warning.
  void deps
    .post('/journey/active-journeys', {
      origin: named(journey.boardingStopName) ?? named(schedule.origin) ?? named(stops[0]?.stopName) ?? '',
      destination:
        named(journey.destinationStopName) ?? named(schedule.destination) ?? named(stops[stops.length - 1]?.stopName) ?? '',
      sessionId: journey.sessionId,
      scheduleId: journey.busScheduleId,
      routeId: corridor.routeId,
      snapshot,
    })
    .catch((error: unknown) => {
      deps.warn('[TrackingScreen] Active journey snapshot sync failed; local pinned copy remains active:', error);
    });
  return snapshot;
}
