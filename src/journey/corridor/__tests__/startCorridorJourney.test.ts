/*
 * Exercises the start of a passenger journey from request to stored state, with the network,
 * alerts, ids and device position mocked and the app store real. Refusals must show an alert,
 * resolve false and leave the watched store fields as they were. Successful starts must store the
 * journey, register it with the back end, clear the alarms and open the journey tab. The later
 * groups cover trip records, replacing a running journey and where the boarding coordinates come
 * from. The setup before each test fills in defaults for a start that works, and single tests
 * override one answer at a time.
 */
import { apiClient, ApiError, type ResolvedOrigin, useAppStore } from '@/core';
import { __resetForTests as resetStore } from '@/core/store/useAppStore';
import { showAlert } from '@/platform/alert/showAlert';
import type { AlertButton } from '@/platform/alert/types';
import { randomUuid } from '@/platform/crypto/randomUuid';
import { deviceLocation } from '@/platform/location/deviceLocation';
import type { ActivePassengerJourney } from '../../start/journeyTypes';
import { __resetForTests as resetWaiting } from '../../waiting/waitingPresence';
import type { JourneyStartRequest } from '../journeyStartTypes';
import { startCorridorJourney } from '../startCorridorJourney';

jest.mock('@/core/api/apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), patch: jest.fn(), put: jest.fn(), delete: jest.fn(), upload: jest.fn() },
}));
jest.mock('@/platform/alert/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/crypto/randomUuid', () => ({ randomUuid: jest.fn() }));
jest.mock('@/platform/location/deviceLocation', () => ({
  deviceLocation: {
    getLastKnownPosition: jest.fn(),
    hasStartedLocationUpdates: jest.fn(async () => false),
    stopLocationUpdates: jest.fn(async () => undefined),
  },
}));

const api = jest.mocked(apiClient);
const alert = jest.mocked(showAlert);
const uuid = jest.mocked(randomUuid);
const device = jest.mocked(deviceLocation);

/**
 * Months count from zero here, so 2 is March and joinedAt is expected as 2026-03-02T03:15:00.000Z.
 */
const NOW = Date.UTC(2026, 2, 2, 3, 15, 0); // 08:45 in India
const SESSION = '7f3c2a9e-4b1d-4c8e-9a2f-1d6e5b4c3a21';
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * These coordinates differ from the last known position set up below, so a test can tell which of
 * the two sources was used.
 */
const RESOLVED: ResolvedOrigin = {
  name: 'Guindy',
  placeId: 'place-guindy',
  lat: 13.008,
  lng: 80.2125,
  hasStops: true,
  nearestWithStop: null,
  resolvedAt: NOW - 60000,
};

/**
 * Has a session id other than SESSION, so a test can tell the old journey from the new one.
 */
const RUNNING: ActivePassengerJourney = {
  busScheduleId: 'general:place-broadway:place-saidapet',
  boardingStopName: 'Broadway',
  destinationStopName: 'Saidapet',
  sessionId: '0b6a1e52-3c4d-4e5f-8a9b-0c1d2e3f4a5b',
  joinedAt: new Date(NOW - 3600000).toISOString(),
};

const navigation = { navigate: jest.fn() };

/**
 * The defaults give a place pair without a selected route, which starts without a path check. An
 * override of undefined still replaces the default, because the spread copies the key, and that is
 * how tests remove the picked origin.
 */
function request(overrides: Partial<JourneyStartRequest> = {}): JourneyStartRequest {
  return {
    originPlaceId: 'place-central',
    destinationPlaceId: 'place-tambaram',
    originName: 'Chennai Central',
    destinationName: 'Tambaram',
    navigation,
    ...overrides,
  };
}

const state = () => useAppStore.getState();

/**
 * Takes the fields a refused start must not touch. The trace points are copied because an array
 * changed in place would otherwise change in the earlier snapshot too, and the comparison would
 * pass.
 */
function watchedFields() {
  const s = state();
  return {
    activePassengerJourney: s.activePassengerJourney,
    localTripHistory: s.localTripHistory,
    destinationAlarmMinutes: s.destinationAlarmMinutes,
    stopAlerts: s.stopAlerts,
    tracePoints: [...s.tracePoints],
  };
}

/**
 * Presses a button of the latest alert. A missing button or handler does nothing here, so the
 * caller has to check the effect of the press.
 */
function pressButton(text: string): void {
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  buttons.find((b) => b.text === text)?.onPress?.();
}

