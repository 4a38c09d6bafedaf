import { createStore, type StoreApi } from 'zustand/vanilla';
import type { JourneyStartRequest, LocalTripRecord, TripProfile } from '@/journey';
import type { ResolvedOrigin, StopDetailRouteParams } from '@/core';
import type { GeoEvidence, OriginNudge, PlaceCandidate, StopAnchor } from './placeTypes';
import {
  bestMatch,
  buildDestinationEvidence,
  buildOperatorQuickRoutes,
  buildSearchRecord,
  buildStopDetailParams,
  cleanSearchQuery,
  deriveOriginNudge,
  geoSearchPath,
  hasUsablePosition,
  isCurrentLocationLabel,
  parseGeoSearchReply,
  parseResolvedLocation,
  quickRouteToStopAnchor,
  readRouteVariants,
  resolveLocationPath,
  resolvePlaceId,
  routeVariantsPath,
  searchResultToStopAnchor,
  type Coordinates,
} from './plannerHelpers';
import type { QuickRoute, RouteVariants } from './routeVariantTypes';

export const SEARCH_DEBOUNCE_MS = 300;
export const FALLBACK_ORIGIN = { lat: 26.9124, lng: 75.7873, name: 'Jaipur' } as const;
const RECENT_FIX_MAX_AGE_MS = 300000;
const LAST_KNOWN_FALLBACK_MAX_AGE_MS = 600000;
const FOCUS_DELAY_MS = 50;

export type PlannerField = 'origin' | 'destination';

/** The part of a driver's bus the planner reads. */
export interface PlannerBus {
  id: string;
  label?: string | null;
  registrationNumber?: string | null;
}

export interface PlannerState {
  originLabel: string;
  originCoords: Coordinates | null;
  originPlaceId: string | null;
  originResolved: boolean;
  nudge: OriginNudge | null;
  destinationText: string;
  destinationAnchor: StopAnchor | null;
  activeField: PlannerField;
  suggestionsOn: boolean;
  primary: PlaceCandidate | null;
  others: PlaceCandidate[];
  othersExpanded: boolean;
  /** The field whose search is running, or null. */
  searchingFor: PlannerField | null;
  resolvingOrigin: boolean;
  busy: boolean;
  locating: boolean;
  headerHeight: number;
  variants: RouteVariants | null;
  selectedVariant: string | null;
  starting: boolean;
  busSheetOpen: boolean;
  pickedBus: PlannerBus | null;
  operatorRoutes: QuickRoute[];
}

export interface PositionFix {
  coords: { latitude: number; longitude: number };
  timestamp?: number;
}

export interface PlannerNavigation {
  navigate(name: 'StopDetail', params: StopDetailRouteParams): void;
}

/** The driver calls the planner makes; absent until the driver client is part of the build. */
export interface PlannerDriverServices {
  startDriverDuty(body: { sessionId: string; routeKey: string; origin: string; destination: string; busId: string }): Promise<unknown>;
  scheduleDriverRun(body: {
    scheduledFor: string;
    busId: string;
    routeKey: string;
    origin: string;
    destination: string;
  }): Promise<unknown>;
  fetchOperatorAssignment(): Promise<{ schedules?: unknown } | null | undefined>;
}

export interface RoutePlannerDeps {
  get(path: string): Promise<unknown>;
  submitGeoEvidence(body: GeoEvidence): void;
  requestForegroundPermission(): Promise<{ granted: boolean }>;
  /** The location hub's one-shot position. */
  getCurrentPosition(options?: { accuracy?: 'balanced' }): Promise<PositionFix>;
  getLastKnownPosition(): Promise<PositionFix | null>;
  getResolvedOrigin(): ResolvedOrigin | null;
  subscribeResolvedOrigin(listener: (origin: ResolvedOrigin | null) => void): () => void;
  getRole(): TripProfile;
  addLocalTripHistory(record: LocalTripRecord): void;
  startCorridorJourney(request: JourneyStartRequest): Promise<boolean>;
  resolveCorridorOriginId(originPlaceId: string | null | undefined): string | null;
  buildCorridorKey(originPlaceId: string, destinationPlaceId: string, variantRouteId?: string | null): string;
  checkCorridorPath(corridorKey: string): Promise<'available' | 'unavailable' | 'unknown'>;
  driver: PlannerDriverServices | null;
  alert(title: string, message: string): void;
  t(key: string): string;
  errorMessage(error: unknown): string;
  warn(message: string, detail?: unknown): void;
  focusOriginField(): void;
  now(): number;
  random(): number;
}

