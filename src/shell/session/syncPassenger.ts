/*
 * Posts the passenger's details and checks the reply's shape at run time before it counts as a
 * `UserProfile`.
 */
import { ApiError, isUserProfile, type ApiClient } from '@/core';
import type { UserProfile } from './sessionTypes';

export const PASSENGER_SYNC_PATH = '/auth/sync/passenger';

export interface PassengerSyncBody {
  name: string | null;
  phone: string | null;
  fcmToken: string | null;
}

/** Posts the passenger sync and gives the user it returns. */
export async function syncPassenger(api: Pick<ApiClient, 'post'>, body: PassengerSyncBody): Promise<UserProfile> {
  const reply: unknown = await api.post(PASSENGER_SYNC_PATH, body);
  // The reply arrives as `unknown`; one of the wrong shape rejects here instead of reaching
  // callers.
  if (!isUserProfile(reply)) throw new ApiError(0, 'Could not read server response.', 'PARSE');
  return reply;
}