// The store and the waiting presence outlive a single test, so both are reset before the defaults
// are set. The clock is fixed first, which makes times such as joinedAt exact.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Forgets recorded calls but not configured answers, which is why the default answers are set
  // again below.
  jest.clearAllMocks();
  resetStore();
  resetWaiting();
  uuid.mockReturnValue(SESSION);
  // Two stops are the fewest that count as an available path.
  api.get.mockResolvedValue({ stops: [{ stopName: 'Chennai Central' }, { stopName: 'Tambaram' }] });
  api.post.mockResolvedValue({ sessionId: SESSION, status: 'ACTIVE' });
  api.delete.mockResolvedValue({ cleared: false });
  device.getLastKnownPosition.mockResolvedValue({ coords: { latitude: 13.0827, longitude: 80.2707 }, timestamp: NOW - 5000 });
  // The alarm and the stop alert below give a successful start something to clear and a refused
  // one something to leave alone.
  state().setDestinationAlarmMinutes(10);
  state().setStopAlert(
    {
      alertId: 'alert-guindy',
      displayName: 'Guindy',
      anchorLat: 13.008,
      anchorLng: 80.2125,
      routeId: 'route-21g',
      projectedProgressMeters: 9000,
      projectionOffsetMeters: 12,
      offsetMinutes: 5,
    },
    5,
  );
});

afterEach(() => jest.useRealTimers());

describe('refusals', () => {
  it('refuses a second journey with the running route, and "Track Journey" opens the journey tab', async () => {
    state().setActivePassengerJourney(RUNNING);
    state().appendTracePoint({ lat: 13.08, lng: 80.28, ts: NOW - 1000 });
    await jest.runAllTimersAsync(); // the journey watch's own stop of waiting presence
    // The watch's own DELETE is dropped from the record here, so the last check of this test
    // counts calls from the refused start alone.
    api.delete.mockClear();
    const before = watchedFields();

    await expect(startCorridorJourney(request())).resolves.toBe(false);

    expect(watchedFields()).toEqual(before);
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Journey already active');
    expect(message).toBe(
      'You are already tracking Broadway -> Saidapet. End the current journey from the Journey tab before starting a new one.',
    );
    expect((buttons as AlertButton[]).map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Track Journey', undefined],
    ]);
    // The refusal itself must not navigate; the tab opens when the button is pressed.
    expect(navigation.navigate).not.toHaveBeenCalled();
    pressButton('Track Journey');
    expect(navigation.navigate).toHaveBeenCalledWith('MainTabs', { screen: 'TrackingTab' });
    expect(api.delete).not.toHaveBeenCalled();
  });

  it('names an unnamed running journey by its placeholders', async () => {
    // One name is null and the other empty, as both have to fall back to a placeholder.
    state().setActivePassengerJourney({ ...RUNNING, boardingStopName: null, destinationStopName: '' });
    await startCorridorJourney(request());
    expect(alert.mock.calls[0][1]).toContain('tracking Current stop -> Destination.');
  });

  // The first case has neither an origin nor a fallback route, so no key can be built. The second
  // selects a route, which brings in the path check, and a single stop is too few for a path.
  it.each([
    [
      'no corridor key',
      request({ originPlaceId: undefined, destinationPlaceId: 'place-tambaram' }),
      null,
      ['Route details not ready', 'Please wait a moment for the route details to load and try again.'],
    ],
    [
      'a path reported unavailable',
      request({ selectedRouteId: 'route-21g' }),
      { stops: [{ stopName: 'Chennai Central' }] },
      [
        "This route can't be tracked yet",
        "We don't have the stop-by-stop path for this route yet, so we can't track it accurately. Please pick a different route, or contact support if this one should be working.",
      ],
    ],
  ])('refuses %s, leaving the store as it was', async (_name, req, reply, texts) => {
    if (reply) api.get.mockResolvedValueOnce(reply);
    const before = watchedFields();
    await expect(startCorridorJourney(req)).resolves.toBe(false);
    expect(alert).toHaveBeenCalledWith(...texts);
    expect(watchedFields()).toEqual(before);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // A refused journey must not be registered with the back end.
    expect(api.post).not.toHaveBeenCalled();
  });

  it('looks the refusal texts up in the current language', async () => {
    state().setAppLanguage('hi');
    await startCorridorJourney(request({ originPlaceId: undefined, fallbackRouteId: undefined }));
    const [title] = alert.mock.calls[0];
    expect(title).not.toBe('Route details not ready');
    // Looks for any Devanagari character rather than the exact text, so rewording the Hindi
    // translation doesn't break the test.
    expect(title).toMatch(/[\u0900-\u097F]/);
  });

  // A failed request gives the status unknown, and only a path reported unavailable may block the
  // start. A passenger with a poor connection can therefore still begin.
  it('starts all the same when the path check fails with a network error', async () => {
    api.get.mockRejectedValueOnce(new ApiError(0, 'Network unavailable. Please check your connection.', 'NETWORK'));
    await expect(startCorridorJourney(request({ selectedRouteId: 'route-21g' }))).resolves.toBe(true);
    expect(state().activePassengerJourney?.busScheduleId).toBe('general:place-central:place-tambaram:route-21g');
  });
});