export interface RoutePlannerOptions {
  navigation: PlannerNavigation & JourneyStartRequest['navigation'];
  embedded: boolean;
  onRunDeclared?: () => void;
}

function initialState(origin: ResolvedOrigin | null): PlannerState {
  return {
    originLabel: origin?.name ?? 'Current location',
    originCoords: origin ? { lat: origin.lat, lng: origin.lng } : null,
    originPlaceId: origin?.placeId ?? null,
    originResolved: true,
    nudge: deriveOriginNudge(origin),
    destinationText: '',
    destinationAnchor: null,
    activeField: 'destination',
    suggestionsOn: true,
    primary: null,
    others: [],
    othersExpanded: false,
    searchingFor: null,
    resolvingOrigin: false,
    busy: false,
    locating: false,
    headerHeight: 0,
    variants: null,
    selectedVariant: null,
    starting: false,
    busSheetOpen: false,
    pickedBus: null,
    operatorRoutes: [],
  };
}

function isRecentFix(fix: PositionFix | null, now: number, maxAgeMs: number): fix is PositionFix {
  if (!fix || typeof fix.timestamp !== 'number' || !Number.isFinite(fix.timestamp)) return false;
  const age = now - fix.timestamp;
  return age >= 0 && age <= maxAgeMs;
}

function toCoords(fix: PositionFix): Coordinates {
  return { lat: fix.coords.latitude, lng: fix.coords.longitude };
}

/** Whether the label stands for nothing typed: empty or the current location. */
function isOpenLabel(label: string): boolean {
  return label.trim() === '' || isCurrentLocationLabel(label);
}

export type RoutePlanner = ReturnType<typeof createRoutePlanner>;

/**
 * The route planner's state and behaviour, free of React: the screen renders `store` and calls
 * the actions. Every callback reads the state as it stands when it runs.
 */
