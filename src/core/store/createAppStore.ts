/*
 * Builds the app's zustand store: the default fields, the actions that change them, and the wiring
 * that saves one part of the state and restores it later. Actions go through `set` with a partial
 * state, and many return the same `state` object when nothing would change, which zustand treats
 * as no update and so wakes no subscriber. The exception is the trace, which is appended to in
 * place. Restored data passes through the migration and the field reader handed to the persistence
 * binding, is merged with drafts added meanwhile, and may then call `setUser` once more. Per-stop
 * records are keyed by stop key, baselines and halts by session id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { create, type StoreApi, type UseBoundStore } from 'zustand';
import {
  APP_STORE_KEY,
  APP_STORE_VERSION,
  createDefaultFields,
  PERSISTED_FIELDS,
} from './appStoreDefaults';
import { loadTextTable } from '../i18n/textTables';
import { bindStorePersistence, type KeyValueStorage, type StoreRestore } from './bindStorePersistence';
import { makeOfflineDraftId } from './makeOfflineDraftId';
import { migrateStoredState } from './migrateStoredState';
import { readPersistedFields } from './readPersistedFields';
import { joinStoredState, splitPersisted } from './snapshotApart';
import { hasKey, isStopKeyOfSession, keepKeys, toDwellSeconds, withObservedHalt } from './stopRecords';
import { addTripRecord, adoptUnownedTrips } from './tripHistory';
import type { AppState, AppStoreFields, OfflineDraft, PersistedAppState } from './types';

export type AppStore = UseBoundStore<StoreApi<AppState>> & {
  /** Progress of the one restore of the persisted part. */
  restore: StoreRestore;
};

export interface AppStoreOptions {
  /**
   * Left out, AsyncStorage is used; passing another key-value store keeps the persisted part there
   * instead.
   */
  storage?: KeyValueStorage;
  /** Brings a stored state of an older version up to the current shape. */
  migrate?: (storedState: unknown) => unknown;
}

/** The persisted part of `state`, and nothing else. */
export function pickPersistedFields(state: AppStoreFields): PersistedAppState {
  const picked: Partial<Record<keyof PersistedAppState, unknown>> = {};
  // The list of names decides what is saved, so a new state field stays in memory only until it is
  // added to PERSISTED_FIELDS. The values are the same references as in the state, not copies.
  for (const field of PERSISTED_FIELDS) picked[field] = state[field];
  return picked as PersistedAppState;
}

/** A report drafted before the restore finished is added behind the stored drafts, not dropped. */
function keepDraftsAddedBeforeRestore(stored: Partial<PersistedAppState>, current: AppState): Partial<PersistedAppState> {
  // With no stored draft list, the stored part is returned without that field, so it carries
  // nothing that could replace the current drafts.
  if (!stored.pendingOfflineDrafts || current.pendingOfflineDrafts.length === 0) return stored;
  const storedIds = new Set(stored.pendingOfflineDrafts.map((draft) => draft.id));
  // Matching by id keeps a draft present on both sides from appearing twice, and the stored copy
  // wins. Stored a, b and current b, c give a, b, c.
  const added = current.pendingOfflineDrafts.filter((draft) => !storedIds.has(draft.id));
  return added.length === 0 ? stored : { ...stored, pendingOfflineDrafts: [...stored.pendingOfflineDrafts, ...added] };
}

/**
 * The records that belong to one journey, emptied. A new object is built on each call, so no two
 * clearings share the same empty lists and maps.
 */
function clearedJourneyRecords(): Partial<AppStoreFields> {
  return {
    destinationAlarmMinutes: null,
    stopAlerts: [],
    passedStopTimes: {},
    passedStopBaseline: {},
    dwellConfirmedStops: {},
    dwellSecondsByStop: {},
    observedHalts: {},
  };
}

