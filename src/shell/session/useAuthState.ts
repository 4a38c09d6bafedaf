import { apiClient, appAuthSession, useAppStore, waitForAppStoreRestore } from '@/core';
import { createUseAuthState } from './createUseAuthState';
import { sessionHint } from './sessionHint';
import { sessionUploads } from './sessionUploads';

export type { AuthState } from './createUseAuthState';

/** The session: the Firebase user, the back end's `UserProfile` and whether either is still settling. */
export const useAuthState = createUseAuthState({
  authSession: appAuthSession,
  api: apiClient,
  uploads: sessionUploads,
  store: useAppStore,
  whenStoreRestored: waitForAppStoreRestore,
  hint: sessionHint,
});
