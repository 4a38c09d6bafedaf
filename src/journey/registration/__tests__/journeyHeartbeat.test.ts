/*
 * Exercises the heartbeat against the real store, with the API client mocked, a fake clock and
 * captured app-state listeners. Each test starts with a running journey that already holds a
 * registration, starts the heartbeat, then moves time or fires a foreground event and counts the
 * POSTs by path. Replies come from a replaceable function, so a test can hold a request open or
 * have the server deny knowing the journey. Module state outlives a test, so the heartbeat, the
 * registration and the store are reset around each one.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { apiClient, useAppStore } from '@/core';
import { __resetForTests as resetStore } from '@/core/store/useAppStore';
import type { ActivePassengerJourney } from '../../start/journeyTypes';
import { __resetForTests, startJourneyHeartbeat, stopJourneyHeartbeat } from '../journeyHeartbeat';
import { __resetForTests as resetRegistration } from '../registerActiveJourney';
import type { ActiveJourneyRegistration } from '../registrationTypes';

// Jest hoists this call above the imports, so the modules under test load with the mocked client.
jest.mock('@/core/api/apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), patch: jest.fn(), put: jest.fn(), delete: jest.fn(), upload: jest.fn() },
}));

const api = jest.mocked(apiClient);
const T0 = Date.UTC(2026, 2, 2, 3, 15, 0);
const SESSION = '7f3c2a9e-4b1d-4c8e-9a2f-1d6e5b4c3a21';
const HEARTBEAT = '/journey/active-journeys/heartbeat';
const REGISTRATION: ActiveJourneyRegistration = {
  origin: 'Chennai Central',
  destination: 'Tambaram',
  sessionId: SESSION,
  scheduleId: 'route:route-21g',
  routeId: 'route-21g',
  busScheduleId: 'sched-0615',
};
const JOURNEY: ActivePassengerJourney = {
  busScheduleId: 'route:route-21g',
  boardingStopName: 'Chennai Central',
  destinationStopName: 'Tambaram',
  sessionId: SESSION,
  joinedAt: new Date(T0).toISOString(),
};

const state = () => useAppStore.getState();
const appStateListeners = new Set<(status: AppStateStatus) => void>();
/**
 * Read at the time of each POST, so a test can replace it after the shared setup has run.
 */
let heartbeatReply: () => Promise<unknown>;

/**
 * Heartbeats and registrations go through the same mocked post, so they are told apart by path.
 */
const beats = () => api.post.mock.calls.filter(([path]) => path === HEARTBEAT);
const registrations = () => api.post.mock.calls.filter(([path]) => path === '/journey/active-journeys');
const comeToForeground = () => appStateListeners.forEach((listener) => listener('active'));

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  jest.clearAllMocks();
  resetStore();
  __resetForTests();
  resetRegistration();
  appStateListeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    // Removal really deletes the listener, which lets the set's size show how many subscriptions
    // are live.
    return { remove: () => appStateListeners.delete(listener) };
  });
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  heartbeatReply = async () => ({ known: true });
  api.post.mockImplementation(async (path) => (path === HEARTBEAT ? heartbeatReply() : { sessionId: SESSION }));
  // The journey is set first because the registration is stored on it.
  state().setActivePassengerJourney(JOURNEY);
  state().setJourneyRegistration(SESSION, REGISTRATION);
});

