import { isApiError } from '@/core';

/** A failure without a usable HTTP answer (no connection, time-out, unreadable 2xx body). */
export function isOfflineFailure(error: unknown): boolean {
  return !isApiError(error) || error.status === 0;
}

/**
 * What a failed resend does with its draft: "drop" for a refusal the back end will repeat (a 4xx
 * other than 401, 403, 408 and 429), "keep" for everything else, which also ends the pass.
 */
export function resendVerdict(error: unknown): 'drop' | 'keep' {
  if (isOfflineFailure(error) || !isApiError(error)) return 'keep';
  const { status } = error;
  if (status < 400 || status > 499) return 'keep';
  return status === 401 || status === 403 || status === 408 || status === 429 ? 'keep' : 'drop';
}
