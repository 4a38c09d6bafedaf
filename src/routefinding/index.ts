// Public face of this subsystem; filled as its modules land.
export type { SavedRoute } from './savedRoutes/savedRouteTypes';

// Place search, position resolution and evidence.
export type {
  AlertEvidenceMetadata,
  DestinationEvidenceMetadata,
  GeoEvidence,
  GeoSearchReply,
  OriginNudge,
  PlaceCandidate,
  ResolvedLocation,
  StopAnchor,
} from './planner/placeTypes';
export type { QuickRoute, RouteVariant, RouteVariants } from './planner/routeVariantTypes';
export { deriveOriginNudge, isCurrentLocationLabel } from './planner/originNudge';
export {
  bestMatch,
  buildDestinationEvidence,
  cleanSearchQuery,
  distLabel,
  hasUsablePosition,
  haversineKm,
  parseGeoSearchReply,
  parseResolvedLocation,
  readRouteVariants,
  resolvePlaceId,
  searchResultToStopAnchor,
  suggestionSubtitle,
  toPlaceCandidate,
} from './planner/placeSearchReplies';
export {
  buildSearchRecord,
  buildStopDetailParams,
  geoSearchPath,
  resolveLocationPath,
  routeVariantsPath,
} from './planner/plannerPaths';
export {
  buildDriverRecentRoutes,
  buildOperatorQuickRoutes,
  buildPassengerQuickRoutes,
  quickRouteToStopAnchor,
} from './planner/quickRoutes';
export type { Coordinates } from './planner/placeSearchReplies';
export type { BusSearchInput } from './planner/plannerPaths';
export type { PassengerQuickRouteInput } from './planner/quickRoutes';
export { submitGeoEvidence } from './planner/submitGeoEvidence';

// Screens.
export { RoutePlannerScreen } from './planner/RoutePlannerScreen';
export type { RoutePlannerScreenProps } from './planner/RoutePlannerScreen';
export { DiscoveryScreen } from './home/DiscoveryScreen';
export { SuggestionItem } from './planner/SuggestionItem';
export type { SuggestionItemProps } from './planner/SuggestionItem';
export { QuickRouteCard } from './planner/QuickRouteCard';
export { RouteShortcutSection } from './planner/RouteShortcutSection';
export { HOME_HEADLINES, HOME_SEARCH_HINTS, HOME_STATUS_LINES, getGreetingLabel } from './home/homeTexts';

// Buses between two places: timetable search, grouping and the page.
export type {
  BusScheduleLoadState,
  LiveSignal,
  RouteResolution,
  ScheduleCardVariant,
  ScheduleDriverRun,
  ScheduleGroup,
  ScheduleSearchResult,
  SplitSchedules,
  StopDetailParams,
} from './buses/scheduleTypes';
export { parseScheduleResults, toScheduleSearchResult } from './buses/parseScheduleResults';
export { dedupeSchedules, normLabel, scheduleIdentity } from './buses/scheduleIdentity';
export { indiaTimeOfDay } from './buses/indiaTimeOfDay';
export { groupUpcomingSchedules, pickStartBus, splitSchedules } from './buses/splitSchedules';
export { loadBusSchedules, scheduleSearchPath } from './buses/loadBusSchedules';
export type { BusScheduleLoadDeps } from './buses/loadBusSchedules';
export { formatTime12h } from './buses/busCardTexts';
export { EmptyRegretEmoji } from './buses/EmptyRegretEmoji';
export { StopDetailScreen } from './buses/StopDetailScreen';

// Saved routes and place-id resolution.
export { buildSavedRoute, savedRouteId, toggleSavedRoute } from './savedRoutes/savedRouteRecord';
export { normalized } from './savedRoutes/normalized';
export { resolveLegacyName, resolvePlaceNavigation, uniqueExactPlaceId } from './savedRoutes/resolvePlaceNavigation';
export type { PlaceNavigation, PlaceNavigationRequest } from './savedRoutes/resolvePlaceNavigation';
export { SavedRoutesScreen } from './savedRoutes/SavedRoutesScreen';

// Live buses list.
export type {
  LiveBusRow,
  LiveRider,
  OccupancyReport,
  RouteProgressGeometry,
} from './liveBuses/liveBusTypes';
export { LIVE_FRESH_MS, LIVE_MAX_AGE_MS, OCCUPANCY_POLL_MS } from './liveBuses/liveBusTypes';
export { computeLiveBusRows } from './liveBuses/computeLiveBusRows';
export { LiveBusesScreen } from './liveBuses/LiveBusesScreen';
