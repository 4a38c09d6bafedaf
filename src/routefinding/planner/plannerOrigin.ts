/*
 * Settles where a planned trip starts and writes it to the planner state shared through the
 * context. A device position is stored first and then sent to the back end for a name, place id
 * and nudge; if that fails, the coordinates stay and the caller supplies a label. A typed name is
 * turned into a position only when ensureOrigin runs, so that has to be awaited before a search
 * relies on the origin. Since replies may arrive after the planner is gone, the position lookup
 * checks for disposal before it applies an answer.
 */
import type { ResolvedOrigin } from '@/core';
import { deriveOriginNudge, isCurrentLocationLabel } from './originNudge';
import {
  bestMatch,
  cleanSearchQuery,
  hasUsablePosition,
  parseGeoSearchReply,
  parseResolvedLocation,
  resolvePlaceId,
  type Coordinates,
} from './placeSearchReplies';
import { geoSearchPath, resolveLocationPath } from './plannerPaths';
import type { PlannerContext, PositionFix } from './plannerTypes';

/**
 * Used at start-up when permission is denied or locating throws, and only while no coordinates are
 * set.
 */
export const FALLBACK_ORIGIN = { lat: 26.9124, lng: 75.7873, name: 'Jaipur' } as const;
/**
 * Five minutes: the age up to which "use my location" shows a last known fix at once.
 */
const RECENT_FIX_MAX_AGE_MS = 300000;
/**
 * Ten minutes, a wider limit, because this fix is used only after a live reading has failed.
 */
export const LAST_KNOWN_FALLBACK_MAX_AGE_MS = 600000;
const FOCUS_DELAY_MS = 50;

/**
 * Both ends count: at a limit of 300000 ms an age of 300000 passes and 300001 does not. A
 * timestamp ahead of the clock gives a negative age and is refused.
 */
export function isRecentFix(fix: PositionFix | null, now: number, maxAgeMs: number): fix is PositionFix {
  if (!fix || typeof fix.timestamp !== 'number' || !Number.isFinite(fix.timestamp)) return false;
  const age = now - fix.timestamp;
  return age >= 0 && age <= maxAgeMs;
}

export function toCoords(fix: PositionFix): Coordinates {
  return { lat: fix.coords.latitude, lng: fix.coords.longitude };
}

/** Whether the label stands for nothing typed: empty or the current location. */
function isOpenLabel(label: string): boolean {
  return label.trim() === '' || isCurrentLocationLabel(label);
}