export function createAppStore(options: AppStoreOptions = {}): AppStore {
  const store = create<AppState>()((set, get) => ({
    ...createDefaultFields(),

    setUser: (user) =>
      set((state) => {
        // The trip history takes its owner once: with no user, an owner already set or no usable
        // id, only `user` changes. A second user signing in on the device therefore neither takes
        // over the owner nor adopts trips here.
        if (!user || state.localHistoryOwnerId || typeof user.id !== 'string' || user.id === '') {
          return { user };
        }
        const adopted = adoptUnownedTrips(state.localTripHistory, user.id);
        return {
          user,
          localHistoryOwnerId: user.id,
          ...(adopted ? { localTripHistory: adopted } : {}),
        };
      }),
    setFcmToken: (fcmToken) => set({ fcmToken }),
    setIdToken: (idToken) => set({ idToken }),
    toggleFavorite: (routeId) =>
      set((state) => ({
        favoriteRouteIds: state.favoriteRouteIds.includes(routeId)
          ? state.favoriteRouteIds.filter((id) => id !== routeId)
          : [...state.favoriteRouteIds, routeId],
      })),
    setCachedRoutes: (cachedRoutes) => set({ cachedRoutes }),
    setResolvedOrigin: (resolvedOrigin) => set({ resolvedOrigin }),
    // Catalog and version are written in one update, so a subscriber never sees a new catalog with
    // the old version number. Other languages keep their entries.
    setUiCatalog: (language, version, catalog) =>
      set((state) => ({
        uiCatalog: { ...state.uiCatalog, [language]: catalog },
        uiCatalogVersions: { ...state.uiCatalogVersions, [language]: version },
      })),
    setSelectedTheme: (selectedThemeId) => set({ selectedThemeId }),
    setAppLanguage: (appLanguage) => set({ appLanguage }),
    setAlarmAlertSettings: (settings) =>
      set((state) => {
        // An explicit undefined would overwrite the stored setting when spread, so such members
        // are dropped first. Given volumePercent 80 and ringtone undefined, only the volume
        // changes.
        const given = Object.fromEntries(Object.entries(settings).filter(([, value]) => value !== undefined));
        return { alarmAlertSettings: { ...state.alarmAlertSettings, ...given } };
      }),

    // In place and silent: the trace grows with every fix, and its readers take it when needed.
    appendTracePoint: (point) => {
      // The array reference stays the same and no subscriber is called, so a selector on
      // `tracePoints` will not notice new points; read them through getState.
      get().tracePoints.push(point);
    },
    // The given array is held as it is, not copied, so later appended points are pushed into the
    // caller's array too.
    setTracePoints: (tracePoints) => set({ tracePoints }),
    // A fresh array replaces the old one, so code still holding the earlier trace keeps its
    // points.
    clearTracePoints: () => set({ tracePoints: [] }),

    // Ending the journey with null also empties its alerts, stop times, dwell records and halts in
    // the same update. Setting a journey changes only the journey itself, so records already
    // present stay.
    setActivePassengerJourney: (journey) =>
      set(journey ? { activePassengerJourney: journey } : { activePassengerJourney: null, ...clearedJourneyRecords() }),
    pinActiveJourneySnapshot: (sessionId, snapshot) =>
      set((state) => {
        const journey = state.activePassengerJourney;
        // Pins only the first snapshot, and only on the journey it was made for: a result that
        // arrives after another journey has started fails the session check and is dropped.
        if (!journey || journey.sessionId !== sessionId || journey.snapshot) return state;
        return { activePassengerJourney: { ...journey, snapshot } };
      }),
    refreshActiveJourneySnapshot: (sessionId, snapshot) =>
      set((state) => {
        const journey = state.activePassengerJourney;
        // The counterpart of pinning: it replaces a snapshot that exists but never adds a first
        // one. For a given journey state, at most one of the two actions has an effect.
        if (!journey || journey.sessionId !== sessionId || !journey.snapshot) return state;
        return { activePassengerJourney: { ...journey, snapshot } };
      }),
    setDestinationAlarmMinutes: (destinationAlarmMinutes) => set({ destinationAlarmMinutes }),
    setStopAlert: (alert, minutes) =>
      set((state) => {
        // Removing the alert with the same id first makes this an update as well as an insert; the
        // changed alert moves to the end of the list.
        const others = state.stopAlerts.filter((existing) => existing.alertId !== alert.alertId);
        // Null or undefined removes the alert, while 0 is a real offset and is stored. An unknown
        // id leaves the list as it was.
        if (minutes === null || minutes === undefined) {
          return others.length === state.stopAlerts.length ? state : { stopAlerts: others };
        }
        return { stopAlerts: [...others, { ...alert, offsetMinutes: minutes }], hasEverSetAlert: true };
      }),
    clearAlertMigrationNotice: () => set({ alertMigrationNoticePending: false }),
    setJourneyRegistration: (sessionId, registration) =>
      set((state) => {
        const journey = state.activePassengerJourney;
        if (!journey || journey.sessionId !== sessionId) return state;
        // New registration data has not been accepted yet, so the flag falls back to false until
        // `setJourneyRegistered` sets it.
        return { activePassengerJourney: { ...journey, registration, registered: false } };
      }),
    setJourneyRegistered: (sessionId, registered) =>
      set((state) => {
        const journey = state.activePassengerJourney;
        if (!journey || journey.sessionId !== sessionId) return state;
        return { activePassengerJourney: { ...journey, registered } };
      }),
    recordLifecycleEvents: (tripId, lifecycleEvents) =>
      set((state) => {
        // Checked before mapping because map would build a new array even when no record matches,
        // and so wake subscribers for nothing.
        if (!state.localTripHistory.some((record) => record.id === tripId)) return state;
        return {
          localTripHistory: state.localTripHistory.map((record) =>
            record.id === tripId ? { ...record, lifecycleEvents } : record,
          ),
        };
      }),

    // The first recorded time stands; later calls for the same stop change nothing. This also
    // protects a halt start that `recordStopDwellConfirmed` has written there.
    recordStopPassed: (stopKey, at) =>
      set((state) =>
        hasKey(state.passedStopTimes, stopKey) ? state : { passedStopTimes: { ...state.passedStopTimes, [stopKey]: at } },
      ),
    // A halt at the stop is better evidence than passing it, so it replaces the passed time once.
    recordStopDwellConfirmed: (stopKey, haltStart) =>
      set((state) => {
        // Only the first confirmed halt counts, so a second halt at the stop cannot move either
        // time.
        if (hasKey(state.dwellConfirmedStops, stopKey)) return state;
        return {
          dwellConfirmedStops: { ...state.dwellConfirmedStops, [stopKey]: haltStart },
          passedStopTimes: { ...state.passedStopTimes, [stopKey]: haltStart },
        };
      }),
    recordStopDwellSeconds: (stopKey, seconds) =>
      set((state) => {
        const value = toDwellSeconds(seconds);
        const stored = state.dwellSecondsByStop[stopKey];
        // Keeps the longest dwell: with 40 stored, 35 is ignored and 55 replaces it. A missing or
        // non-finite stored value counts as 0, so a dwell of 0 is not written. The negated
        // comparison also turns away NaN, which `value <= stored` would let through.
        if (!(value > (typeof stored === 'number' && Number.isFinite(stored) ? stored : 0))) return state;
        return { dwellSecondsByStop: { ...state.dwellSecondsByStop, [stopKey]: value } };
      }),
    recordObservedHalt: (sessionId, halt) =>
      set((state) => {
        const sessionHalts = withObservedHalt(state.observedHalts[sessionId], halt);
        // Without a new set of halts for the session there is nothing to store, and the other
        // sessions keep theirs.
        if (!sessionHalts) return state;
        return { observedHalts: { ...state.observedHalts, [sessionId]: sessionHalts } };
      }),
    // The first set of names taken for a session is final, so a repeated call cannot replace the
    // baseline with a later one.
    captureBaselineOnce: (sessionId, names) =>
      set((state) =>
        hasKey(state.passedStopBaseline, sessionId)
          ? state
          : { passedStopBaseline: { ...state.passedStopBaseline, [sessionId]: names } },
      ),
    prunePassedStops: (sessionId) =>
      set((state) => {
        // Two tests are needed because three of the maps use stop keys that contain the session,
        // while the baseline and the halts use the bare session id.
        const ofSession = (key: string) => isStopKeyOfSession(key, sessionId);
        const isSession = (key: string) => key === sessionId;
        const next = {
          passedStopTimes: keepKeys(state.passedStopTimes, ofSession),
          dwellConfirmedStops: keepKeys(state.dwellConfirmedStops, ofSession),
          dwellSecondsByStop: keepKeys(state.dwellSecondsByStop, ofSession),
          passedStopBaseline: keepKeys(state.passedStopBaseline, isSession),
          observedHalts: keepKeys(state.observedHalts, isSession),
        };
        // Compares references, not contents: the update is skipped only when `keepKeys` hands back
        // the very same object for all five maps.
        const unchanged = (Object.keys(next) as (keyof typeof next)[]).every((field) => next[field] === state[field]);
        return unchanged ? state : next;
      }),

    markSharedTrip: () => set({ hasEverSharedTrip: true }),
    markStopAdditionRequested: () => set({ hasEverRequestedStopAddition: true }),
    markJourneyDetailsSeen: () => set({ hasSeenJourneyDetails: true }),

    addLocalTripHistory: (record) =>
      set((state) => {
        // The current user and time are passed in, so the helper needs no store access; a falsy
        // result means the history stays as it is.
        const history = addTripRecord(state.localTripHistory, record, state.user, new Date().toISOString());
        return history ? { localTripHistory: history } : state;
      }),
    updateLocalTripHistory: (tripId, fields) =>
      set((state) => {
        if (!state.localTripHistory.some((record) => record.id === tripId)) return state;
        return {
          localTripHistory: state.localTripHistory.map((record) =>
            record.id === tripId ? { ...record, ...fields } : record,
          ),
        };
      }),
    addOfflineDraft: (payload, options = {}) =>
      set((state) => {
        // One clock reading serves both id and createdAt, so a generated id carries the same
        // millisecond as the date beside it.
        const now = Date.now();
        const draft: OfflineDraft = { id: options.id ?? makeOfflineDraftId(now), payload, createdAt: new Date(now).toISOString() };
        // The key is left off when no owner is given, which keeps an unknown owner distinct from
        // one passed as null.
        if (options.ownerUid !== undefined) draft.ownerUid = options.ownerUid;
        return { pendingOfflineDrafts: [...state.pendingOfflineDrafts, draft] };
      }),
    removeOfflineDraft: (draftId) =>
      set((state) => {
        const kept = state.pendingOfflineDrafts.filter((draft) => draft.id !== draftId);
        return kept.length === state.pendingOfflineDrafts.length ? state : { pendingOfflineDrafts: kept };
      }),

    // The trace goes too: left in memory, it would be merged into the next journey, maybe another user's.
    reset: () =>
      set({
        user: null,
        idToken: null,
        favoriteRouteIds: [],
        cachedRoutes: [],
        activePassengerJourney: null,
        selectedThemeId: 'light',
        destinationAlarmMinutes: null,
        stopAlerts: [],
        passedStopTimes: {},
        passedStopBaseline: {},
        dwellConfirmedStops: {},
        tracePoints: [],
      }),
  }));

  const restore = bindStorePersistence<AppState, PersistedAppState>(store, {
    key: APP_STORE_KEY,
    version: APP_STORE_VERSION,
    storage: options.storage ?? AsyncStorage,
    pickPersisted: pickPersistedFields,
    migrate: options.migrate ?? migrateStoredState,
    readStored: readPersistedFields,
    split: splitPersisted,
    join: joinStoredState,
    // The restored language draws its first text from its own table, never from English first.
    beforeApply: (fields) => (fields.appLanguage ? loadTextTable(fields.appLanguage) : undefined),
    mergeRestored: keepDraftsAddedBeforeRestore,
    // A sign-in heard before the restore adopted against the defaults, and the restore laid the
    // stored owner and trips over that; adopt again against what was restored.
    afterRestore: (api) => {
      // `setUser` is called again with the same user because it does the adoption itself. Once an
      // owner is restored or set, the condition is false and nothing is repeated.
      const { user, localHistoryOwnerId, setUser } = api.getState();
      if (user && !localHistoryOwnerId) setUser(user);
    },
  });

  // A language chosen later loads its table too; screens redraw when it arrives.
  store.subscribe((state, previous) => {
    // The subscriber runs on every store update, so the comparison limits loading to real language
    // changes.
    if (state.appLanguage !== previous.appLanguage) void loadTextTable(state.appLanguage);
  });

  // Object.assign adds `restore` to the hook itself and returns that same function, so it still
  // works as a hook and keeps getState and subscribe.
  return Object.assign(store, { restore });
}
