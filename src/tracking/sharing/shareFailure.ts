import { isApiError } from '@/core';

/** What a share-link failure was, for the log: the error's code and status, never a reply or a link. */
export function shareFailure(error: unknown): string {
  return isApiError(error) ? `${error.code} ${error.status}` : error instanceof Error ? error.name : typeof error;
}
