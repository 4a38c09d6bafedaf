import { isApiError } from '@/core';

export const JOURNEY_ACTIVE_REASON = 'JOURNEY_ACTIVE';

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * For a switch refused because a journey runs: the running journey's route text, or `fallback`
 * when the refusal does not name both places. Null for any other failure.
 */
export function blockedSwitchRoute(error: unknown, fallback: string): string | null {
  if (!isApiError(error) || error.reason !== JOURNEY_ACTIVE_REASON) return null;
  const details = typeof error.details === 'object' && error.details !== null ? (error.details as Record<string, unknown>) : {};
  const origin = nonEmptyText(details.origin);
  const destination = nonEmptyText(details.destination);
  return origin && destination ? `${origin} → ${destination}` : fallback;
}
