/*
 * Tests the deferred Auth wrapper against a fake Firebase whose loader can be made to fail. The
 * cases cover that nothing loads before the first request, that one load serves all later calls,
 * that a listener removed early is never attached, and that a failed load is retried.
 */
import type { FirebaseApp } from 'firebase/app';
import type { AuthSession, AuthUser, AuthUserListener } from '../authSession';
import { createDeferredAuth, type StartedAuth } from '../deferredAuth';

const ASHA: AuthUser = {
  uid: 'fb-asha',
  displayName: 'Asha',
  phoneNumber: '+919876543210',
  photoURL: null,
  getIdToken: async () => 'id-token-asha',
  reload: async () => undefined,
};

/** Firebase as it starts: reports its user to each listener once it has read its storage. */
function startedAuth() {
  // Shared by the session's methods, so a sign-in shows up in currentUser and reaches the
  // listeners.
  let user: AuthUser | null = null;
  const listeners = new Set<AuthUserListener>();
  const session: AuthSession = {
    currentUser: () => user,
    subscribe: (listener) => {
      listeners.add(listener);
      // Answers at once with the current state, as AuthSession promises; this gives the first null
      // in the test below.
      listener(user);
      return () => listeners.delete(listener);
    },
    signInWithCustomToken: jest.fn(async () => {
      user = ASHA;
      listeners.forEach((listener) => listener(user));
      return ASHA;
    }),
    signOut: jest.fn(async () => {
      user = null;
    }),
  };
  const app = { name: '[DEFAULT]' } as FirebaseApp;
  return { session, app, listeners };
}

/**
 * The first `fail` loads reject and later ones succeed: setup(1) fails once, then starts.
 */
function setup(fail = 0) {
  const firebase = startedAuth();
  let failures = fail;
  const load = jest.fn(async (): Promise<StartedAuth> => {
    if (failures > 0) {
      failures -= 1;
      throw new Error('chunk failed');
    }
    return { app: firebase.app, session: firebase.session };
  });
  return { ...firebase, load, deferred: createDeferredAuth(load) };
}
/**
 * A zero timer fires after the pending promise callbacks have run, so the mocked load and the
 * attaching that follows it are done.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Firebase Authentication started on first use', () => {
  it('loads nothing until asked, then reports to the listener and reads the user from Firebase', async () => {
    const { deferred, load, session } = setup();
    // Reading the user must not start a load, so it is null here and load stays uncalled.
    expect(deferred.auth.currentUser).toBeNull();
    await settle();
    expect(load).not.toHaveBeenCalled();

    const heard: (string | null)[] = [];
    deferred.session.subscribe((user) => heard.push(user?.uid ?? null));
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([null]);

    await expect(deferred.session.signInWithCustomToken('custom-token')).resolves.toBe(ASHA);
    expect(session.signInWithCustomToken).toHaveBeenCalledWith('custom-token');
    expect(heard).toEqual([null, 'fb-asha']);
    expect(deferred.auth.currentUser?.uid).toBe('fb-asha');
    expect(deferred.session.currentUser()).toBe(ASHA);
    await expect(deferred.loadApp()).resolves.toEqual({ name: '[DEFAULT]' });
    // Subscribing, signing in and asking for the app all shared the one load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('never attaches a listener removed before Firebase had started', async () => {
    const { deferred, listeners } = setup();
    const listener = jest.fn();
    // Unsubscribes in the same tick, before the load's promise can settle. The load itself still
    // runs.
    deferred.session.subscribe(listener)();
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(listeners.size).toBe(0);
  });

  it('tries the load again after one that failed', async () => {
    const { deferred, load } = setup(1);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const listener = jest.fn();
    deferred.session.subscribe(listener);
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('[authSession] Firebase Authentication did not load', expect.any(Error));
    // The subscription used up the failing load, so signing out starts a second one, which
    // succeeds.
    await expect(deferred.session.signOut()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