export function createRoutePlanner(deps: RoutePlannerDeps, options: RoutePlannerOptions) {
  const store: StoreApi<PlannerState> = createStore<PlannerState>(() => initialState(deps.getResolvedOrigin()));
  let opts = options;
  let disposed = false;
  let searchTimer: ReturnType<typeof setTimeout> | null = null;
  let focusTimer: ReturnType<typeof setTimeout> | null = null;
  let searchesInFlight = 0;
  let variantPairKey: string | null = null;
  let operatorToken = 0;
  let operatorWanted = false;
  const unsubscribers: (() => void)[] = [];

  const get = () => store.getState();
  const set = (partial: Partial<PlannerState>) => {
    if (!disposed) store.setState(partial);
  };

  // ---- position resolution ----

  async function resolvePlannerOrigin(coords: Coordinates): Promise<boolean> {
    set({ originCoords: coords });
    let reply: unknown;
    try {
      reply = await deps.get(resolveLocationPath(coords.lat, coords.lng));
    } catch {
      return false;
    }
    const location = parseResolvedLocation(reply);
    if (!location || !location.id || disposed) return false;
    set({ originLabel: location.name, originPlaceId: location.id, originResolved: true, nudge: deriveOriginNudge(location) });
    return true;
  }

  async function takeFallbackOrigin(): Promise<void> {
    if (get().originCoords) return;
    const ok = await resolvePlannerOrigin({ lat: FALLBACK_ORIGIN.lat, lng: FALLBACK_ORIGIN.lng });
    if (!ok) set({ originLabel: FALLBACK_ORIGIN.name, originResolved: true });
  }

  async function fetchInitialLocation(): Promise<void> {
    if (disposed) return;
    try {
      const permission = await deps.requestForegroundPermission();
      if (disposed) return;
      if (permission.granted) {
        const fix = await deps.getCurrentPosition();
        if (disposed || get().originCoords) return;
        const ok = await resolvePlannerOrigin(toCoords(fix));
        if (!ok) set({ originLabel: 'Current Location', originResolved: true });
        return;
      }
      deps.warn('Permission to access location was denied');
      await takeFallbackOrigin();
    } catch (error) {
      if (disposed) return;
      deps.warn('Location init failed:', error);
      await takeFallbackOrigin();
    }
  }

  function adoptResolvedOrigin(origin: ResolvedOrigin | null): void {
    if (!origin || disposed) return;
    if (!isOpenLabel(get().originLabel)) return;
    set({
      originLabel: origin.name,
      originPlaceId: origin.placeId,
      originCoords: { lat: origin.lat, lng: origin.lng },
      originResolved: true,
      nudge: deriveOriginNudge(origin),
    });
  }

  async function readPosition(maxLastKnownAgeMs: number): Promise<PositionFix | null> {
    try {
      return await deps.getCurrentPosition({ accuracy: 'balanced' });
    } catch {
      try {
        const last = await deps.getLastKnownPosition();
        return isRecentFix(last, deps.now(), maxLastKnownAgeMs) ? last : null;
      } catch {
        return null;
      }
    }
  }

  async function ensureOrigin(): Promise<boolean> {
    const label = cleanSearchQuery(get().originLabel);
    if (label === '' || isCurrentLocationLabel(label)) {
      const fix = await readPosition(LAST_KNOWN_FALLBACK_MAX_AGE_MS);
      if (fix && (await resolvePlannerOrigin(toCoords(fix)))) return true;
      set({
        originLabel: 'Current Location',
        originPlaceId: null,
        originResolved: true,
        ...(fix ? { originCoords: toCoords(fix) } : {}),
      });
      return true;
    }
    const state = get();
    if (state.originResolved && state.originCoords) return true;
    set({ resolvingOrigin: true });
    try {
      const reply = parseGeoSearchReply(await deps.get(geoSearchPath(label)));
      const match = bestMatch(reply);
      if (!match || !hasUsablePosition(match)) {
        deps.alert(deps.t('startingPointNotFound'), deps.t('startingPointNotFoundMsg'));
        return false;
      }
      set({
        originCoords: { lat: match.latitude, lng: match.longitude },
        originLabel: match.name,
        originPlaceId: resolvePlaceId(match),
        originResolved: true,
      });
      return true;
    } catch {
      deps.alert(deps.t('startingPointNotFound'), deps.t('startingPointResolveFailMsg'));
      return false;
    } finally {
      set({ resolvingOrigin: false });
    }
  }

  async function handleUseMyLocation(): Promise<void> {
    set({ locating: true, suggestionsOn: false, primary: null, others: [] });
    let last: PositionFix | null = null;
    try {
      last = await deps.getLastKnownPosition();
    } catch {
      last = null;
    }
    if (isRecentFix(last, deps.now(), RECENT_FIX_MAX_AGE_MS)) {
      await resolvePlannerOrigin(toCoords(last));
      set({ locating: false });
      void (async () => {
        try {
          const fresh = await deps.getCurrentPosition({ accuracy: 'balanced' });
          if (!disposed) await resolvePlannerOrigin(toCoords(fresh));
        } catch {
          // The first answer stands.
        }
      })();
      return;
    }
    let ok = false;
    try {
      const fresh = await deps.getCurrentPosition({ accuracy: 'balanced' });
      ok = await resolvePlannerOrigin(toCoords(fresh));
    } catch {
      ok = false;
    }
    if (!ok) set({ originLabel: 'Current Location', originResolved: true });
    set({ locating: false });
  }

  function clearOrigin(): void {
    set({
      originLabel: '',
      nudge: null,
      originPlaceId: null,
      originResolved: false,
      suggestionsOn: false,
      activeField: 'origin',
    });
    if (focusTimer) clearTimeout(focusTimer);
    focusTimer = setTimeout(() => {
      focusTimer = null;
      if (!disposed) deps.focusOriginField();
    }, FOCUS_DELAY_MS);
  }

  function acceptOriginNudge(): void {
    const nudge = get().nudge;
    if (!nudge) return;
    set({
      originCoords: { lat: nudge.suggestion.lat, lng: nudge.suggestion.lng },
      originLabel: nudge.suggestion.name,
      originPlaceId: nudge.suggestion.id,
      originResolved: true,
      suggestionsOn: false,
      nudge: null,
    });
  }

  // ---- place search ----

  async function searchPlaces(text: string, field: PlannerField): Promise<void> {
    searchesInFlight += 1;
    set({ searchingFor: field });
    try {
      const reply = parseGeoSearchReply(await deps.get(geoSearchPath(text, get().originCoords)));
      set({ primary: reply.primary, others: reply.others, othersExpanded: false });
    } catch {
      set({ primary: null, others: [] });
    } finally {
      searchesInFlight -= 1;
      if (searchesInFlight === 0) set({ searchingFor: null });
    }
  }

  function cancelSearchTimer(): void {
    if (searchTimer) clearTimeout(searchTimer);
    searchTimer = null;
  }

  function onSearchTrigger(): void {
    const state = get();
    const field = state.activeField;
    const text = field === 'origin' ? state.originLabel : state.destinationText;
    if (field === 'origin' && isCurrentLocationLabel(text)) {
      cancelSearchTimer();
      set({ primary: null, others: [] });
      return;
    }
    if (text.trim() === '') return;
    cancelSearchTimer();
    searchTimer = setTimeout(() => {
      searchTimer = null;
      if (!disposed) void searchPlaces(cleanSearchQuery(text), field);
    }, SEARCH_DEBOUNCE_MS);
  }

  function pickOrigin(candidate: PlaceCandidate): void {
    set({
      originCoords: { lat: candidate.latitude ?? 0, lng: candidate.longitude ?? 0 },
      originLabel: candidate.name,
      originPlaceId: resolvePlaceId(candidate),
      nudge: null,
      originResolved: true,
      suggestionsOn: false,
      primary: null,
      others: [],
      othersExpanded: false,
      activeField: 'destination',
    });
  }

  async function pickDestination(candidate: PlaceCandidate): Promise<void> {
    if (get().busy) return;
    const query = get().destinationText;
    set({ busy: true });
    try {
      if (!(await ensureOrigin())) {
        set({ suggestionsOn: true });
        return;
      }
      set({ destinationText: candidate.name, suggestionsOn: false, destinationAnchor: searchResultToStopAnchor(candidate) });
      try {
        deps.submitGeoEvidence(buildDestinationEvidence(query, candidate));
      } catch {
        // Evidence is best effort: the pick stands.
      }
      if (!get().originCoords) {
        try {
          const last = await deps.getLastKnownPosition();
          if (isRecentFix(last, deps.now(), LAST_KNOWN_FALLBACK_MAX_AGE_MS)) set({ originCoords: toCoords(last) });
        } catch {
          // No position to offer.
        }
      }
    } finally {
      set({ busy: false });
    }
  }

  async function handleSearch(): Promise<void> {
    const state = get();
    if (state.busy || state.destinationText.trim() === '') return;
    set({ busy: true });
    try {
      if (await ensureOrigin()) set({ suggestionsOn: false });
      else set({ activeField: 'origin', suggestionsOn: true });
    } finally {
      set({ busy: false });
    }
  }

  function onOriginFocus(): void {
    set({ activeField: 'origin', suggestionsOn: !isCurrentLocationLabel(get().originLabel) });
  }

  function onOriginChange(text: string): void {
    const current = isCurrentLocationLabel(text);
    set({
      activeField: 'origin',
      originLabel: text,
      nudge: null,
      originPlaceId: null,
      originResolved: current,
      suggestionsOn: text.trim() !== '' && !current,
      busy: false,
    });
  }

  function onDestinationFocus(): void {
    set({ activeField: 'destination', suggestionsOn: get().destinationText.trim() !== '' });
  }

  function onDestinationChange(text: string): void {
    set({ activeField: 'destination', destinationText: text, suggestionsOn: true, busy: false, destinationAnchor: null });
  }

  // ---- route variants ----

  function onPairChange(): void {
    const state = get();
    const originId = state.originPlaceId;
    const destinationId = resolvePlaceId(state.destinationAnchor);
    const key = originId && destinationId ? `${originId}\u0000${destinationId}` : null;
    if (key === variantPairKey) return;
    variantPairKey = key;
    // A new pair never keeps the old pair's variant, so no start or schedule can carry it.
    set({ variants: null, selectedVariant: null });
    if (!originId || !destinationId || !key) return;
    deps.get(routeVariantsPath(originId, destinationId)).then(
      (reply) => {
        if (variantPairKey !== key) return;
        const variants = readRouteVariants(reply);
        set({ variants, selectedVariant: variants?.recommended.routeId ?? null });
      },
      () => {
        if (variantPairKey !== key) return;
        set({ variants: null, selectedVariant: null });
      },
    );
  }

  function selectVariant(routeId: string): void {
    set({ selectedVariant: routeId });
  }

  // ---- operator routes ----

  function refreshOperatorRoutes(): void {
    const wanted = opts.embedded && deps.getRole() === 'DRIVER';
    if (wanted === operatorWanted) return;
    operatorWanted = wanted;
    const token = ++operatorToken;
    if (!wanted || !deps.driver) {
      set({ operatorRoutes: [] });
      return;
    }
    deps.driver.fetchOperatorAssignment().then(
      (assignment) => {
        if (token !== operatorToken || disposed) return;
        set({ operatorRoutes: buildOperatorQuickRoutes(assignment?.schedules) });
      },
      () => {
        if (token === operatorToken) set({ operatorRoutes: [] });
      },
    );
  }

  // ---- quick routes and actions ----

  function applyQuickRoute(route: QuickRoute): void {
    set({
      activeField: 'destination',
      originLabel: route.origin,
      destinationText: route.destination,
      nudge: null,
      suggestionsOn: false,
      primary: null,
      others: [],
      othersExpanded: false,
      originPlaceId: route.originPlaceId ?? null,
      destinationAnchor: quickRouteToStopAnchor(route),
    });
  }

  function busSearchInput() {
    const state = get();
    return {
      originLabel: state.originLabel,
      originCoords: state.originCoords,
      originPlaceId: state.originPlaceId,
      destinationText: state.destinationText,
      destinationAnchor: state.destinationAnchor,
    };
  }

  function openBusSearch(): void {
    const input = busSearchInput();
    const record = buildSearchRecord({ ...input, role: deps.getRole(), now: deps.now(), random: deps.random });
    if (record) deps.addLocalTripHistory(record);
    opts.navigation.navigate('StopDetail', buildStopDetailParams(input));
  }

  async function startPlannerJourney(bus: PlannerBus | null): Promise<void> {
    const state = get();
    const destinationPlaceId = resolvePlaceId(state.destinationAnchor);
    const driver = deps.driver;
    const request: JourneyStartRequest = {
      ...(state.originPlaceId ? { originPlaceId: state.originPlaceId } : {}),
      ...(destinationPlaceId ? { destinationPlaceId } : {}),
      selectedRouteId: state.selectedVariant,
      originName: state.originLabel,
      destinationName: state.destinationAnchor?.name ?? state.destinationText,
      navigation: opts.navigation,
      allowExistingJourney: opts.embedded,
      ...(bus && driver
        ? {
            onStarted: (info) => {
              driver
                .startDriverDuty({ sessionId: info.sessionId, routeKey: info.routeKey, origin: info.origin, destination: info.destination, busId: bus.id })
                .catch(() => undefined);
            },
          }
        : {}),
    };
    await deps.startCorridorJourney(request);
  }

  async function withStarting(task: () => Promise<void>): Promise<void> {
    set({ starting: true });
    try {
      await task();
    } catch (error) {
      deps.warn('[RoutePlanner] start failed', error);
    } finally {
      set({ starting: false });
    }
  }

  function pressStartJourney(): void {
    if (get().starting) return;
    if (deps.getRole() === 'DRIVER') {
      set({ busSheetOpen: true });
      return;
    }
    void withStarting(() => startPlannerJourney(null));
  }

  function cancelBusSheet(): void {
    set({ busSheetOpen: false });
  }

  function pickBus(bus: PlannerBus): void {
    set({ busSheetOpen: false, pickedBus: bus });
  }

  function cancelStartMode(): void {
    set({ pickedBus: null });
  }

  function startNow(): void {
    const bus = get().pickedBus;
    set({ pickedBus: null });
    if (!bus || get().starting) return;
    void withStarting(() => startPlannerJourney(bus));
  }

  async function scheduleRun(bus: PlannerBus, when: Date): Promise<void> {
    if (get().starting) return;
    set({ starting: true });
    try {
      const state = get();
      const destination = state.destinationAnchor?.name ?? state.destinationText;
      const originId = deps.resolveCorridorOriginId(state.originPlaceId);
      const destinationId = resolvePlaceId(state.destinationAnchor);
      if (!originId || !destinationId) {
        deps.alert(deps.t('drvScheduleFailed'), deps.t('drvScheduleNoRoute'));
        return;
      }
      const driver = deps.driver;
      try {
        if (!driver) throw new Error(deps.t('drvScheduleFailed'));
        const routeKey = deps.buildCorridorKey(originId, destinationId, state.selectedVariant);
        if (state.selectedVariant && (await deps.checkCorridorPath(routeKey)) === 'unavailable') {
          deps.alert(deps.t('corridorPathUnavailableTitle'), deps.t('corridorPathUnavailableBody'));
          return;
        }
        await driver.scheduleDriverRun({
          scheduledFor: when.toISOString(),
          busId: bus.id,
          routeKey,
          origin: get().originLabel,
          destination,
        });
        opts.onRunDeclared?.();
        deps.alert(deps.t('drvScheduleDoneTitle'), deps.t('drvScheduleDoneBody'));
      } catch (error) {
        deps.alert(deps.t('drvScheduleFailed'), deps.errorMessage(error));
      }
    } finally {
      set({ starting: false });
    }
  }

  function scheduleFor(when: Date): void {
    const bus = get().pickedBus;
    set({ pickedBus: null });
    if (bus) void scheduleRun(bus, when);
  }

  // ---- wiring ----

  unsubscribers.push(
    store.subscribe((state, prev) => {
      if (
        state.activeField !== prev.activeField ||
        state.originLabel !== prev.originLabel ||
        state.destinationText !== prev.destinationText
      ) {
        onSearchTrigger();
      }
      if (state.originPlaceId !== prev.originPlaceId || state.destinationAnchor !== prev.destinationAnchor) onPairChange();
    }),
  );
  unsubscribers.push(deps.subscribeResolvedOrigin(adoptResolvedOrigin));
  onPairChange();
  refreshOperatorRoutes();

  return {
    store,
    /** Updates what the screen's props and role say; reloads operator routes when that changes. */
    setOptions(next: RoutePlannerOptions) {
      opts = next;
      refreshOperatorRoutes();
    },
    /** Called when the user's role may have changed. */
    roleChanged: refreshOperatorRoutes,
    dispose() {
      disposed = true;
      cancelSearchTimer();
      if (focusTimer) clearTimeout(focusTimer);
      operatorToken += 1;
      variantPairKey = '\u0000disposed';
      unsubscribers.forEach((unsubscribe) => unsubscribe());
    },
    setHeaderHeight(height: number) {
      if (height !== get().headerHeight) set({ headerHeight: height });
    },
    toggleOthers() {
      set({ othersExpanded: !get().othersExpanded });
    },
    resolvePlannerOrigin,
    fetchInitialLocation,
    ensureOrigin,
    searchPlaces,
    pickOrigin,
    pickDestination,
    handleSearch,
    handleUseMyLocation,
    acceptOriginNudge,
    clearOrigin,
    onOriginFocus,
    onOriginChange,
    onDestinationFocus,
    onDestinationChange,
    selectVariant,
    applyQuickRoute,
    openBusSearch,
    startPlannerJourney,
    pressStartJourney,
    cancelBusSheet,
    pickBus,
    cancelStartMode,
    startNow,
    scheduleRun,
    scheduleFor,
  };
}

