import { useEffect, useRef, useState } from 'react';
import { type ApiClient, getApiErrorMessage, useAppStore, useMountedRef } from '@/core';
import type { AuthSession, AuthUser } from '@/platform/firebase/authSession';
import type { SessionHintStore } from './sessionHint';
import type { UserProfile } from './sessionTypes';
import { syncPassenger } from './syncPassenger';

export interface AuthState {
  /** The store's user. */
  user: UserProfile | null;
  /** The signed-in Firebase user as last reported. */
  firebaseUser: AuthUser | null;
  /** True until the first sign-in state has been reported and, for a signed-in user, its sync has ended. */
  loading: boolean;
  /** The message of the last listener sync's failure; cleared at each report. */
  syncError: string | null;
  /** A Firebase user is signed in, whether or not the sync worked. */
  isAuthenticated: boolean;
}

/** The uploads that wait for a known user. */
export interface SessionUploads {
  syncJourneyLogs(): Promise<unknown>;
  syncPendingTraces(): Promise<unknown>;
}

export interface SessionDeps {
  authSession: AuthSession;
  api: Pick<ApiClient, 'post'>;
  uploads: SessionUploads;
  store: typeof useAppStore;
  /** Resolves once the store's persisted part is back, so `setUser` adopts against the real trip history. */
  whenStoreRestored(): Promise<unknown>;
  /** Kept for the next start's first screen: who was signed in, as last heard. */
  hint?: Pick<SessionHintStore, 'remember' | 'forget'>;
}

function startUploads(uploads: SessionUploads): void {
  // Neither is awaited; each handles its own failures.
  uploads.syncJourneyLogs().catch(() => undefined);
  uploads.syncPendingTraces().catch(() => undefined);
}

export function createUseAuthState(deps: SessionDeps): () => AuthState {
  const { authSession, api, uploads, store, whenStoreRestored, hint } = deps;

  // A reply that arrives after its user signed out (or another signed in) belongs to nobody.
  const isCurrent = (user: AuthUser) => authSession.currentUser()?.uid === user.uid;

  return function useAuthState(): AuthState {
    const user = store((state) => state.user);
    const fcmToken = store((state) => state.fcmToken);
    const [firebaseUser, setFirebaseUser] = useState<AuthUser | null>(null);
    const [loading, setLoading] = useState(true);
    const [syncError, setSyncError] = useState<string | null>(null);
    // The Firebase uid whose profile the store holds, so a failed sync of the same identity keeps it.
    const profileOwner = useRef<string | null>(null);
    // Counts the listener's reports, so only the newest one's failure lands in `syncError`.
    const lastReport = useRef(0);
    const mounted = useMountedRef();

    const storeProfile = async (owner: AuthUser, profile: UserProfile): Promise<boolean> => {
      await whenStoreRestored();
      if (!isCurrent(owner)) return false;
      profileOwner.current = owner.uid;
      store.getState().setUser(profile);
      hint?.remember(profile.name || owner.displayName || null);
      return true;
    };

    // The listener, attached anew whenever the push token changes; Firebase reports the current
    // state to it at once, so a new token runs the whole sync again.
    useEffect(() => {
      const pushToken = fcmToken;
      const onReport = async (reported: AuthUser | null) => {
        if (!mounted.current) return;
        const report = ++lastReport.current;
        setFirebaseUser(reported);
        setSyncError(null);
        const actions = store.getState();
        if (!reported) {
          hint?.forget();
          profileOwner.current = null;
          actions.setUser(null);
          actions.setIdToken(null);
          setLoading(false);
          return;
        }
        if (profileOwner.current !== null && profileOwner.current !== reported.uid) {
          // Another identity: it starts with no profile until its own sync succeeds.
          profileOwner.current = null;
          actions.setUser(null);
        }
        try {
          const idToken = await reported.getIdToken();
          // The client signs each request as whoever is signed in when it is sent: once this
          // user has gone, the sync would carry their name and number under another identity.
          if (isCurrent(reported)) {
            store.getState().setIdToken(idToken);
            const profile = await syncPassenger(api, {
              name: reported.displayName,
              phone: reported.phoneNumber,
              fcmToken: pushToken,
            });
            if (await storeProfile(reported, profile)) startUploads(uploads);
          }
        } catch (error) {
          if (mounted.current && isCurrent(reported) && report === lastReport.current) {
            setSyncError(getApiErrorMessage(error));
            // A flaky network must not drop the known profile (and so the driver's tabs) of
            // the same user; only an identity without a confirmed profile is left without one.
            if (profileOwner.current !== reported.uid) store.getState().setUser(null);
          }
        }
        if (mounted.current) setLoading(false);
      };
      return authSession.subscribe((reported) => {
        void onReport(reported);
      });
    }, [fcmToken, mounted]);

    // Token re-sync: a new push token (or user) reaches the back end even when nothing else changed.
    useEffect(() => {
      if (!firebaseUser || !fcmToken) return;
      const owner = firebaseUser;
      void (async () => {
        try {
          await owner.getIdToken();
          if (!isCurrent(owner)) return;
          const profile = await syncPassenger(api, {
            name: owner.displayName,
            phone: owner.phoneNumber,
            fcmToken,
          });
          await storeProfile(owner, profile);
        } catch {
          // Ignored: the stored user stays as it was.
        }
      })();
    }, [firebaseUser, fcmToken]);

    return { user, firebaseUser, loading, syncError, isAuthenticated: firebaseUser !== null };
  };
}
