/*
 * Renders the navigator built by createRootNavigator with fake device, network and trace services,
 * but with the real app store and the real location gate. A test calls setup, renders, and then
 * drives the app from outside: through the auth store, AppState events, location fixes and
 * connectivity changes. The fakes write to one shared call log, so a test can check the order of
 * effects as well as their presence. Forced flushes stay open until the test settles them, and the
 * clock is faked, so nothing finishes before the test lets it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Pressable, Text } from 'react-native';
import { create } from 'zustand';
import { useAppStore, type AppState as AppStoreState } from '@/core';
import type { ActivePassengerJourney, LocationFix, SubscribeLocationOptions } from '@/journey';
import type { WelcomeSplashProps } from '../../signin/WelcomeSplash';
import type { AuthState } from '../../session/useAuthState';
import { LocationRequiredScreen as RealLocationRequired, type LocationRequiredScreenProps } from '../../gate/LocationRequiredScreen';
import { createRootNavigator, type RootNavigatorDeps } from '../createRootNavigator';
import { JOURNEY_TRACE_SUBSCRIPTION } from '../useJourneyWideEffects';

const START = new Date('2027-01-01T08:00:00+05:30');

const JOURNEY: ActivePassengerJourney = {
  busScheduleId: 'general:p-majestic:p-electronic-city',
  boardingStopName: 'Majestic',
  destinationStopName: 'Electronic City',
  sessionId: 'sess-1',
  joinedAt: START.toISOString(),
};

/**
 * Holds the props of the gate rendered last. It is not reset between tests, so read it only after
 * the gate has appeared in the current one.
 */
let gateProps: LocationRequiredScreenProps | null = null;

/**
 * With loading false this is a final answer that nobody is signed in; the tests for an unanswered
 * session set loading to true instead.
 */
const signedOut: AuthState = { user: null, firebaseUser: null, loading: false, syncError: null, isAuthenticated: false };
const signedIn: AuthState = {
  user: null,
  firebaseUser: { uid: 'u-1', displayName: 'Asha', phoneNumber: null } as AuthState['firebaseUser'],
  loading: false,
  syncError: null,
  isAuthenticated: true,
};

// The welcome screen stands in as a button that ends its loading bar.
function Welcome({ mode, onDone, displayName }: WelcomeSplashProps) {
  // The testID carries the mode, so a test can tell which welcome face is up, and a press stands
  // for onDone.
  return (
    <Pressable testID={`welcome-${mode}`} onPress={onDone}>
      <Text>welcome {displayName}</Text>
    </Pressable>
  );
}

/**
 * Finds the AppState handlers still subscribed. Call n of the mock and result n belong together,
 * so a handler is dropped once its own subscription's remove has been called. This needs
 * addEventListener to be a Jest mock, and beforeEach clears it so that handlers from an earlier
 * test are not called.
 */
function appStateListeners(): ((state: string) => void)[] {
  const spy = AppState.addEventListener as jest.Mock;
  return spy.mock.results
    .map((result, index) => ({ handler: spy.mock.calls[index][1] as (state: string) => void, sub: result.value }))
    .filter(({ sub }) => !(sub.remove as jest.Mock).mock.calls.length)
    .map(({ handler }) => handler);
}

function emitAppState(state: string) {
  act(() => {
    for (const listener of appStateListeners()) listener(state);
  });
}

/**
 * Builds a navigator and the handles to steer it. Without options, permission is granted, location
 * services are on, there is no launch link and no session hint reader. Nothing is rendered here,
 * so a test can still set the app store or the auth state first.
 */
