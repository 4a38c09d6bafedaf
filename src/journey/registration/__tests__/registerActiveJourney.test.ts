/*
 * Checks the first registration with its retries and the single re-send used later, on the real
 * store with a mocked API client and a fake clock. The retry tests record when each POST starts
 * and change the journey in the middle of a wait, to show that the session is checked again before
 * each attempt. The re-send tests begin with a registration already stored and cover the
 * one-at-a-time guard and the cases that must not reach the network. Both functions report failure
 * by resolving to false, so the tests await results and never expect a rejection.
 */
import { apiClient, ApiError, useAppStore } from '@/core';
import { __resetForTests as resetStore } from '@/core/store/useAppStore';
import type { ActivePassengerJourney } from '../../start/journeyTypes';
import { __resetForTests, registerActiveJourney, reregisterActiveJourney } from '../registerActiveJourney';
import type { ActiveJourneyRegistration } from '../registrationTypes';

jest.mock('@/core/api/apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), patch: jest.fn(), put: jest.fn(), delete: jest.fn(), upload: jest.fn() },
}));

const api = jest.mocked(apiClient);
const T0 = Date.UTC(2026, 2, 2, 3, 15, 0);
const SESSION = '7f3c2a9e-4b1d-4c8e-9a2f-1d6e5b4c3a21';
/**
 * A request that takes time separates delays counted from the end of an attempt from delays
 * counted from its start.
 */
const REQUEST_MS = 300;

const JOURNEY: ActivePassengerJourney = {
  busScheduleId: 'general:place-central:place-tambaram',
  boardingStopName: 'Chennai Central',
  destinationStopName: 'Tambaram',
  sessionId: SESSION,
  joinedAt: new Date(T0).toISOString(),
};

const REGISTRATION: ActiveJourneyRegistration = {
  origin: 'Chennai Central',
  destination: 'Tambaram',
  sessionId: SESSION,
  scheduleId: JOURNEY.busScheduleId,
  routeId: JOURNEY.busScheduleId,
  originPlaceId: 'place-central',
  destinationPlaceId: 'place-tambaram',
};

const state = () => useAppStore.getState();
let postTimes: number[];
let warn: jest.SpyInstance;
let info: jest.SpyInstance;

/** Every POST takes REQUEST_MS and then fails with a server error. */
function failingPosts() {
  api.post.mockImplementation(async () => {
    // Recorded before the simulated request time, so these are start times relative to T0.
    postTimes.push(Date.now() - T0);
    await new Promise((resolve) => setTimeout(resolve, REQUEST_MS));
    throw new ApiError(503, 'Service unavailable');
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  jest.clearAllMocks();
  resetStore();
  // Clears the in-flight flag, which lives in the module and would otherwise carry over into the
  // next test.
  __resetForTests();
  postTimes = [];
  state().setActivePassengerJourney(JOURNEY);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('registerActiveJourney', () => {
  it('tries at 0 s, 2 s and 8 s after the requests, then warns and leaves the journey unregistered', async () => {
    failingPosts();
    const result = registerActiveJourney(REGISTRATION);
    // Holds before any timer has run: the registration is stored synchronously, ahead of the first
    // await, so it is there for the heartbeat even if every attempt fails.
    expect(state().activePassengerJourney).toMatchObject({ registration: REGISTRATION, registered: false });
    await jest.runAllTimersAsync();

    await expect(result).resolves.toBe(false);
    // The first attempt ends at 300, so the second starts at 300 + 2000 = 2300. That one ends at
    // 2600, and the 6000 ms wait puts the third at 8600.
    expect(postTimes).toEqual([0, REQUEST_MS + 2000, 2 * REQUEST_MS + 8000]);
    expect(api.post).toHaveBeenCalledWith('/journey/active-journeys', REGISTRATION);
    expect(warn).toHaveBeenCalledWith(
      `[journeyRegistration] could not register ${SESSION} at start; the heartbeat will retry`,
    );
    expect(state().activePassengerJourney?.registered).toBe(false);
  });

  it('marks the journey registered on the first accepted attempt', async () => {
    // The first attempt is refused and the one after the 2000 ms wait is accepted. Success returns
    // from the loop, so the third attempt is not made.
    api.post.mockRejectedValueOnce(new ApiError(0, 'Network unavailable. Please check your connection.', 'NETWORK'));
    api.post.mockResolvedValueOnce({ sessionId: SESSION });
    const result = registerActiveJourney(REGISTRATION);
    await jest.runAllTimersAsync();
    await expect(result).resolves.toBe(true);
    expect(api.post).toHaveBeenCalledTimes(2);
    expect(state().activePassengerJourney?.registered).toBe(true);
  });

  // A replaced journey must stop the retries just like an ended one, because the check compares
  // session ids and not merely whether a journey exists.
  it.each([
    ['ended', () => state().setActivePassengerJourney(null)],
    ['replaced', () => state().setActivePassengerJourney({ ...JOURNEY, sessionId: 'another-session' })],
  ])('stops without a warning when the journey is %s during a wait', async (_name, change) => {
    failingPosts();
    const result = registerActiveJourney(REGISTRATION);
    // At 800 ms the first request has failed at 300 and the 2000 ms wait is 500 ms old.
    await jest.advanceTimersByTimeAsync(REQUEST_MS + 500);
    change();
    await jest.runAllTimersAsync();
    await expect(result).resolves.toBe(false);
    // The loop wakes at 2300, finds another session or none, and returns before both the POST and
    // the final warning.
    expect(postTimes).toEqual([0]);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('reregisterActiveJourney', () => {
  // Runs after the file-level setup, which has already put the journey in the store.
  beforeEach(() => state().setJourneyRegistration(SESSION, REGISTRATION));

  it('re-sends the stored registration once and marks the journey registered', async () => {
    api.post.mockResolvedValueOnce({});
    await expect(reregisterActiveJourney(SESSION)).resolves.toBe(true);
    expect(api.post.mock.calls).toEqual([['/journey/active-journeys', REGISTRATION]]);
    expect(state().activePassengerJourney?.registered).toBe(true);
    expect(info).toHaveBeenCalledWith(
      `[journeyRegistration] re-registered ${SESSION} after the server reported it unknown`,
    );
  });

  it('answers false at once while one is in flight, and again after a failure', async () => {
    let fail!: (error: Error) => void;
    api.post.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    // Runs synchronously up to the POST, so the in-flight flag is set and fail is assigned before
    // the next call.
    const first = reregisterActiveJourney(SESSION);
    await expect(reregisterActiveJourney(SESSION)).resolves.toBe(false);
    fail(new ApiError(500, 'Internal error'));
    await expect(first).resolves.toBe(false);
    // The refused second call never reached the client.
    expect(api.post).toHaveBeenCalledTimes(1);
    api.post.mockResolvedValueOnce({});
    // The flag is cleared in a finally block, so a failed re-send does not block later ones.
    await expect(reregisterActiveJourney(SESSION)).resolves.toBe(true);
  });

  // Each row breaks one precondition. The last sets the plain journey again, which discards the
  // registration stored by the setup.
  it.each([
    ['another session id', () => undefined, 'another-session'],
    ['no journey', () => state().setActivePassengerJourney(null), SESSION],
    ['no stored registration', () => state().setActivePassengerJourney(JOURNEY), SESSION],
  ])('answers false for %s without a request', async (_name, arrange, sessionId) => {
    arrange();
    await expect(reregisterActiveJourney(sessionId)).resolves.toBe(false);
    expect(api.post).not.toHaveBeenCalled();
  });
});
