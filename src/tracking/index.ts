// Public face of this subsystem; filled as its modules land.
export {};
export type { JourneySnapshot, JourneySnapshotManifest } from './snapshot/snapshotTypes';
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
