import { isApiError } from '@/core';

/**
 * For calls whose reply nobody reads: a 2xx answer counts as done even when its body is empty or
 * unreadable (the client reports that as "PARSE", which it raises only for 2xx replies).
 */
export async function unreadReply(request: Promise<unknown>): Promise<void> {
  try {
    await request;
  } catch (error) {
    if (isApiError(error) && error.code === 'PARSE') return;
    throw error;
  }
}
