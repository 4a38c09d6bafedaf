import { apiClient } from '@/core';
import type { GeoEvidence } from './placeTypes';

/** Posts evidence without waiting; the reply and any failure are ignored. */
export function submitGeoEvidence(body: GeoEvidence): void {
  try {
    apiClient.post('/geo/evidence', body).catch(() => undefined);
  } catch {
    // Evidence is best effort.
  }
}
