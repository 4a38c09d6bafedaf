import { apiClient, requestPathSegment } from '@/core';

/** A stop of a run's schedule as the panel lists it. */
export interface RunStop {
  stopName: string;
  departureTime: string | null;
  arrivalTime: string | null;
}

function isRow(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const timeText = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The reply's stops in route order; none when it has no list. */
export function readRunStops(reply: unknown): RunStop[] {
  if (!isRow(reply) || !Array.isArray(reply.stops)) return [];
  const stops: RunStop[] = [];
  for (const row of reply.stops) {
    if (!isRow(row) || typeof row.stopName !== 'string') continue;
    stops.push({ stopName: row.stopName, departureTime: timeText(row.departureTime), arrivalTime: timeText(row.arrivalTime) });
  }
  return stops;
}

/** The stops of a corridor key, the key sent as one path segment. */
export async function fetchRunStops(routeKey: string): Promise<RunStop[]> {
  return readRunStops(await apiClient.get(`/schedules/schedule/${requestPathSegment(routeKey)}`));
}
