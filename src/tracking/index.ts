// Public face of the live journey screens.
export type { JourneySnapshot, JourneySnapshotManifest } from './snapshot/snapshotTypes';
export type {
  DerivedStop,
  JourneyCorridor,
  LearnedEtaProfile,
  LiveSignal,
  RoutePolyline,
  ScheduleDetail,
  ScheduleStop,
  StopProgress,
  TimelineStop,
  TrackingMode,
} from './timeline/timelineTypes';
export { asRoutePolyline, asScheduleDetail, isRoadQuality, ROAD_SOURCE } from './timeline/parseTimeline';
export { routeIdOf } from './timeline/routeIdOf';
export {
  BOARDING_SKIP_M,
  SYNTHETIC_BOARDING_ID,
  boardingDistanceMeters,
  engineSegmentDistanceKm,
  journeyStops,
  snapStops,
  syntheticBoardingStop,
  trackingProgress,
} from './timeline/deriveStops';
export { estDuration, parseTimeToMinutes, segmentValues } from './timeline/segmentValues';
export type { SegmentValues, SegmentValuesInput } from './timeline/segmentValues';
export { driverStopsAhead, isSignalTrusted, signalStopName, signalTime } from './timeline/liveSignalValues';
export type { DemandStop } from './timeline/liveSignalValues';
export { POLYLINE_RETRIES, POLYLINE_RETRY_MS, corridorFromSnapshot, loadPolyline } from './timeline/loadPolyline';
export { loadSchedule } from './timeline/loadSchedule';
export { polylinePath, schedulePath, tripPath } from './timeline/requestPaths';

export {
  getServerCacheVersion,
  readTimelineCache,
  setServerCacheVersion,
  writeTimelineCache,
} from './cache/timelineCache';
export { TIMELINE_CACHE_PREFIX, TIMELINE_CACHE_TTL_MS, createTimelineCache } from './cache/createTimelineCache';
export { buildJourneySnapshot, refreshedSnapshot } from './snapshot/buildJourneySnapshot';
export { pinJourneySnapshot } from './snapshot/pinJourneySnapshot';
export { refreshJourneySnapshot } from './snapshot/refreshJourneySnapshot';

export type { ActiveTripNode, ActiveTripState } from './activeTrip/activeTripTypes';
export { fallbackSnapshot } from './activeTrip/fallbackSnapshot';
export { useActiveTrip } from './activeTrip/useActiveTrip';

export { createStopState, stopTimeMinutes } from './stops/stopState';
export type { DisplayTiming, StopState, StopStateInput, TimingLabel } from './stops/stopState';
export { recordPassedStops, stopsPassedNow } from './stops/recordPassedStops';
export { placeObservedHalts } from './stops/placeObservedHalts';
export type { PlacedHalt } from './stops/placeObservedHalts';

export { checkDestinationAlarm, checkStopAlerts } from './alarms/alarmChecks';
export { AUTO_STOP_MS, createAlarmRinger } from './alarms/createAlarmRinger';
export type { AlarmRinger } from './alarms/createAlarmRinger';
export {
  alertCandidateOf,
  alertFailureEvidence,
  reanchorAlerts,
  reportAlertResolutionFailure,
} from './alarms/stopAlertFlow';
export { trackingNotificationContent } from './notification/trackingNotificationContent';
export { createMetricsRun } from './notification/createMetricsRun';
export { LiveEtaText } from './liveTexts/LiveEtaText';
export type { LiveStopTextProps } from './liveTexts/LiveEtaText';
export { LiveStopDistanceText } from './liveTexts/LiveStopDistanceText';
export { TrackingHealthStrip } from './health/TrackingHealthStrip';
export { useTrackingHealth } from './health/useTrackingHealth';
export type { TrackingHealthIssue } from './health/useTrackingHealth';
export { useLocationFreshness } from './health/useLocationFreshness';
export type { LocationFreshness } from './health/useLocationFreshness';
export { probeDevice } from './health/probeDevice';
export type { DeviceLocationState } from './health/trackingHealthIssue';
export { JourneyEndedModal } from './overlays/JourneyEndedModal';
export type { JourneyEndedModalProps } from './overlays/JourneyEndedModal';
export { JourneyCoachMarks } from './overlays/JourneyCoachMarks';
export type { JourneyCoachMarksProps } from './overlays/JourneyCoachMarks';
export { placeCoachMark } from './overlays/coachMarkPlacement';
export type { CoachMarkPlacement, Rect } from './overlays/coachMarkPlacement';
export { coachMarkSteps } from './overlays/coachMarkSteps';
export type { CoachMarkStep } from './overlays/coachMarkSteps';
export { createEndActiveJourney, endActiveJourney } from '@/journey';
export type { EndJourneySteps, EndOptions, EndResult } from '@/journey';
export { HeadingDot } from './journeyTab/HeadingDot';
export { requestShareToken, decodeShareToken, shareLinkOf, SHARE_TOKEN_PATTERN } from './sharing/shareTokens';
export type { ShareTokenClaims } from './sharing/shareTokens';
export { formatAgoSeconds } from './sharing/sharedBanner';
// Screens reach the navigation tree through ./screens.ts, loaded on first use; they are not re-exported here.
