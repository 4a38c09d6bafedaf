/*
 * Assembles the route planner from three parts that share one store through a context: origin,
 * search and start. Actions on the returned object write state through the context, and a store
 * subscription turns changes of text, active field or endpoints into new searches or variant
 * lookups. Construction order matters, since search needs ensureOrigin and the first lookups run
 * after the subscriptions are in place. The owner must call dispose to stop the parts and release
 * both subscriptions.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { ResolvedOrigin } from '@/core';
import { deriveOriginNudge } from './originNudge';
import { createPlannerOrigin } from './plannerOrigin';
import { createPlannerSearch } from './plannerSearch';
import { createPlannerStart } from './plannerStart';
import type { PlannerContext, PlannerState, RoutePlannerDeps, RoutePlannerOptions } from './plannerTypes';

export { FALLBACK_ORIGIN } from './plannerOrigin';
export { SEARCH_DEBOUNCE_MS } from './plannerSearch';
export type {
  PlannerBus,
  PlannerDriverServices,
  PlannerField,
  PlannerNavigation,
  PlannerState,
  PositionFix,
  RoutePlannerDeps,
  RoutePlannerOptions,
} from './plannerTypes';

/**
 * Without a resolved origin the label still reads 'Current location' but coordinates and place id
 * are null, so code must test those and not the label.
 */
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

/**
 * Derived from the returned object, so adding or removing an action there changes the type as
 * well.
 */
export type RoutePlanner = ReturnType<typeof createRoutePlanner>;

/**
 * The route planner's state and behaviour, free of React: the screen renders `store` and calls
 * the actions. Every callback reads the state as it stands when it runs.
 */
export function createRoutePlanner(deps: RoutePlannerDeps, options: RoutePlannerOptions) {
  const store: StoreApi<PlannerState> = createStore<PlannerState>(() => initialState(deps.getResolvedOrigin()));
  // Replaced by setOptions. The parts read it through ctx.options(), so they must call that at the
  // time of use and not keep a copy.
  let opts = options;
  let disposed = false;
  const ctx: PlannerContext = {
    store,
    deps,
    get: () => store.getState(),
    set: (partial) => {
      // Drops writes after dispose, so a reply that arrives late cannot change the state.
      if (!disposed) store.setState(partial);
    },
    disposed: () => disposed,
    options: () => opts,
  };
  const get = ctx.get;
  const set = ctx.set;
  const origin = createPlannerOrigin(ctx);
  const search = createPlannerSearch(ctx, origin.ensureOrigin);
  const start = createPlannerStart(ctx);
  const { adoptResolvedOrigin } = origin;
  const { onSearchTrigger, onPairChange } = search;
  const { refreshOperatorRoutes } = start;
  const unsubscribers: (() => void)[] = [];

  unsubscribers.push(
    store.subscribe((state, prev) => {
      // Limited to these three fields because a search writes its results to the same store;
      // reacting to every change would let it trigger itself.
      if (
        state.activeField !== prev.activeField ||
        state.originLabel !== prev.originLabel ||
        state.destinationText !== prev.destinationText
      ) {
        onSearchTrigger();
      }
      // The anchor is compared by reference, so a new object with equal contents also counts as a
      // changed pair.
      if (state.originPlaceId !== prev.originPlaceId || state.destinationAnchor !== prev.destinationAnchor) onPairChange();
    }),
  );
  unsubscribers.push(deps.subscribeResolvedOrigin(adoptResolvedOrigin));
  // The subscription reports later changes only, so the pair and operator routes present at the
  // start need these direct calls.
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
      // Set before the parts are disposed, so that anything they write through the context while
      // shutting down is ignored.
      disposed = true;
      search.dispose();
      origin.dispose();
      start.dispose();
      unsubscribers.forEach((unsubscribe) => unsubscribe());
    },
    setHeaderHeight(height: number) {
      // Skips equal heights, as setting the same value would still notify the store's subscribers.
      if (height !== get().headerHeight) set({ headerHeight: height });
    },
    toggleOthers() {
      set({ othersExpanded: !get().othersExpanded });
    },
    resolvePlannerOrigin: origin.resolvePlannerOrigin,
    fetchInitialLocation: origin.fetchInitialLocation,
    ensureOrigin: origin.ensureOrigin,
    handleUseMyLocation: origin.handleUseMyLocation,
    acceptOriginNudge: origin.acceptOriginNudge,
    clearOrigin: origin.clearOrigin,
    searchPlaces: search.searchPlaces,
    pickOrigin: search.pickOrigin,
    pickDestination: search.pickDestination,
    handleSearch: search.handleSearch,
    onOriginFocus: search.onOriginFocus,
    onOriginChange: search.onOriginChange,
    onDestinationFocus: search.onDestinationFocus,
    onDestinationChange: search.onDestinationChange,
    selectVariant: search.selectVariant,
    applyQuickRoute: search.applyQuickRoute,
    openBusSearch: start.openBusSearch,
    startPlannerJourney: start.startPlannerJourney,
    pressStartJourney: start.pressStartJourney,
    cancelBusSheet: start.cancelBusSheet,
    pickBus: start.pickBus,
    cancelStartMode: start.cancelStartMode,
    startNow: start.startNow,
    scheduleRun: start.scheduleRun,
    scheduleFor: start.scheduleFor,
  };
}
