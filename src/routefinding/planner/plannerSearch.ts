/*
 * Turns typing, focus and taps in the two planner fields into store changes, place searches and
 * route variant lookups. Typing only updates the store; onSearchTrigger then reads the active
 * field back from it and starts a delayed search whose reply fills the suggestions. A pick or a
 * quick route sets the place ids, and onPairChange, called after such changes, loads variants for
 * the new pair. The timer, the count of running searches and the current pair key live in the
 * closure, so dispose must run to drop the pending timer and disown late variant replies.
 */
import { isCurrentLocationLabel } from './originNudge';
import {
  buildDestinationEvidence,
  cleanSearchQuery,
  parseGeoSearchReply,
  readRouteVariants,
  resolvePlaceId,
  searchResultToStopAnchor,
} from './placeSearchReplies';
import { geoSearchPath, routeVariantsPath } from './plannerPaths';
import { isRecentFix, LAST_KNOWN_FALLBACK_MAX_AGE_MS, toCoords } from './plannerOrigin';
import type { PlannerContext, PlannerField } from './plannerTypes';
import type { PlaceCandidate } from './placeTypes';
import { quickRouteToStopAnchor } from './quickRoutes';
import type { QuickRoute } from './routeVariantTypes';

/**
 * Milliseconds to wait after the latest trigger before a search is sent; each new search text
 * restarts the wait.
 */
export const SEARCH_DEBOUNCE_MS = 300;

/** The two fields and their place search, the pick of a suggestion or quick route, and the pair's route variants. */
export function createPlannerSearch(ctx: PlannerContext, ensureOrigin: () => Promise<boolean>) {
  const { deps, get, set, disposed } = ctx;
  let searchTimer: ReturnType<typeof setTimeout> | null = null;
  // Searches may overlap, so a count and not a flag decides when the searching mark goes away.
  let searchesInFlight = 0;
  let variantPairKey: string | null = null;

  async function searchPlaces(text: string, field: PlannerField): Promise<void> {
    searchesInFlight += 1;
    set({ searchingFor: field });
    try {
      const reply = parseGeoSearchReply(await deps.get(geoSearchPath(text, get().originCoords)));
      set({ primary: reply.primary, others: reply.others, othersExpanded: false });
    } catch {
      // A failed search empties the suggestions, so results for other text do not stay on show.
      set({ primary: null, others: [] });
    } finally {
      searchesInFlight -= 1;
      // With two searches running, the first to finish leaves the count at 1 and the mark stays;
      // the second brings it to 0 and clears it.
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
    // The current-location label is not a place name to look up, so a waiting search is dropped
    // along with the suggestions.
    if (field === 'origin' && isCurrentLocationLabel(text)) {
      cancelSearchTimer();
      set({ primary: null, others: [] });
      return;
    }
    if (text.trim() === '') return;
    cancelSearchTimer();
    // Text and field are captured at the trigger, so a focus change during the wait does not send
    // the text to the other field. The disposed check covers a planner closed in the meantime.
    searchTimer = setTimeout(() => {
      searchTimer = null;
      if (!disposed()) void searchPlaces(cleanSearchQuery(text), field);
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

  // The origin must be settled before the destination is stored. If ensureOrigin gives false, the
  // typed text and the old anchor stay and the suggestions remain open.
  async function pickDestination(candidate: PlaceCandidate): Promise<void> {
    if (get().busy) return;
    // Read before the pick overwrites destinationText with the candidate's name, because the
    // evidence pairs what was typed with what was chosen.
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
      // The origin can count as settled without coordinates; a recent enough last known position
      // then fills them in, and failure to get one does not undo the pick.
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

  // Submitting the form only checks the origin: success closes the suggestions, failure moves the
  // user to the origin field with suggestions open.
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

  // Typed text no longer stands for the picked place, so the place id is dropped. Only the
  // current-location label counts as resolved by itself.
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

  // Clearing the anchor also removes the destination id, so the next onPairChange drops the old
  // variants.
  function onDestinationChange(text: string): void {
    set({ activeField: 'destination', destinationText: text, suggestionsOn: true, busy: false, destinationAnchor: null });
  }

  // Safe to call after any state change: an unchanged pair returns at once, and a pair with a
  // missing id clears the variants without a request.
  function onPairChange(): void {
    const state = get();
    const originId = state.originPlaceId;
    const destinationId = resolvePlaceId(state.destinationAnchor);
    // The separator keeps the ids apart: "a" with "bc" and "ab" with "c" would otherwise join to
    // the same key.
    const key = originId && destinationId ? `${originId}\u0000${destinationId}` : null;
    if (key === variantPairKey) return;
    // Stored before the request goes out, since the reply handlers compare against it to spot a
    // pair that has been replaced.
    variantPairKey = key;
    // A new pair never keeps the old pair's variant, so no start or schedule can carry it.
    set({ variants: null, selectedVariant: null });
    if (!originId || !destinationId || !key) return;
    deps.get(routeVariantsPath(originId, destinationId)).then(
      (reply) => {
        // A slow reply for an earlier pair must not overwrite the variants of the current one.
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

  return {
    searchPlaces,
    onSearchTrigger,
    pickOrigin,
    pickDestination,
    handleSearch,
    onOriginFocus,
    onOriginChange,
    onDestinationFocus,
    onDestinationChange,
    onPairChange,
    selectVariant,
    applyQuickRoute,
    dispose() {
      cancelSearchTimer();
      // No pair key takes this value, as each begins with a non-empty origin id, so replies still
      // under way fail their key check.
      variantPairKey = '\u0000disposed';
    },
  };
}
