import {
  type ApiClient,
  apiClient,
  ApiError,
  isUserProfile,
  useAppStore,
  type UserActiveProfile,
  type UserProfile,
} from '@/core';

export const PROFILE_SWITCH_PATH = '/auth/profile/switch';

export interface SwitchProfileDeps {
  api: Pick<ApiClient, 'post'>;
  /** The user the store holds now. */
  storedUser(): UserProfile | null;
  setUser(user: UserProfile): void;
}

const defaultDeps: SwitchProfileDeps = {
  api: apiClient,
  storedUser: () => useAppStore.getState().user,
  setUser: (user) => useAppStore.getState().setUser(user),
};

/** Asks the back end to make `profile` the active one and stores the user it returns. */
export async function switchProfile(
  profile: UserActiveProfile,
  deps: SwitchProfileDeps = defaultDeps,
): Promise<UserProfile> {
  const reply: unknown = await deps.api.post(PROFILE_SWITCH_PATH, { profile });
  if (!isUserProfile(reply)) throw new ApiError(0, 'Could not read server response.', 'PARSE');
  // A reply heard after a sign-out, or after someone else signed in, must not put its user back.
  if (deps.storedUser()?.id === reply.id) deps.setUser(reply);
  return reply;
}