afterEach(() => {
  // Runs while the fake timers are still installed, so the interval is cleared by the same clock
  // that created it.
  __resetForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('journey heartbeat', () => {
  it('beats at once, every 300000 ms and on each return to the foreground', async () => {
    startJourneyHeartbeat();
    // Advancing by 0 ms lets pending promise callbacks run without moving the clock towards the
    // next beat.
    await jest.advanceTimersByTimeAsync(0);
    expect(beats()).toEqual([[HEARTBEAT, { sessionId: SESSION }]]);
    // Stops 1 ms short of the interval; the extra millisecond below makes it 300000 and triggers
    // the second beat.
    await jest.advanceTimersByTimeAsync(299999);
    expect(beats()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(beats()).toHaveLength(2);
    comeToForeground();
    await jest.advanceTimersByTimeAsync(0);
    expect(beats()).toHaveLength(3);
    // Only a change to 'active' beats, so the count stays at 3.
    appStateListeners.forEach((listener) => listener('background'));
    await jest.advanceTimersByTimeAsync(0);
    expect(beats()).toHaveLength(3);
  });

  it('never overlaps a beat in flight', async () => {
    let answer!: (reply: unknown) => void;
    // The request stays pending until the test calls answer, which keeps the in-flight flag set.
    heartbeatReply = () => new Promise((resolve) => (answer = resolve));
    startJourneyHeartbeat();
    await jest.advanceTimersByTimeAsync(0);
    comeToForeground();
    // Both the foreground event and the timer tick fall within the pending request. They are
    // dropped, not queued, so answering it later sends no extra beat.
    await jest.advanceTimersByTimeAsync(300000);
    expect(beats()).toHaveLength(1);
    answer({ known: true });
    // Lets the beat reach its finally block and clear the flag; without this the next foreground
    // event would be dropped as well.
    await jest.advanceTimersByTimeAsync(0);
    comeToForeground();
    await jest.advanceTimersByTimeAsync(0);
    expect(beats()).toHaveLength(2);
  });

  it('re-sends the stored registration once when the server does not know the journey', async () => {
    heartbeatReply = async () => ({ known: false });
    let finish!: (value: unknown) => void;
    // The heartbeat answers at once, but the registration POST hangs until finish is called.
    api.post.mockImplementation(async (path) =>
      path === HEARTBEAT ? heartbeatReply() : new Promise((resolve) => (finish = resolve)),
    );
    startJourneyHeartbeat();
    await jest.advanceTimersByTimeAsync(0);
    expect(registrations()).toEqual([['/journey/active-journeys', REGISTRATION]]);
    // The beat waits for its re-registration, so the timer and the foreground find it in flight.
    comeToForeground();
    await jest.advanceTimersByTimeAsync(300000);
    expect(beats()).toHaveLength(1);
    expect(registrations()).toHaveLength(1);
    finish({});
    await jest.advanceTimersByTimeAsync(0);
    expect(state().activePassengerJourney?.registered).toBe(true);
  });

  // Only a reply whose known member is exactly false triggers a re-registration. An empty object
  // does not count as unknown, and a rejected request is swallowed until the next beat.
  it.each([
    ['known true', async () => ({ known: true })],
    ['no known member', async () => ({})],
    ['a failure', async () => Promise.reject(new Error('Network unavailable. Please check your connection.'))],
  ])('changes nothing on %s', async (_name, reply) => {
    heartbeatReply = reply;
    startJourneyHeartbeat();
    await jest.advanceTimersByTimeAsync(0);
    expect(registrations()).toHaveLength(0);
    expect(state().activePassengerJourney?.registered).toBe(false);
  });

  // The timer runs even with no journey; each beat looks at the store and returns before posting.
  it('does not beat without a journey', async () => {
    state().setActivePassengerJourney(null);
    startJourneyHeartbeat();
    await jest.advanceTimersByTimeAsync(300000);
    expect(api.post).not.toHaveBeenCalled();
  });

  it('a second start leaves one timer and one foreground listener; stop removes both', async () => {
    startJourneyHeartbeat();
    startJourneyHeartbeat();
    expect(appStateListeners.size).toBe(1);
    await jest.advanceTimersByTimeAsync(0);
    // Forgets the beat sent at start, so the count below covers just the interval tick.
    api.post.mockClear();
    await jest.advanceTimersByTimeAsync(300000);
    expect(beats()).toHaveLength(1);

    stopJourneyHeartbeat();
    expect(appStateListeners.size).toBe(0);
    // Two full intervals pass without a beat, so the total stays at the 1 counted before the stop.
    await jest.advanceTimersByTimeAsync(600000);
    expect(beats()).toHaveLength(1);
  });
});
