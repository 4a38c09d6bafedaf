/*
 * Connects the generic client to the app's configuration, sign-in state, platform fetches and
 * connectivity tracking. The base URL is read once, when this module is first loaded.
 */
import { platformHttp } from '@/platform/http/platformHttp';
import { auth } from '../config/cloud';
import { getAppRuntimeConfig } from '../config/runtimeConfig';
import { noteRequestFailed, noteRequestSucceeded } from './connectivity';
import { createApiClient } from './createApiClient';

/** The one HTTP client of the app, under the configured base URL. */
export const apiClient = createApiClient({
  baseUrl: getAppRuntimeConfig().apiBaseUrl,
  // Reads the current user on every request, so signing in or out takes effect from the next call.
  getIdToken: async () => {
    const user = auth.currentUser;
    return user ? user.getIdToken() : null;
  },
  fetch: platformHttp.jsonFetch,
  uploadFetch: platformHttp.uploadFetch,
  onRequestFailed: noteRequestFailed,
  onRequestSucceeded: noteRequestSucceeded,
});
