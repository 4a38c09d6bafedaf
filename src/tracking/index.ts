// Public face of this subsystem; filled as its modules land.
export {};
export type { JourneySnapshot, JourneySnapshotManifest } from './snapshot/snapshotTypes';
export { LiveEtaText } from './liveTexts/LiveEtaText';
export type { LiveStopTextProps } from './liveTexts/LiveEtaText';
export { LiveStopDistanceText } from './liveTexts/LiveStopDistanceText';