function setup(
  options: {
    permission?: () => Promise<{ status: string }>;
    servicesOn?: () => Promise<boolean>;
    launchUrl?: string | null;
    readSessionHint?: RootNavigatorDeps['readSessionHint'];
  } = {},
) {
  // A zustand store doubles as the useAuthState hook: setState on it re-renders the navigator as a
  // real change of session would.
  const auth = create<AuthState>(() => signedOut);
  const calls: string[] = [];
  let connectivity: (status: 'online' | 'offline') => void = () => undefined;
  const subscriptions: { options: SubscribeLocationOptions; remove: jest.Mock }[] = [];
  // The number of points is taken at the moment of the call. That shows whether a flush ran before
  // or after the store's trace was changed, which the call log alone can't tell.
  const flushes: { force: boolean; points: number }[] = [];
  // Resolvers of the forced flushes still open. Unforced flushes resolve at once, while a forced
  // one waits for settleFlush, so a test can look at the state in between.
  const pendingFlushes: (() => void)[] = [];
  const services = {
    startTracePersistence: jest.fn(async (sessionId: string) => {
      calls.push(`start:${sessionId}`);
    }),
    maybeFlushTrace: jest.fn((force = false) => {
      calls.push(force ? 'flush:force' : 'flush');
      flushes.push({ force, points: useAppStore.getState().tracePoints.length });
      return new Promise<void>((resolve) => {
        if (force) pendingFlushes.push(resolve);
        else resolve();
      });
    }),
    stopTracePersistence: jest.fn(() => {
      calls.push('stop');
    }),
    startJourneyHeartbeat: jest.fn(() => {
      calls.push('heartbeat:start');
    }),
    stopJourneyHeartbeat: jest.fn(() => {
      calls.push('heartbeat:stop');
    }),
    syncPendingTraces: jest.fn(async () => {
      calls.push('sync:traces');
    }),
    syncJourneyLogs: jest.fn(async () => {
      calls.push('sync:logs');
    }),
  };
  const device = {
    getForegroundPermission: jest.fn(options.permission ?? (async () => ({ status: 'granted' }))),
    hasServicesEnabled: jest.fn(options.servicesOn ?? (async () => true)),
    getLastKnownPosition: jest.fn(async () => null),
  };
  // getCurrentPosition and get return promises that never settle, so no position or server reply
  // can change the screen in the middle of a test.
  const deps: RootNavigatorDeps = {
    useAuthState: () => auth(),
    useFcmRegistration: jest.fn(),
    getInitialUrl: async () => options.launchUrl ?? null,
    device,
    getCurrentPosition: jest.fn(() => new Promise<LocationFix>(() => undefined)),
    subscribeLocation: jest.fn((subscription: SubscribeLocationOptions) => {
      // Keeps the options so that a test can deliver fixes through onFix, and the remove mock so
      // that it can see the subscription end.
      const entry = { options: subscription, remove: jest.fn() };
      subscriptions.push(entry);
      return { remove: entry.remove, updateProfile: jest.fn() };
    }),
    subscribeConnectivity: (listener) => {
      connectivity = listener;
      return () => undefined;
    },
    get: jest.fn(() => new Promise<unknown>(() => undefined)),
    services,
    store: useAppStore,
    hideSplash: jest.fn(),
    readSessionHint: options.readSessionHint,
    now: () => Date.now(),
    Welcome,
    // Renders the real gate but records its props first, which gives tests access to
    // promptInFlight.
    LocationRequired: (props) => {
      gateProps = props;
      return <RealLocationRequired {...props} />;
    },
  };
  const RootNavigator = createRootNavigator(deps);
  return {
    RootNavigator,
    deps,
    auth,
    calls,
    services,
    device,
    subscriptions,
    flushes,
    // splice(0) empties the list as it reads it, so a later call resolves only the flushes forced
    // since.
    settleFlush: () => pendingFlushes.splice(0).forEach((resolve) => resolve()),
    // The arrow looks up connectivity when called. Returning the variable itself would hand out
    // the initial no-op, because the listener arrives only once the navigator subscribes.
    goOnline: (status: 'online' | 'offline') => connectivity(status),
  };
}

/**
 * Signs in and then ends the loading face, after which the location gate or the tabs can show.
 * Call it after render, since it looks for the welcome on the screen.
 */
async function passWelcome(auth: ReturnType<typeof setup>['auth']) {
  act(() => auth.setState(signedIn));
  fireEvent.press(await screen.findByTestId('welcome-loading'));
}

// Fresh lists each time: the store appends trace points in place.
const fields = (): Partial<AppStoreState> => ({ activePassengerJourney: null, tracePoints: [], user: null, selectedThemeId: 'light' });

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  (AppState.addEventListener as jest.Mock).mockClear();
  act(() => {
    useAppStore.setState(fields());
  });
});
afterEach(() => {
  jest.useRealTimers();
});

// The first render loads the whole tree on first use, which can take seconds on a busy machine.
jest.setTimeout(20000);

