/**
 * The records the app store persists, and the parts they are made of, as types only. The
 * subsystems that fill them re-export them from their public faces.
 */
export type UserActiveProfile = 'PASSENGER' | 'DRIVER';

export type DriverVerificationStatus = 'VERIFIED' | 'PENDING' | 'REJECTED' | 'SUSPENDED';

export interface DriverProfile {
  verificationStatus?: DriverVerificationStatus;
  reviewNotes?: string | null;
  licenseNumber?: string | null;
  homeCity?: string | null;
  vehicleRegNumber?: string | null;
}

export interface OperatorLink {
  operator?: { name?: string | null } | null;
}

/** The signed-in user as the back end returns it. */
export interface UserProfile {
  id: string;
  name: string | null;
  phone: string;
  /** Absent counts as "PASSENGER". */
  activeProfile?: UserActiveProfile;
  driverProfile?: DriverProfile;
  operatorLink?: OperatorLink;
}

export interface NearbyPlaceWithStop {
  id: string;
  name: string;
  lat: number;
  lng: number;
}

/** Where the user stands, as the back end resolved it. */
export interface ResolvedOrigin {
  name: string;
  placeId: string;
  /** The place's position, not the device's fix. */
  lat: number;
  lng: number;
  hasStops: boolean;
  nearestWithStop: NearbyPlaceWithStop | null;
  /** When this record was stored, ms since the epoch. */
  resolvedAt: number;
}

/** A saved route; the app store keeps it as given apart from the two place ids. */
export interface SavedRoute {
  id: string;
  originPlaceId?: string | null;
  destinationPlaceId?: string | null;
  [member: string]: unknown;
}

/** A community report as it is sent to the back end; the improve sheet always sets every field. */
export interface ContributionPayload {
  /** "DATA_CORRECTION", "SUGGESTION" or "VALIDATION". */
  type: string;
  /** "ROUTE" or "SCHEDULE". */
  entityType: string;
  entityId: string;
  issueCategory: string;
  suggestedValue?: string | null;
  /** At most 150 characters. */
  note?: string;
  sourceScreen: string;
}

// The running journey, its parts and the trip history.
export type TripProfile = 'PASSENGER' | 'DRIVER';

export type TripStatus = 'ACTIVE' | 'NOT_STARTED' | 'PARTIAL' | 'COMPLETED' | 'DEVIATED';

/** The one running journey, a passenger's ride or a driver's run. */
export interface ActivePassengerJourney {
  /** The corridor key. */
  busScheduleId: string;
  boardingStopName?: string | null;
  destinationStopName: string;
  segmentDistanceKm?: number | null;
  boardingTime?: string | null;
  arrivalTime?: string | null;
  /** Only for a located origin. */
  boardingLat?: number | null;
  boardingLng?: number | null;
  /** Names the journey everywhere: stop keys, trace keys, realtime paths, trip record id. */
  sessionId: string;
  /** ISO 8601 start instant. */
  joinedAt: string;
  registration?: ActiveJourneyRegistration;
  /** False until the back end accepted the registration. */
  registered?: boolean;
  snapshot?: JourneySnapshot | null;
}

/** One journey or search on this device; the trip history holds at most 50, newest first. */
export interface LocalTripRecord {
  /** The journey's session id, or "search_" + ms + "_" + 5 base-36 characters for a search. */
  id: string;
  /** Owner of the record. */
  userId?: string | null;
  profile?: TripProfile;
  origin: string;
  destination: string;
  originPlaceId?: string | null;
  destinationPlaceId?: string | null;
  busScheduleId?: string;
  distanceKm?: number | null;
  joinedAt?: string;
  status?: TripStatus;
  pointsRecorded?: number;
  endedAt?: string;
  stopsTotal?: number;
  stopsPassed?: number;
  finalRemKm?: number;
  avgSpeedKmph?: number;
  lastEtaMinutes?: number;
  predictedArrivalAt?: number | string;
  deviationCount?: number;
  distanceTravelledKm?: number;
  lifecycleEvents?: LongHaltEvent[];
  observedHalts?: ObservedHalt[];
  /** Entries are shaped by the journey end summary. */
  stopTimeline?: StopTimelineEntry[];
  locationDiagnostics?: JourneyDiagnostics;
  alarmEvents?: Record<string, unknown>;
  coMoverMax?: number;
  tracePending?: boolean;
  traceSynced?: boolean;
  traceAttempts?: number;
  /** The journey log reached the back end. */
  synced?: boolean;
}

