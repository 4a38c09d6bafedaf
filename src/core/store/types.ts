import type {
  ActiveJourneyRegistration,
  ActivePassengerJourney,
  ContributionPayload,
  JourneySnapshot,
  LocalTripRecord,
  LongHaltEvent,
  ObservedHalt,
  ResolvedOrigin,
  SavedRoute,
  StopAlert,
  TracePoint,
  UserProfile,
} from './records';

export type AppLanguage = 'en' | 'hi';

export type AlarmRingtone = 'sound1' | 'sound2' | 'sound3' | 'sound4';

export interface AlarmAlertSettings {
  ringtone: AlarmRingtone;
  /** Whole percent. */
  volumePercent: number;
  vibrationEnabled: boolean;
  /** Whether the alarm plays its sound. */
  loudAlarmEnabled: boolean;
}

/** A community report waiting in the store to be sent. */
export interface OfflineDraft {
  /** "draft_" + ms + "_" + up to six base-36 characters. */
  id: string;
  /** Kept as given, never read by the store. */
  payload: ContributionPayload;
  /** ISO 8601 time it was added. */
  createdAt: string;
  /** Id of the user who wrote it; only that user sends it. Absent on drafts of older versions. */
  ownerUid?: string;
}

/** Optional parts of a new draft: its id when the report already went out under one, and its author. */
export interface OfflineDraftOptions {
  id?: string;
  ownerUid?: string;
}

/** A catalog version as the server gave it. */
export type UiCatalogVersion = string | number;

export interface AppStoreFields {
  user: UserProfile | null;
  idToken: string | null;
  favoriteRouteIds: string[];
  cachedRoutes: SavedRoute[];
  fcmToken: string | null;
  resolvedOrigin: ResolvedOrigin | null;
  /** Language → text key → text. */
  uiCatalog: Record<string, Record<string, string>>;
  uiCatalogVersions: Record<string, UiCatalogVersion>;
  selectedThemeId: string;
  appLanguage: AppLanguage;
  alarmAlertSettings: AlarmAlertSettings;
  tracePoints: TracePoint[];
  activePassengerJourney: ActivePassengerJourney | null;
  /** Whole minutes before arrival; null = no alarm. */
  destinationAlarmMinutes: number | null;
  stopAlerts: StopAlert[];
  alertMigrationNoticePending: boolean;
  /** Stop key (session id + "::" + normalised stop name) → ms since the epoch. */
  passedStopTimes: Record<string, number>;
  /** Stop key → start of the confirming halt, ms since the epoch. */
  dwellConfirmedStops: Record<string, number>;
  /** Stop key → longest halt in whole seconds. */
  dwellSecondsByStop: Record<string, number>;
  /** Session id → halt start as decimal text → halt. */
  observedHalts: Record<string, Record<string, ObservedHalt>>;
  /** Session id → normalised names of the stops already passed when progress was first computed. */
  passedStopBaseline: Record<string, string[]>;
  hasEverSetAlert: boolean;
  hasEverSharedTrip: boolean;
  hasEverRequestedStopAddition: boolean;
  hasSeenJourneyDetails: boolean;
  /** Newest first, at most 50. */
  localTripHistory: LocalTripRecord[];
  localHistoryOwnerId: string | null;
  /** Oldest first. */
  pendingOfflineDrafts: OfflineDraft[];
}

export interface AppStoreActions {
  setUser: (user: UserProfile | null) => void;
  setFcmToken: (token: string | null) => void;
  setIdToken: (token: string | null) => void;
  toggleFavorite: (routeId: string) => void;
  setCachedRoutes: (routes: SavedRoute[]) => void;
  setResolvedOrigin: (origin: ResolvedOrigin | null) => void;
  setUiCatalog: (language: string, version: UiCatalogVersion, catalog: Record<string, string>) => void;
  setSelectedTheme: (themeId: string) => void;
  setAppLanguage: (language: AppLanguage) => void;
  setAlarmAlertSettings: (settings: Partial<AlarmAlertSettings>) => void;
  appendTracePoint: (point: TracePoint) => void;
  setTracePoints: (points: TracePoint[]) => void;
  clearTracePoints: () => void;
  setActivePassengerJourney: (journey: ActivePassengerJourney | null) => void;
  pinActiveJourneySnapshot: (sessionId: string, snapshot: JourneySnapshot) => void;
  refreshActiveJourneySnapshot: (sessionId: string, snapshot: JourneySnapshot) => void;
  setDestinationAlarmMinutes: (minutes: number | null) => void;
  setStopAlert: (alert: StopAlert, minutes: number | null) => void;
  clearAlertMigrationNotice: () => void;
  setJourneyRegistration: (sessionId: string, registration: ActiveJourneyRegistration) => void;
  setJourneyRegistered: (sessionId: string, registered: boolean) => void;
  recordLifecycleEvents: (tripId: string, events: LongHaltEvent[]) => void;
  recordStopPassed: (stopKey: string, at: number) => void;
  recordStopDwellConfirmed: (stopKey: string, haltStart: number) => void;
  recordStopDwellSeconds: (stopKey: string, seconds: number) => void;
  recordObservedHalt: (sessionId: string, halt: ObservedHalt) => void;
  captureBaselineOnce: (sessionId: string, names: string[]) => void;
  prunePassedStops: (sessionId: string) => void;
  markSharedTrip: () => void;
  markStopAdditionRequested: () => void;
  markJourneyDetailsSeen: () => void;
  addLocalTripHistory: (record: LocalTripRecord) => void;
  updateLocalTripHistory: (tripId: string, fields: Partial<LocalTripRecord>) => void;
  addOfflineDraft: (payload: ContributionPayload, options?: OfflineDraftOptions) => void;
  removeOfflineDraft: (draftId: string) => void;
  reset: () => void;
}

export type AppState = AppStoreFields & AppStoreActions;

export type PersistedFieldName =
  | 'favoriteRouteIds'
  | 'cachedRoutes'
  | 'activePassengerJourney'
  | 'destinationAlarmMinutes'
  | 'stopAlerts'
  | 'alertMigrationNoticePending'
  | 'passedStopTimes'
  | 'dwellConfirmedStops'
  | 'dwellSecondsByStop'
  | 'observedHalts'
  | 'passedStopBaseline'
  | 'hasEverSetAlert'
  | 'hasEverSharedTrip'
  | 'hasEverRequestedStopAddition'
  | 'hasSeenJourneyDetails'
  | 'localTripHistory'
  | 'localHistoryOwnerId'
  | 'selectedThemeId'
  | 'appLanguage'
  | 'alarmAlertSettings'
  | 'pendingOfflineDrafts'
  | 'uiCatalog'
  | 'uiCatalogVersions';

export type PersistedAppState = Pick<AppStoreFields, PersistedFieldName>;