describe('RootNavigator journey-wide effects', () => {
  it('runs a restored journey before its tab is ever opened, and ends it with a last flush', async () => {
    act(() => {
      // The journey is in the store before the first render, as it would be after a restart.
      useAppStore.setState({ activePassengerJourney: JOURNEY });
    });
    const app = setup();
    render(<app.RootNavigator />);
    await act(async () => {});

    // Still on the welcome screen: trace subscription and persistence already run; the heartbeat
    // waits until the restored sign-in is known, so its first beat carries a token.
    expect(screen.getByTestId('welcome-auth')).toBeOnTheScreen();
    expect(app.calls).toEqual(expect.arrayContaining(['start:sess-1']));
    expect(app.calls).not.toContain('heartbeat:start');
    expect(app.subscriptions).toHaveLength(1);
    expect(app.subscriptions[0].options).toMatchObject({
      name: JOURNEY_TRACE_SUBSCRIPTION,
      profile: { accuracy: 'balanced', distanceInterval: 40, timeInterval: 20000 },
      filtered: true,
      acceptsBackgroundFixes: true,
    });

    act(() => {
      app.subscriptions[0].options.onFix({
        coords: { latitude: 12.9716, longitude: 77.5946, accuracy: 8, speed: -1 },
        timestamp: START.getTime() - 5000,
      });
    });
    // The stored point takes its time from the clock, not from the fix, which is 5 s older, and
    // the speed of -1 is stored as null.
    expect(useAppStore.getState().tracePoints).toEqual([
      { lat: 12.9716, lng: 77.5946, ts: START.getTime(), speed: null, accuracy: 8 },
    ]);
    // One point at the time of the flush: the fix is added to the trace before the flush is asked
    // for.
    expect(app.flushes).toEqual([{ force: false, points: 1 }]);

    emitAppState('background');
    expect(app.flushes.at(-1)).toEqual({ force: true, points: 1 });
    // Closes the background flush now, so that the one still open further down can only be the
    // journey's last.
    await act(async () => app.settleFlush());

    await passWelcome(app.auth);
    expect(app.calls.filter((call) => call === 'heartbeat:start')).toHaveLength(1);
    expect(await screen.findByTestId('journey-dot')).toBeOnTheScreen();

    // Emptied in place, because the fakes hold this same array; a new one would not receive their
    // calls.
    app.calls.length = 0;
    act(() => useAppStore.getState().setActivePassengerJourney(null));
    expect(app.calls).toEqual(['flush:force', 'heartbeat:stop']);
    expect(app.subscriptions[0].remove).toHaveBeenCalled();
    expect(screen.queryByTestId('journey-dot')).toBeNull();
    // Persistence stops only once the last flush has finished.
    await act(async () => {});
    // Pending promises have had their turn, so a stop that did not wait for the flush would be in
    // the log by now.
    expect(app.calls).not.toContain('stop');
    await act(async () => app.settleFlush());
    expect(app.calls).toEqual(['flush:force', 'heartbeat:stop', 'stop']);
  });

  it("keeps the points of a journey dropped by a sign-out's reset long enough to flush them", async () => {
    act(() => {
      useAppStore.setState({ activePassengerJourney: JOURNEY });
    });
    const app = setup();
    render(<app.RootNavigator />);
    await act(async () => {});
    act(() => app.auth.setState(signedIn));
    act(() => {
      for (const lat of [12.97, 12.98, 12.99]) app.subscriptions[0].options.onFix({ coords: { latitude: lat, longitude: 77.59 } });
    });
    app.flushes.length = 0;

    act(() => useAppStore.getState().reset());
    // reset drops the journey, yet the flush must still count all 3 points. Clearing the trace
    // before the flush starts would record 0 here and lose them.
    expect(app.flushes[0]).toEqual({ force: true, points: 3 });
    await act(async () => app.settleFlush());
    expect(useAppStore.getState().tracePoints).toEqual([]);
    expect(app.calls.at(-1)).toBe('stop');
    expect(app.services.stopJourneyHeartbeat).toHaveBeenCalledTimes(1);
  });

  it('starts the trace upload and then the log upload on each return online', async () => {
    const app = setup();
    render(<app.RootNavigator />);
    await act(async () => {});
    act(() => app.goOnline('offline'));
    // Going offline starts no upload; only the change to online does.
    expect(app.calls).toEqual([]);
    act(() => app.goOnline('online'));
    expect(app.calls).toEqual(['sync:traces', 'sync:logs']);
  });
});

