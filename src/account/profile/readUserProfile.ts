import { ApiError, type UserProfile } from '@/core';

/** A reply that is a user profile (an id and a phone text at least), or a PARSE failure. */
export function readUserProfile(reply: unknown): UserProfile {
  if (typeof reply === 'object' && reply !== null) {
    const record = reply as Record<string, unknown>;
    const nameOk = record.name === null || record.name === undefined || typeof record.name === 'string';
    if (typeof record.id === 'string' && record.id !== '' && typeof record.phone === 'string' && nameOk) {
      return { ...(record as unknown as UserProfile), name: (record.name as string | null | undefined) ?? null };
    }
  }
  throw new ApiError(0, 'Could not read server response.', 'PARSE');
}
