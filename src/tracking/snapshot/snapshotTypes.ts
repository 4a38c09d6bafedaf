export type { JourneySnapshot, JourneySnapshotManifest } from '@/core';
