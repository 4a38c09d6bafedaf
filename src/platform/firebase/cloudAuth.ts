// Firebase's app and Auth with the session wrapper, in one module so the browser fetches them as one chunk.
import type { FirebaseApp } from 'firebase/app';
import { createAuthSession, type AuthSession } from './authSession';
import type { CloudInitOptions } from './cloudOptions';
import { initializeCloudApp } from './initializeCloudApp';

export interface LoadedCloudAuth {
  app: FirebaseApp;
  session: AuthSession;
}

export function openCloudAuth(options: CloudInitOptions): LoadedCloudAuth {
  const { app, auth } = initializeCloudApp(options);
  return { app, session: createAuthSession(auth) };
}
