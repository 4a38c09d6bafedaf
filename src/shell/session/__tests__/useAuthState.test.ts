/*
 * Runs the hook from createUseAuthState with the real app store and the real API client, and fakes
 * only around them: the Firebase session, the HTTP fetch, the uploads and the hint. A test reports
 * a user, lets the promises settle with flush, then answers the waiting requests by index, in the
 * order it wants to try, and reads the hook's result or the store. The store is shared by the
 * tests, so its session fields are cleared before each one. The clock is fake and moves only when
 * a test advances it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useAppStore } from '@/core';
import { createApiClient, type HttpReply, type HttpRequestInit } from '@/core/api/createApiClient';
import type { AuthSession, AuthUser, AuthUserListener } from '@/platform/firebase/authSession';
import { createUseAuthState, type SessionUploads } from '../createUseAuthState';
import type { UserProfile } from '../sessionTypes';

const NOW = Date.UTC(2026, 4, 12, 8, 30, 0);

const ASHA: UserProfile = { id: 'usr-asha', name: 'Asha Verma', phone: '+919876543210', activeProfile: 'PASSENGER' };
/**
 * Differs from ASHA only in the driver fields, so a test can tell that the whole profile survived
 * and not just the name.
 */
const ASHA_DRIVER: UserProfile = { ...ASHA, activeProfile: 'DRIVER', driverProfile: { verificationStatus: 'VERIFIED' } };
const MEENA: UserProfile = { id: 'usr-meena', name: 'Meena', phone: '+919000000003' };

/**
 * The token is built from the uid, so a request's Authorization header shows who signed it. With
 * displayName null, a remembered name can only come from the synced profile.
 */
function fakeUser(uid: string, phoneNumber: string | null = null): AuthUser {
  return {
    uid,
    displayName: null,
    phoneNumber,
    photoURL: null,
    getIdToken: jest.fn(async () => `id-token-${uid}`),
    reload: jest.fn(async () => undefined),
  };
}

/** Holds the user's ID-token requests until `release`, as a slow token refresh does. */
function holdIdTokens(user: AuthUser) {
  const waiting: (() => void)[] = [];
  jest.mocked(user.getIdToken).mockImplementation(
    () => new Promise<string>((resolve) => waiting.push(() => resolve(`id-token-${user.uid}`))),
  );
  return {
    release() {
      // Immediate answers come back first, so a token asked for after the release does not join
      // the waiting list and hang.
      jest.mocked(user.getIdToken).mockImplementation(async () => `id-token-${user.uid}`);
      waiting.splice(0).forEach((resolve) => resolve());
    },
  };
}

/** Firebase's side: reports the current user to each new listener, then every change. */
function fakeAuthSession(initial: AuthUser | null) {
  let current = initial;
  const listeners = new Set<AuthUserListener>();
  const session: AuthSession = {
    currentUser: () => current,
    subscribe(listener) {
      listeners.add(listener);
      // Reports in a microtask, not during subscribe, so the hook is still loading right after it
      // mounts. The user is read at delivery, and a listener removed in the meantime hears
      // nothing.
      void Promise.resolve().then(() => listeners.has(listener) && listener(current));
      return () => {
        listeners.delete(listener);
      };
    },
    signInWithCustomToken: async () => {
      throw new Error('not used here');
    },
    signOut: async () => undefined,
  };
  const report = (user: AuthUser | null) => {
    // Changed before the listeners run, because the hook compares currentUser with the reported
    // user to decide whether a reply still belongs to anyone.
    current = user;
    // Loops over a copy, since a Set also visits entries added during the loop and a listener may
    // resubscribe.
    for (const listener of [...listeners]) listener(user);
  };
  return { session, report };
}

interface Deferred {
  body: unknown;
  authorization: string | undefined;
  respond(status: number, body: unknown): void;
  fail(): void;
}

/** The HTTP layer under the real client: each request waits until the test answers it. */
function scriptedHttp() {
  const requests: Deferred[] = [];
  const fetch = jest.fn((url: string, init: HttpRequestInit) => {
    expect(url).toBe('http://stand-in.test/api/v1/auth/sync/passenger');
    return new Promise<HttpReply>((resolve, reject) => {
      // Lets the client's timeout end a request that no test answers. A promise settles once, so
      // an abort after respond or fail changes nothing.
      init.signal.addEventListener('abort', () => reject(Object.assign(new Error('aborted'), { name: 'AbortError' })));
      requests.push({
        body: JSON.parse(String(init.body)),
        authorization: init.headers.Authorization,
        respond: (status, body) => resolve({ status, text: async () => JSON.stringify(body) }),
        // fetch itself rejects with a TypeError when the network fails, as opposed to an HTTP
        // error status, which resolves.
        fail: () => reject(new TypeError('Network request failed')),
      });
    });
  });
  return { fetch, requests };
}

