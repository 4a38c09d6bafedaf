// Public face of this subsystem; filled as its modules land.
export {};
export type { JourneySnapshot, JourneySnapshotManifest } from './snapshot/snapshotTypes';
