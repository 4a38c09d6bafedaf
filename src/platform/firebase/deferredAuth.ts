import type { FirebaseApp } from 'firebase/app';
import type { AuthHandle, AuthSession, AuthUserListener } from './authSession';

/** What the loader gives once Firebase has started. */
export interface StartedAuth {
  app: FirebaseApp;
  session: AuthSession;
}

export interface DeferredAuth {
  auth: AuthHandle;
  session: AuthSession;
  loadApp(): Promise<FirebaseApp>;
}

const LOG_TAG = '[authSession]';

/**
 * Firebase Authentication over a loader that starts it on first use: the first listener, sign-in,
 * sign-out or app request loads it; until then nobody is signed in as far as callers can tell, and a
 * listener removed before the load is never attached. A load that failed is tried again on the next
 * request, and a listener waiting on it hears nothing (the session stays unanswered).
 */
export function createDeferredAuth(load: () => Promise<StartedAuth>): DeferredAuth {
  let started: StartedAuth | null = null;
  let starting: Promise<StartedAuth> | null = null;
  const start = (): Promise<StartedAuth> =>
    (starting ??= load().then(
      (done) => (started = done),
      (error: unknown) => {
        starting = null;
        throw error;
      },
    ));

  const session: AuthSession = {
    currentUser: () => started?.session.currentUser() ?? null,
    subscribe(listener: AuthUserListener) {
      let removed = false;
      let detach: (() => void) | null = null;
      start().then(
        (done) => {
          if (!removed) detach = done.session.subscribe(listener);
        },
        (error: unknown) => console.warn(`${LOG_TAG} Firebase Authentication did not load`, error),
      );
      return () => {
        removed = true;
        detach?.();
        detach = null;
      };
    },
    signInWithCustomToken: async (customToken) => (await start()).session.signInWithCustomToken(customToken),
    signOut: async () => (await start()).session.signOut(),
  };

  return {
    auth: {
      get currentUser() {
        return session.currentUser();
      },
    },
    session,
    loadApp: async () => (await start()).app,
  };
}