/** Body of the active-journey registration, kept on the journey so a restarted app can re-send it. */
export interface ActiveJourneyRegistration {
  origin: string;
  destination: string;
  sessionId: string;
  scheduleId: string;
  routeId: string;
  originPlaceId?: string;
  destinationPlaceId?: string;
  busScheduleId?: string;
  selectedRouteId?: string;
}

export interface JourneySnapshotManifest {
  snapshotVersion: 1;
  scheduleId: string;
  routeId: string;
  scheduleUpdatedAt: string | null;
  polylineSource: string;
  polylinePointCount: number;
  routeVersionId: string | number | null;
  segmentVersionIds: (string | number)[] | null;
  cacheEpoch: number | null;
}

/** The schedule and road polyline pinned to the active journey for its whole run. */
export interface JourneySnapshot {
  schemaVersion: 1;
  capturedAt: string;
  scheduleId: string;
  routeId: string;
  /** A deep copy of the loaded schedule detail. */
  schedule: Record<string, unknown>;
  /** Points are [longitude, latitude]. */
  polyline: { source: string; points: [number, number][] };
  manifest: JourneySnapshotManifest;
}

/** One stop of a finished trip's timeline. */
export type StopTimelineEntry = {
  stopName: string;
  /** Position in the stop list, from 0. */
  sequence: number;
  km: number | null;
  /** When the stop was reached or passed, ms since the epoch. */
  reachedAt: number | null;
  /** Start of a confirmed dwell at the stop, ms. */
  dwellConfirmedAt: number | null;
  /** Longest dwell at the stop, whole seconds. */
  haltSeconds: number | null;
};

/** One halt of the bus as the engine reports it; reported again while it lasts. */
export interface ObservedHalt {
  startTs: number;
  lat: number;
  lng: number;
  /** Metres along the route, when known. */
  progressM: number | null;
  /** Seconds stood so far. */
  dwellSeconds: number;
}

export type LongHaltEventType = 'LONG_HALT_DETECTED' | 'RESUMED';

/** An event of the long-halt detector, copied into the trip record. */
export interface LongHaltEvent {
  type: LongHaltEventType;
  at: number;
  stalledSeconds: number;
  progressM: number;
}

export type LocationHealth = 'ok' | 'weak' | 'recovering' | 'silent';

/** The supervisor's counters of one supervision; stored with the finished trip. */
export interface JourneyDiagnostics {
  rawFixes: number;
  acceptedFixes: number;
  rejectedAccuracy: number;
  rejectedTeleport: number;
  lowConfidenceFixes: number;
  silentEpisodes: number;
  longestSilenceSec: number;
  recoveryAttempts: number;
  recoveriesSucceeded: number;
  recoveryExhausted: boolean;
}

/** An alert before a chosen stop, anchored on the route it rings for. */
export interface StopAlert {
  alertId: string;
  displayName: string;
  /** The stop's own position, not the snapped point. */
  anchorLat: number;
  anchorLng: number;
  placeId?: string | null;
  stopId?: string | null;
  occurrenceSequence?: number | null;
  routeId: string;
  projectedProgressMeters: number;
  projectionOffsetMeters: number;
  /** Minutes before arrival at which the alert rings. */
  offsetMinutes: number;
}

/** One recorded position of the running journey. */
export interface TracePoint {
  lat: number;
  lng: number;
  /** Whole milliseconds since the epoch, when the app received the fix. */
  ts: number;
  /** Metres per second. */
  speed?: number | null;
  /** Horizontal accuracy in metres. */
  accuracy?: number | null;
}