describe('a successful start', () => {
  it('stores the journey, its trip record and registration, clears the alarms and opens the journey tab', async () => {
    uuid.mockReturnValue(SESSION);
    const onStarted = jest.fn();
    // The starting value isn't null, so the check for null below also fails when the DELETE is
    // never sent.
    let journeyAtDelete: unknown = 'not called';
    // Reads the store at the moment of the DELETE. Null there shows that waiting presence is
    // cleared before the new journey is stored.
    api.delete.mockImplementationOnce(async () => {
      journeyAtDelete = state().activePassengerJourney;
      return { cleared: false };
    });

    await expect(
      startCorridorJourney(request({ segmentDistanceKm: 21.4, boardingTime: '06:15', arrivalTime: '07:33', onStarted })),
    ).resolves.toBe(true);

    const journey = state().activePassengerJourney!;
    expect(journey.sessionId).toMatch(UUID_V4);
    expect(journey).toMatchObject({
      busScheduleId: 'general:place-central:place-tambaram',
      boardingStopName: 'Chennai Central',
      destinationStopName: 'Tambaram',
      segmentDistanceKm: 21.4,
      boardingTime: '06:15',
      arrivalTime: '07:33',
      boardingLat: null,
      boardingLng: null,
      joinedAt: '2026-03-02T03:15:00.000Z',
    });
    // No route was selected, so there is no path to ask about.
    expect(api.get).not.toHaveBeenCalled();
    expect(journeyAtDelete).toBeNull();
    expect(api.delete).toHaveBeenCalledWith('/demand/presence');

    expect(state().localTripHistory).toEqual([
      {
        id: SESSION,
        origin: 'Chennai Central',
        destination: 'Tambaram',
        originPlaceId: 'place-central',
        destinationPlaceId: 'place-tambaram',
        busScheduleId: 'general:place-central:place-tambaram',
        distanceKm: 21.4,
        joinedAt: '2026-03-02T03:15:00.000Z',
        status: 'ACTIVE',
        pointsRecorded: 0,
        profile: 'PASSENGER',
      },
    ]);
    expect(state().destinationAlarmMinutes).toBeNull();
    expect(state().stopAlerts).toEqual([]);

    expect(onStarted).toHaveBeenCalledWith({
      sessionId: SESSION,
      routeKey: 'general:place-central:place-tambaram',
      origin: 'Chennai Central',
      destination: 'Tambaram',
    });
    // Pins the session and the key but leaves room for further params.
    expect(navigation.navigate).toHaveBeenCalledWith('MainTabs', {
      screen: 'TrackingTab',
      params: expect.objectContaining({ sessionId: SESSION, busScheduleId: 'general:place-central:place-tambaram' }),
    });
    // Lets the registration settle before its flag is read from the store.
    await jest.runAllTimersAsync();
    expect(state().activePassengerJourney).toMatchObject({ registered: true });
  });

  // With a place pair, scheduleId and routeId both carry the full key and "sched-0615" is not
  // sent. With a route key, routeId loses its "route:" prefix, and the schedule goes along as
  // busScheduleId.
  it.each([
    [
      'a place pair with a variant',
      request({ selectedRouteId: 'route-21g', scheduleId: 'sched-0615' }),
      {
        origin: 'Chennai Central',
        destination: 'Tambaram',
        sessionId: SESSION,
        scheduleId: 'general:place-central:place-tambaram:route-21g',
        routeId: 'general:place-central:place-tambaram:route-21g',
        originPlaceId: 'place-central',
        destinationPlaceId: 'place-tambaram',
        selectedRouteId: 'route-21g',
      },
    ],
    [
      'a route key',
      request({ originPlaceId: undefined, fallbackRouteId: 'route-21g', scheduleId: 'sched-0615' }),
      {
        origin: 'Chennai Central',
        destination: 'Tambaram',
        sessionId: SESSION,
        scheduleId: 'route:route-21g',
        routeId: 'route-21g',
        destinationPlaceId: 'place-tambaram',
        busScheduleId: 'sched-0615',
      },
    ],
  ])('registers %s with the right body', async (_name, req, body) => {
    await startCorridorJourney(req);
    expect(api.post).toHaveBeenCalledWith('/journey/active-journeys', body);
    // The body is also kept on the journey and must equal what was posted.
    expect(state().activePassengerJourney?.registration).toEqual(body);
  });

  it('takes the resolved origin for the key and the name when none was picked', async () => {
    state().setResolvedOrigin(RESOLVED);
    await startCorridorJourney(request({ originPlaceId: undefined, originName: undefined }));
    expect(state().activePassengerJourney).toMatchObject({
      busScheduleId: 'general:place-guindy:place-tambaram',
      boardingStopName: 'Guindy',
      boardingLat: 13.008,
      boardingLng: 80.2125,
    });
  });

  // Names are compared without outer spaces or case, so " tambaram " equals "Tambaram" and the
  // trip would lead nowhere.
  it.each([
    ['an empty origin name', { originName: '' }],
    ['both names equal', { originName: ' tambaram ', destinationName: 'Tambaram' }],
  ])('adds no trip record for %s, and the journey starts all the same', async (_name, overrides) => {
    // With Guindy resolved, the empty name shows that a given name is kept even when it is blank.
    // The resolved name steps in when the name is undefined, as in the test further up.
    state().setResolvedOrigin(RESOLVED);
    await expect(startCorridorJourney(request(overrides))).resolves.toBe(true);
    expect(state().localTripHistory).toEqual([]);
    // The journey keeps the name exactly as given, spaces included.
    expect(state().activePassengerJourney?.boardingStopName).toBe(overrides.originName);
  });

  it('records the driver profile for a driver', async () => {
    state().setUser({ id: 'u-ravi', name: 'Ravi', phone: '+910000000000', activeProfile: 'DRIVER' });
    await startCorridorJourney(request());
    expect(state().localTripHistory[0]).toMatchObject({ profile: 'DRIVER', userId: 'u-ravi' });
  });

  it('replaces a running journey when allowed, without carrying its trace or finishing its record', async () => {
    // Applies to the first start alone; the second one gets SESSION from the default, so the two
    // journeys have different ids.
    uuid.mockReturnValueOnce(RUNNING.sessionId);
    await startCorridorJourney(request({ originName: 'Broadway', destinationName: 'Saidapet' }));
    state().appendTracePoint({ lat: 13.0878, lng: 80.2838, ts: NOW - 2000 });
    state().appendTracePoint({ lat: 13.0822, lng: 80.2755, ts: NOW - 1000 });

    await expect(startCorridorJourney(request({ allowExistingJourney: true }))).resolves.toBe(true);

    expect(state().activePassengerJourney?.sessionId).toBe(SESSION);
    expect(state().tracePoints).toEqual([]);
    // The newest record comes first, and the replaced trip stays ACTIVE because replacing a
    // journey doesn't finish it.
    expect(state().localTripHistory.map((r) => [r.id, r.status])).toEqual([
      [SESSION, 'ACTIVE'],
      [RUNNING.sessionId, 'ACTIVE'],
    ]);
  });
});

