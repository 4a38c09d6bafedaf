/*
 * Holds the shapes shared by the planner's pieces: its state, the outside services it calls and
 * the context that joins them. The pieces read state through get and change it through set with
 * partial updates, so fields that belong together should go into one set call. Clock, randomness,
 * network and alerts all come in through RoutePlannerDeps instead of being reached directly.
 */
import type { StoreApi } from 'zustand/vanilla';
import type { LocalTripRecord, ResolvedOrigin, StopDetailRouteParams, TripProfile } from '@/core';
import type { JourneyStartRequest } from '@/journey';
import type { Coordinates } from './placeSearchReplies';
import type { GeoEvidence, OriginNudge, PlaceCandidate, StopAnchor } from './placeTypes';
import type { QuickRoute, RouteVariants } from './routeVariantTypes';

export type PlannerField = 'origin' | 'destination';

/** The part of a driver's bus the planner reads. */
export interface PlannerBus {
  /**
   * Sent as busId when a duty starts or a run is scheduled.
   */
  id: string;
  label?: string | null;
  registrationNumber?: string | null;
}

export interface PlannerState {
  originLabel: string;
  originCoords: Coordinates | null;
  /**
   * Null once the origin text is edited by hand; without it no variants are loaded for the pair.
   */
  originPlaceId: string | null;
  originResolved: boolean;
  nudge: OriginNudge | null;
  destinationText: string;
  /**
   * Set by a pick or a quick route and cleared by typing; its place id forms the destination half
   * of the pair.
   */
  destinationAnchor: StopAnchor | null;
  activeField: PlannerField;
  suggestionsOn: boolean;
  primary: PlaceCandidate | null;
  others: PlaceCandidate[];
  othersExpanded: boolean;
  /** The field whose search is running, or null. */
  searchingFor: PlannerField | null;
  resolvingOrigin: boolean;
  /**
   * True while a destination pick or a form submit waits for the origin; both refuse to begin
   * while it is set.
   */
  busy: boolean;
  locating: boolean;
  headerHeight: number;
  variants: RouteVariants | null;
  /**
   * Route id of the chosen variant, first the recommended one. It is reset to null on each pair
   * change, as it is valid for one pair only.
   */
  selectedVariant: string | null;
  /**
   * Covers journey starts and run scheduling, separately from busy.
   */
  starting: boolean;
  busSheetOpen: boolean;
  /**
   * The bus waiting for the choice between starting now and scheduling; null when no choice is
   * open.
   */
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
  /**
   * The schedules stay unknown because buildOperatorQuickRoutes checks their shape entry by entry.
   */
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
  /**
   * Milliseconds since the epoch, as the search record turns the value into a date.
   */
  now(): number;
  /**
   * Expected in the range of Math.random, from 0 up to but not including 1.
   */
  random(): number;
}

export interface RoutePlannerOptions {
  navigation: PlannerNavigation & JourneyStartRequest['navigation'];
  embedded: boolean;
  onRunDeclared?: () => void;
}

/** What the planner's origin, search and start pieces share: one store and the planner's dependencies. */
export interface PlannerContext {
  store: StoreApi<PlannerState>;
  deps: RoutePlannerDeps;
  get(): PlannerState;
  /** Changes nothing once the planner is disposed. */
  set(partial: Partial<PlannerState>): void;
  disposed(): boolean;
  /**
   * A function, so each use reads the options of that moment and not those from creation.
   */
  options(): RoutePlannerOptions;
}
