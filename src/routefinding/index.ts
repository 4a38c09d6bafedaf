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
export {
  bestMatch,
  buildDestinationEvidence,
  buildDriverRecentRoutes,
  buildOperatorQuickRoutes,
  buildPassengerQuickRoutes,
  buildSearchRecord,
  buildStopDetailParams,
  cleanSearchQuery,
  deriveOriginNudge,
  distLabel,
  geoSearchPath,
  hasUsablePosition,
  haversineKm,
  isCurrentLocationLabel,
  parseGeoSearchReply,
  parseResolvedLocation,
  quickRouteToStopAnchor,
  readRouteVariants,
  resolveLocationPath,
  resolvePlaceId,
  routeVariantsPath,
  searchResultToStopAnchor,
  suggestionSubtitle,
  toPlaceCandidate,
} from './planner/plannerHelpers';
export type { BusSearchInput, Coordinates, PassengerQuickRouteInput } from './planner/plannerHelpers';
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