describe('boarding coordinates', () => {
  // A picked origin gets no coordinates even though a resolved origin is in the store, since that
  // one describes another place. The last case needs the fallback route, because without any
  // origin no place pair key can be built and the start would be refused.
  it.each([
    ['none for a picked origin', { originPlaceId: 'place-central' }, RESOLVED, { boardingLat: null, boardingLng: null }],
    ["the resolved origin's", { originPlaceId: undefined }, RESOLVED, { boardingLat: 13.008, boardingLng: 80.2125 }],
    [
      'the last known position without a located origin',
      { originPlaceId: undefined, fallbackRouteId: 'route-21g' },
      null,
      { boardingLat: 13.0827, boardingLng: 80.2707 },
    ],
  ])('are %s', async (_name, overrides, resolved, coordinates) => {
    if (resolved) state().setResolvedOrigin(resolved);
    await startCorridorJourney(request(overrides));
    expect(state().activePassengerJourney).toMatchObject(coordinates);
    // The device is asked for a position only when neither a picked nor a resolved origin exists.
    if (overrides.originPlaceId || resolved) expect(device.getLastKnownPosition).not.toHaveBeenCalled();
  });

  // The table is built when the tests are collected, so each answer is wrapped in a function and
  // set up within its own test. Run earlier, the one-time answers would be queued for whichever
  // test read the position first.
  it.each([
    ['fails', () => device.getLastKnownPosition.mockRejectedValueOnce(new Error('Location services are disabled'))],
    ['has no position', () => device.getLastKnownPosition.mockResolvedValueOnce(null)],
  ])('are none when the last-known read %s', async (_name, arrange) => {
    arrange();
    await expect(startCorridorJourney(request({ originPlaceId: undefined, fallbackRouteId: 'route-21g' }))).resolves.toBe(true);
    // Missing coordinates are stored as null and must not stop the journey.
    expect(state().activePassengerJourney).toMatchObject({ boardingLat: null, boardingLng: null });
  });
});