describe('RootNavigator gates', () => {
  it('opens the shared-journey route for a shared launch with nobody signed in', async () => {
    // Permission is denied and nobody is signed in, so both the welcome and the location gate
    // would have a reason to show. The shared link must pass both.
    const app = setup({ permission: async () => ({ status: 'denied' }), launchUrl: 'tolvana://shared/abc' });
    render(<app.RootNavigator />);
    expect(await screen.findByTestId('shared-journey-error')).toBeOnTheScreen();
    expect(app.deps.hideSplash).toHaveBeenCalled();
    expect(screen.queryByTestId(/^welcome-/)).toBeNull();
    expect(screen.queryByTestId(/^location-required/)).toBeNull();
  });

  it('does not count a link that only mentions "shared/" as a shared launch', async () => {
    const app = setup({ launchUrl: 'https://tolvana.in/t/x?next=shared/abc' });
    render(<app.RootNavigator />);
    await act(async () => {});
    expect(screen.getByTestId('welcome-auth')).toBeOnTheScreen();
  });

  it('shows the gate after the welcome until location is granted, and rechecks on the foreground', async () => {
    let permission = 'denied';
    const app = setup({ permission: async () => ({ status: permission }) });
    render(<app.RootNavigator />);
    await passWelcome(app.auth);
    expect(await screen.findByTestId('location-required-permission')).toBeOnTheScreen();

    // While the gate has a system prompt open, the return to the foreground is the prompt's own.
    const queries = app.device.getForegroundPermission.mock.calls.length;
    // Raising the flag by hand imitates an open system prompt. The active event must then cause no
    // permission query, so the count stays at queries.
    gateProps?.promptInFlight.set(true);
    emitAppState('active');
    expect(app.device.getForegroundPermission).toHaveBeenCalledTimes(queries);
    gateProps?.promptInFlight.set(false);

    // Two returns in quick succession share one check.
    permission = 'granted';
    emitAppState('active');
    emitAppState('active');
    expect(await screen.findByTestId('custom-tab-bar')).toBeOnTheScreen();
    // Two events, one more query: the second return joins the check already running.
    expect(app.device.getForegroundPermission).toHaveBeenCalledTimes(queries + 1);
  });

  it('replaces the tree when device location goes off, but not for a check that only timed out during a journey', async () => {
    // servicesOn calls whatever this variable holds at the time, so the test can change the
    // device's answer between checks.
    let services: () => Promise<boolean> = async () => true;
    const app = setup({ servicesOn: () => services() });
    act(() => {
      useAppStore.setState({ activePassengerJourney: JOURNEY });
    });
    render(<app.RootNavigator />);
    await passWelcome(app.auth);
    expect(await screen.findByTestId('custom-tab-bar')).toBeOnTheScreen();

    // A check that never answers has to run into its timeout. During a journey that is no proof
    // that location is off, so the tabs and the heartbeat stay.
    services = () => new Promise<boolean>(() => undefined);
    emitAppState('active');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(15000);
    });
    expect(screen.getByTestId('custom-tab-bar')).toBeOnTheScreen();
    expect(app.calls).not.toContain('heartbeat:stop');

    // A definite false is different from silence: it replaces the tabs even with a journey active.
    services = async () => false;
    emitAppState('active');
    expect(await screen.findByTestId('location-required-services')).toBeOnTheScreen();
  });

  it('shows the unresolved variant for a check that timed out without a journey', async () => {
    const app = setup({ permission: () => new Promise(() => undefined) });
    render(<app.RootNavigator />);
    await passWelcome(app.auth);
    // The query hangs, so the gate first shows that it is checking; only after the 15 s advance
    // does it offer Try Again.
    expect(screen.getByTestId('location-required-checking')).toBeOnTheScreen();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(15000);
    });
    expect(screen.getByTestId('location-required-unresolved')).toBeOnTheScreen();
    expect(screen.getByText('Try Again')).toBeOnTheScreen();
  });
});

describe('RootNavigator welcome face before the session answers', () => {
  const checking: AuthState = { ...signedOut, loading: true };
  // Firebase has named a user but loading is still true, so the session has not given its final
  // answer.
  const syncing: AuthState = { ...signedIn, loading: true };

  type HintRead = RootNavigatorDeps['readSessionHint'];
  // The columns are the case, the hint reader, the session, the expected face and the expected
  // name. "Asha Iyer" can only come from the hint and "Asha" only from the Firebase user, while
  // "Passenger" shows when neither gives a name. The fourth case has the two sources disagree, and
  // the Firebase user wins over the signed-out hint.
  const cases: [string, HintRead, AuthState, string, string][] = [
    ['no hint kept', undefined, checking, 'welcome-checking', 'Passenger'],
    ['a signed-out hint', async () => null, checking, 'welcome-auth', 'Passenger'],
    ['a signed-in hint', async () => ({ name: 'Asha Iyer' }), checking, 'welcome-loading', 'Asha Iyer'],
    ['a signed-out hint, Firebase already reporting a user', async () => null, syncing, 'welcome-loading', 'Asha'],
    ['a hint that cannot be read', () => Promise.reject(new Error('storage')), checking, 'welcome-auth', 'Passenger'],
  ];
  it.each(cases)('with %s: %s', async (_case, readSessionHint, session, face, name) => {
    const app = setup({ readSessionHint });
    act(() => app.auth.setState(session));
    render(<app.RootNavigator />);
    // Lets the hint's promise settle, whether it resolves or rejects, before the face is checked.
    await act(async () => {});
    expect(screen.getByTestId(face)).toBeOnTheScreen();
    expect(screen.getByText(`welcome ${name}`)).toBeOnTheScreen();
  });

  it('lets the session decide once it has answered', async () => {
    const app = setup({ readSessionHint: async () => ({ name: 'Asha Iyer' }) });
    act(() => app.auth.setState(checking));
    render(<app.RootNavigator />);
    await act(async () => {});
    expect(screen.getByTestId('welcome-loading')).toBeOnTheScreen();
    // The kept session had ended: the card replaces the greeting.
    act(() => app.auth.setState(signedOut));
    expect(screen.getByTestId('welcome-auth')).toBeOnTheScreen();
  });
});