function setup(initial: AuthUser | null) {
  const auth = fakeAuthSession(initial);
  const http = scriptedHttp();
  const api = createApiClient({
    baseUrl: 'http://stand-in.test',
    // Looks up the user at call time, so a request is signed as whoever is signed in then, not as
    // the user its sync began for.
    getIdToken: async () => {
      const user = auth.session.currentUser();
      return user ? user.getIdToken() : null;
    },
    fetch: http.fetch,
    onRequestFailed: () => undefined,
    onRequestSucceeded: () => undefined,
  });
  const uploads: SessionUploads = {
    syncJourneyLogs: jest.fn(async () => undefined),
    syncPendingTraces: jest.fn(async () => undefined),
  };
  const hint = { remember: jest.fn(), forget: jest.fn() };
  const useAuthState = createUseAuthState({
    authSession: auth.session,
    api,
    uploads,
    store: useAppStore,
    whenStoreRestored: async () => undefined,
    hint,
  });
  const hook = renderHook(() => useAuthState());
  return { ...auth, ...http, uploads, hook, hint };
}

/**
 * Ten microtask turns inside act cover the chain from report through ID token, request and reply
 * to the store. Fake time does not move here, so no timeout can fire.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // A push token left over from an earlier test would start the re-sync effect as well and shift
  // the request indexes.
  useAppStore.setState({ user: null, idToken: null, fcmToken: null });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useAuthState', () => {
  it('ends loading without any request when no session is kept', async () => {
    const { hook, fetch, uploads } = setup(null);
    expect(hook.result.current.loading).toBe(true);
    await flush();
    expect(hook.result.current).toMatchObject({ loading: false, isAuthenticated: false, user: null, syncError: null });
    expect(fetch).not.toHaveBeenCalled();
    expect(uploads.syncJourneyLogs).not.toHaveBeenCalled();
  });

  it('syncs a kept session before loading ends, stores token and user, then starts both uploads', async () => {
    const { hook, requests, uploads } = setup(fakeUser('fb-asha'));
    await flush();
    // The user is set before the ID token is awaited, so isAuthenticated is already true while
    // loading waits for the sync.
    expect(hook.result.current).toMatchObject({ loading: true, isAuthenticated: true });
    expect(useAppStore.getState().idToken).toBe('id-token-fb-asha');
    // Just one request: without a push token the re-sync effect returns early.
    expect(requests).toHaveLength(1);
    expect(requests[0].body).toEqual({ name: null, phone: null, fcmToken: null });
    expect(requests[0].authorization).toBe('Bearer id-token-fb-asha');

    requests[0].respond(200, { data: ASHA });
    await flush();
    expect(hook.result.current).toMatchObject({ loading: false, user: ASHA, syncError: null });
    expect(uploads.syncJourneyLogs).toHaveBeenCalledTimes(1);
    expect(uploads.syncPendingTraces).toHaveBeenCalledTimes(1);
  });

  it('keeps a hint of the session for the next start: the name once synced, nothing after sign-out', async () => {
    const { hint, requests, report } = setup(fakeUser('fb-asha'));
    await flush();
    expect(hint.remember).not.toHaveBeenCalled();
    requests[0].respond(200, { data: ASHA });
    await flush();
    expect(hint.remember).toHaveBeenCalledWith('Asha Verma');
    expect(hint.forget).not.toHaveBeenCalled();
    act(() => report(null));
    await flush();
    expect(hint.forget).toHaveBeenCalledTimes(1);
  });

  it('stays signed in without a profile when the sync times out, and uploads nothing', async () => {
    const { hook, uploads } = setup(fakeUser('fb-asha'));
    await flush();
    // The request is left unanswered. At 14999 ms it is still open; one more millisecond reaches
    // the 15000 ms limit and the sync fails.
    await act(async () => {
      jest.advanceTimersByTime(14999);
    });
    expect(hook.result.current.loading).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await flush();
    expect(hook.result.current).toMatchObject({
      loading: false,
      isAuthenticated: true,
      user: null,
      syncError: 'Request timed out. Please check your connection.',
    });
    expect(uploads.syncJourneyLogs).not.toHaveBeenCalled();
    expect(uploads.syncPendingTraces).not.toHaveBeenCalled();
  });

  it('posts the sync twice when a push token arrives later, and keeps the reply that arrived last', async () => {
    const { hook, requests } = setup(fakeUser('fb-asha'));
    await flush();
    requests[0].respond(200, { data: ASHA });
    await flush();

    act(() => {
      useAppStore.getState().setFcmToken('push-token-1');
    });
    await flush();
    // One request from the start plus two for the token: the listener is attached anew and reports
    // again, and the re-sync effect runs too.
    expect(requests).toHaveLength(3);
    expect(requests.slice(1).map((r) => r.body)).toEqual([
      { name: null, phone: null, fcmToken: 'push-token-1' },
      { name: null, phone: null, fcmToken: 'push-token-1' },
    ]);

    const first = { ...ASHA, name: 'Asha (first reply)' };
    const second = { ...ASHA, name: 'Asha (second reply)' };
    // Answered in reverse. Both replies belong to the current user, so each is stored on arrival
    // and the later arrival wins, whatever the sending order.
    requests[2].respond(200, { data: second });
    await flush();
    requests[1].respond(200, { data: first });
    await flush();
    expect(hook.result.current.user).toEqual(first);
  });

  it('keeps the known profile of the same user when a later sync fails', async () => {
    const { hook, requests } = setup(fakeUser('fb-asha'));
    await flush();
    requests[0].respond(200, { data: ASHA_DRIVER });
    await flush();

    act(() => {
      useAppStore.getState().setFcmToken('push-token-2');
    });
    await flush();
    // Both syncs fail, but only the listener's error is shown; the re-sync swallows its own. The
    // profile stays because its owner has the same uid.
    requests[1].fail();
    requests[2].fail();
    await flush();
    expect(hook.result.current.syncError).toBe('Network unavailable. Please check your connection.');
    expect(hook.result.current.user).toEqual(ASHA_DRIVER);
    expect(hook.result.current.isAuthenticated).toBe(true);
  });

  it('gives a new identity no profile until its own sync succeeds', async () => {
    const { hook, requests, report } = setup(fakeUser('fb-asha'));
    await flush();
    requests[0].respond(200, { data: ASHA_DRIVER });
    await flush();

    const meena = fakeUser('fb-meena');
    act(() => report(meena));
    await flush();
    // Cleared as soon as the other uid is reported, before any reply, so Asha's driver profile
    // never shows under Meena.
    expect(hook.result.current.user).toBeNull();
    expect(useAppStore.getState().idToken).toBe('id-token-fb-meena');
    requests[1].respond(503, { message: 'Service unavailable' });
    await flush();
    expect(hook.result.current).toMatchObject({ user: null, syncError: 'Service unavailable' });

    // Reporting the same user again clears the error and runs a fresh sync, which becomes the
    // third request.
    act(() => report(meena));
    await flush();
    requests[2].respond(200, { data: MEENA });
    await flush();
    expect(hook.result.current).toMatchObject({ user: MEENA, syncError: null });
  });

  it('drops a sync reply that arrives after sign-out, and sign-out clears user and token even when already clear', async () => {
    const { hook, requests, report, uploads } = setup(fakeUser('fb-asha'));
    await flush();
    act(() => {
      useAppStore.getState().reset();
    });
    // The sign-out branch sets user and token to null without checking what they hold, so the
    // earlier reset makes no difference.
    act(() => report(null));
    await flush();
    expect(hook.result.current).toMatchObject({ isAuthenticated: false, user: null, loading: false });
    expect(useAppStore.getState().idToken).toBeNull();

    // No user is current any more, so the profile is dropped before it is stored, and the uploads,
    // which depend on that step, do not start.
    requests[0].respond(200, { data: ASHA });
    await flush();
    expect(useAppStore.getState().user).toBeNull();
    expect(uploads.syncJourneyLogs).not.toHaveBeenCalled();
  });

  it('sends no sync for a user who was replaced while their ID token was on its way', async () => {
    const asha = fakeUser('fb-asha', '+919876543210');
    const { requests, report } = setup(asha);
    await flush();
    requests[0].respond(200, { data: ASHA });
    await flush();

    // A new push token starts the listener's sync and the re-sync; both wait for Asha's token.
    const held = holdIdTokens(asha);
    act(() => {
      useAppStore.getState().setFcmToken('push-token-1');
    });
    await flush();
    // Meena's own token is not held, so her syncs go out while Asha's two still wait. On release
    // those find another uid signed in and stop before posting.
    act(() => report(fakeUser('fb-meena', '+919000000003')));
    await flush();
    held.release();
    await flush();

    // Every request after the switch is signed as Meena and carries only her own number.
    const afterSwitch = requests.slice(1);
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(afterSwitch.length).toBeGreaterThan(0);
    for (const request of afterSwitch) {
      expect(request).toMatchObject({ authorization: 'Bearer id-token-fb-meena', body: { phone: '+919000000003' } });
    }
  });

  it('keeps the error of an older sync out of syncError once a newer one has succeeded', async () => {
    const { hook, requests } = setup(fakeUser('fb-asha'));
    await flush();
    act(() => {
      useAppStore.getState().setFcmToken('push-token-1');
    });
    await flush();
    expect(requests).toHaveLength(3);
    requests[1].respond(200, { data: ASHA });
    requests[2].respond(200, { data: ASHA });
    await flush();
    // This sync belongs to report 1 while the newest is report 2, so its failure touches neither
    // syncError nor the stored user.
    requests[0].fail();
    await flush();
    expect(hook.result.current).toMatchObject({ user: ASHA, syncError: null, loading: false });
  });

  it('treats a reply without a user id as a failed sync', async () => {
    const { hook, requests } = setup(fakeUser('fb-asha'));
    await flush();
    // Status 200 alone is not enough: the reply has a name but no id, so nothing is stored and the
    // error reads like an unreadable response.
    requests[0].respond(200, { data: { name: 'No id' } });
    await flush();
    expect(hook.result.current).toMatchObject({ user: null, syncError: 'Could not read server response.' });
  });
});
