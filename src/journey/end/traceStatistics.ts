import { haversineMeters } from '../geometry/haversineMeters';
import type { TracePoint } from '../trace/traceTypes';

export interface TraceStatistics {
  /** Length of the trace in km, to 0.01. */
  distanceKm: number;
  /** km/h to 0.1; null when the points span no time. */
  avgSpeedKmph: number | null;
}

/** Length and mean speed of a recorded trace; null for fewer than 2 points. */
export function traceStatistics(points: readonly TracePoint[]): TraceStatistics | null {
  if (points.length < 2) return null;
  let meters = 0;
  for (let i = 1; i < points.length; i += 1) {
    meters += haversineMeters(points[i - 1].lat, points[i - 1].lng, points[i].lat, points[i].lng);
  }
  const km = meters / 1000;
  const seconds = (points[points.length - 1].ts - points[0].ts) / 1000;
  return {
    distanceKm: Math.round(km * 100) / 100,
    avgSpeedKmph: seconds > 0 ? Math.round((km / (seconds / 3600)) * 10) / 10 : null,
  };
}
