import { apiClient, requestPathSegment } from '@/core';

export type CorridorPathStatus = 'available' | 'unavailable' | 'unknown';

function stopsOf(reply: unknown): unknown {
  return typeof reply === 'object' && reply !== null ? (reply as { stops?: unknown }).stops : undefined;
}

/** Whether the back end has a stop-by-stop path for the corridor; "unknown" when it couldn't be asked. */
export async function checkCorridorPath(key: string): Promise<CorridorPathStatus> {
  let reply: unknown;
  try {
    reply = await apiClient.get<unknown>(`/schedules/schedule/${requestPathSegment(key)}`);
  } catch {
    return 'unknown';
  }
  const stops = stopsOf(reply);
  return Array.isArray(stops) && stops.length >= 2 ? 'available' : 'unavailable';
}
