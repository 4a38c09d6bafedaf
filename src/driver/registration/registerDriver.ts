import { apiClient, ApiError, isUserProfile, PARSE_MESSAGE, useAppStore, type UserProfile } from '@/core';
import { buildRegistrationBody, type DriverRegistrationInput } from './driverRegistrationRules';

/** Sends the registration (or an edit of it) and stores the user record the back end returns. */
export async function registerDriver(input: DriverRegistrationInput): Promise<UserProfile> {
  const reply: unknown = await apiClient.post('/driver/register', buildRegistrationBody(input));
  if (!isUserProfile(reply)) throw new ApiError(0, PARSE_MESSAGE, 'PARSE');
  useAppStore.getState().setUser(reply);
  return reply;
}
