/*
 * Decides whether values read back from storage still have the form the store's records expect, by
 * composing small predicates into larger ones. Leaf checks such as `finite` and `text` are passed
 * to functions that return a new check, and `shape` combines those into the exported ones. The
 * answer is only true or false and nothing is repaired, so one bad nested member fails the whole
 * outer value. The shapes are built while the module loads, so each part must be defined above the
 * shape that uses it.
 */
import { isRecord } from './isRecord';

/** A check of one stored value against the type the store's records give it. */
export type Check = (value: unknown) => boolean;

/**
 * JSON writes NaN and Infinity as null, so a number saved in that state comes back as null and
 * fails wherever null is not allowed.
 */
const finite: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const text: Check = (value) => typeof value === 'string';
const nonEmptyText: Check = (value) => typeof value === 'string' && value.length > 0;
const bool: Check = (value) => typeof value === 'boolean';
const record: Check = isRecord;

/** Absent, or passes `check` (a member typed `?: T`). */
const opt =
  (check: Check): Check =>
  (value) =>
    value === undefined || check(value);
/** Absent, null, or passes `check` (a member typed `?: T | null`). */
const optNull =
  (check: Check): Check =>
  (value) =>
    value === undefined || value === null || check(value);
const either =
  (...checks: Check[]): Check =>
  (value) =>
    checks.some((check) => check(value));
/**
 * An empty list passes; a single bad entry fails the whole list.
 */
const listOf =
  (entry: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(entry);
/**
 * Looks only at the named members, so an extra one does not fail the value. A missing member
 * reaches its check as undefined: `text` refuses it, `opt(text)` lets it through.
 */
const shape =
  (members: Record<string, Check>): Check =>
  (value) =>
    isRecord(value) && Object.entries(members).every(([name, check]) => check(value[name]));

/**
 * Entries after the second are ignored: [77.2, 28.6, 210] passes, [77.2] fails.
 */
const lngLat: Check = (value) => Array.isArray(value) && value.length >= 2 && finite(value[0]) && finite(value[1]);

const scheduleStop = shape({
  id: optNull(text),
  stopId: optNull(text),
  placeId: optNull(text),
  stopName: opt(text),
  lat: optNull(finite),
  lng: optNull(finite),
  km: optNull(finite),
  sequence: optNull(finite),
  arrivalTime: optNull(text),
  departureTime: optNull(text),
  estimatedTime: optNull(text),
  isCustom: optNull(bool),
});

const snapshotManifest = shape({
  // A 2 or the text "1" fails the manifest, then the snapshot, then the journey holding it,
  // because `optNull` forgives only an absent or null snapshot.
  snapshotVersion: (value) => value === 1,
  scheduleId: text,
  routeId: text,
  scheduleUpdatedAt: optNull(text),
  polylineSource: text,
  polylinePointCount: finite,
  routeVersionId: optNull(either(text, finite)),
  segmentVersionIds: optNull(listOf(either(text, finite))),
  cacheEpoch: optNull(finite),
});

/**
 * A journey can do without this: `joinStoredState` sets the snapshot to null when its parts can't
 * be read, and `isStoredJourney` accepts that null.
 */
const journeySnapshot = shape({
  schemaVersion: (value) => value === 1,
  capturedAt: text,
  scheduleId: text,
  routeId: text,
  schedule: shape({ stops: listOf(scheduleStop) }),
  polyline: shape({
    source: text,
    points: (value) => Array.isArray(value) && value.length >= 2 && value.every(lngLat),
  }),
  manifest: snapshotManifest,
});

const journeyRegistration = shape({
  origin: text,
  destination: text,
  sessionId: text,
  scheduleId: text,
  routeId: text,
  originPlaceId: opt(text),
  destinationPlaceId: opt(text),
  busScheduleId: opt(text),
  selectedRouteId: opt(text),
});

/** The running journey; the ids and names everything keys on must be non-empty texts. */
export const isStoredJourney = shape({
  busScheduleId: nonEmptyText,
  boardingStopName: optNull(text),
  destinationStopName: nonEmptyText,
  segmentDistanceKm: optNull(finite),
  boardingTime: optNull(text),
  arrivalTime: optNull(text),
  boardingLat: optNull(finite),
  boardingLng: optNull(finite),
  sessionId: nonEmptyText,
  joinedAt: nonEmptyText,
  registration: opt(journeyRegistration),
  registered: opt(bool),
  snapshot: optNull(journeySnapshot),
});

export const isStoredStopAlert = shape({
  alertId: text,
  displayName: text,
  anchorLat: finite,
  anchorLng: finite,
  placeId: optNull(text),
  stopId: optNull(text),
  occurrenceSequence: optNull(finite),
  routeId: text,
  projectedProgressMeters: finite,
  projectionOffsetMeters: finite,
  offsetMinutes: finite,
});

export const isStoredHalt = shape({
  startTs: finite,
  lat: finite,
  lng: finite,
  // Null is allowed, but the member must be present: undefined reaches `finite` and fails, unlike
  // under `optNull`.
  progressM: (value) => value === null || finite(value),
  dwellSeconds: finite,
});

const longHaltEvent = shape({ type: text, at: finite, stalledSeconds: finite, progressM: finite });

const stopTimelineEntry = shape({
  stopName: text,
  sequence: finite,
  km: optNull(finite),
  reachedAt: optNull(finite),
  dwellConfirmedAt: optNull(finite),
  haltSeconds: optNull(finite),
});

/**
 * `opt` and `optNull` differ here: a null `userId` passes, while a null `status` fails the record.
 * So does one bad entry in `observedHalts`.
 */
export const isStoredTripRecord = shape({
  id: nonEmptyText,
  userId: optNull(text),
  profile: opt(text),
  origin: text,
  destination: text,
  originPlaceId: optNull(text),
  destinationPlaceId: optNull(text),
  busScheduleId: opt(text),
  distanceKm: optNull(finite),
  joinedAt: opt(text),
  status: opt(text),
  pointsRecorded: opt(finite),
  endedAt: opt(text),
  stopsTotal: opt(finite),
  stopsPassed: opt(finite),
  finalRemKm: opt(finite),
  avgSpeedKmph: opt(finite),
  lastEtaMinutes: opt(finite),
  predictedArrivalAt: opt(either(finite, text)),
  deviationCount: opt(finite),
  distanceTravelledKm: opt(finite),
  lifecycleEvents: opt(listOf(longHaltEvent)),
  observedHalts: opt(listOf(isStoredHalt)),
  stopTimeline: opt(listOf(stopTimelineEntry)),
  locationDiagnostics: opt(record),
  alarmEvents: opt(record),
  coMoverMax: opt(finite),
  tracePending: opt(bool),
  traceSynced: opt(bool),
  traceAttempts: opt(finite),
  synced: opt(bool),
});

export const isStoredSavedRoute = shape({
  id: text,
  originPlaceId: optNull(text),
  destinationPlaceId: optNull(text),
});

export const isStoredOfflineDraft = shape({ id: nonEmptyText, payload: record, createdAt: text });
