export interface JourneySnapshotManifest {
  snapshotVersion: 1;
  scheduleId: string;
  routeId: string;
  scheduleUpdatedAt: string | null;
  polylineSource: string;
  polylinePointCount: number;
  routeVersionId: string | number | null;
  segmentVersionIds: (string | number)[] | null;
  cacheEpoch: number | null;
}

/** The schedule and road polyline pinned to the active journey for its whole run. */
export interface JourneySnapshot {
  schemaVersion: 1;
  capturedAt: string;
  scheduleId: string;
  routeId: string;
  /** A deep copy of the loaded schedule detail. */
  schedule: Record<string, unknown>;
  /** Points are [longitude, latitude]. */
  polyline: { source: string; points: [number, number][] };
  manifest: JourneySnapshotManifest;
}