/** The planner's starting point: the device's position, the stored origin, a typed place or the nudge's stop. */
export function createPlannerOrigin(ctx: PlannerContext) {
  const { deps, get, set, disposed } = ctx;
  let focusTimer: ReturnType<typeof setTimeout> | null = null;

  // Returns true only when the back end named a place with an id. On false the coordinates are
  // already stored but label and place id are untouched, so the caller must set them.
  async function resolvePlannerOrigin(coords: Coordinates): Promise<boolean> {
    set({ originCoords: coords });
    let reply: unknown;
    try {
      reply = await deps.get(resolveLocationPath(coords.lat, coords.lng));
    } catch {
      return false;
    }
    const location = parseResolvedLocation(reply);
    if (!location || !location.id || disposed()) return false;
    // Label, id and nudge change together, so a nudge from an earlier place cannot outlive it.
    set({ originLabel: location.name, originPlaceId: location.id, originResolved: true, nudge: deriveOriginNudge(location) });
    return true;
  }

  async function takeFallbackOrigin(): Promise<void> {
    if (get().originCoords) return;
    const ok = await resolvePlannerOrigin({ lat: FALLBACK_ORIGIN.lat, lng: FALLBACK_ORIGIN.lng });
    // The lookup has stored the coordinates even though it failed, so only the name is missing.
    if (!ok) set({ originLabel: FALLBACK_ORIGIN.name, originResolved: true });
  }

  async function fetchInitialLocation(): Promise<void> {
    if (disposed()) return;
    try {
      const permission = await deps.requestForegroundPermission();
      if (disposed()) return;
      if (permission.granted) {
        const fix = await deps.getCurrentPosition();
        // Coordinates set while the reading was under way, by a stored origin for example, win
        // over it.
        if (disposed() || get().originCoords) return;
        const ok = await resolvePlannerOrigin(toCoords(fix));
        if (!ok) set({ originLabel: 'Current Location', originResolved: true });
        return;
      }
      deps.warn('Permission to access location was denied');
      await takeFallbackOrigin();
    } catch (error) {
      if (disposed()) return;
      deps.warn('Location init failed:', error);
      await takeFallbackOrigin();
    }
  }

  // Fills in a known origin without a request, but only while the field is empty or reads as the
  // current location, so typed text is not overwritten.
  function adoptResolvedOrigin(origin: ResolvedOrigin | null): void {
    if (!origin || disposed()) return;
    if (!isOpenLabel(get().originLabel)) return;
    set({
      originLabel: origin.name,
      originPlaceId: origin.placeId,
      originCoords: { lat: origin.lat, lng: origin.lng },
      originResolved: true,
      nudge: deriveOriginNudge(origin),
    });
  }

  // Tries a live reading, then a last known fix within the given age. Failures end as null, so
  // callers need no catch of their own.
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

  // False means a typed name could not be turned into a position. With an empty or
  // current-location label the answer is true even when no position was found.
  async function ensureOrigin(): Promise<boolean> {
    const label = cleanSearchQuery(get().originLabel);
    if (label === '' || isCurrentLocationLabel(label)) {
      const fix = await readPosition(LAST_KNOWN_FALLBACK_MAX_AGE_MS);
      if (fix && (await resolvePlannerOrigin(toCoords(fix)))) return true;
      // The old place id is cleared so it is not paired with a different position. Without a fix,
      // coordinates already in the state remain.
      set({
        originLabel: 'Current Location',
        originPlaceId: null,
        originResolved: true,
        ...(fix ? { originCoords: toCoords(fix) } : {}),
      });
      return true;
    }
    const state = get();
    // A name that already has its position, such as an accepted nudge, needs no lookup.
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
      // Runs on the early return as well, so the busy flag does not stay on after a failed lookup.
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
    // A recent fix answers at once and the busy flag goes off; the fresh reading then refines the
    // origin in the background, with its errors caught inside.
    if (isRecentFix(last, deps.now(), RECENT_FIX_MAX_AGE_MS)) {
      await resolvePlannerOrigin(toCoords(last));
      set({ locating: false });
      void (async () => {
        try {
          const fresh = await deps.getCurrentPosition({ accuracy: 'balanced' });
          if (!disposed()) await resolvePlannerOrigin(toCoords(fresh));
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

  // The coordinates stay in the state, but with originResolved false ensureOrigin looks up the
  // next typed name instead of reusing them.
  function clearOrigin(): void {
    set({
      originLabel: '',
      nudge: null,
      originPlaceId: null,
      originResolved: false,
      suggestionsOn: false,
      activeField: 'origin',
    });
    // Clearing twice in quick succession restarts the wait, so the field is focused once.
    if (focusTimer) clearTimeout(focusTimer);
    focusTimer = setTimeout(() => {
      focusTimer = null;
      if (!disposed()) deps.focusOriginField();
    }, FOCUS_DELAY_MS);
  }

  // The suggestion already has id, name and position, so no request is needed; the nudge goes away
  // once taken.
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

  return {
    resolvePlannerOrigin,
    fetchInitialLocation,
    adoptResolvedOrigin,
    ensureOrigin,
    handleUseMyLocation,
    clearOrigin,
    acceptOriginNudge,
    // Stops only the pending focus; requests under way run on and rely on the disposed() checks.
    dispose() {
      if (focusTimer) clearTimeout(focusTimer);
    },
  };
}
