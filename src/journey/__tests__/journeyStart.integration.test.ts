/*
 * Runs startCorridorJourney and the journey heartbeat against a back end started inside the test
 * process, and judges them by the requests that back end logged and by the app store. The app's
 * API client is replaced by one that forwards to a client built in beforeAll, once the back end's
 * address is known. Store, waiting and heartbeat state live at module level, so they are reset
 * before each test along with the request log. Returning to the foreground is simulated by calling
 * the captured AppState listeners.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { useAppStore } from '@/core';
import { type ApiClient } from '@/core/api/createApiClient';
import { __resetForTests as resetStore } from '@/core/store/useAppStore';
import { randomUuid } from '@/platform/crypto/randomUuid';
import { activeJourneysOf } from '../../../tools/backend/api/activeJourneys.mjs';
import { mintEmulatorIdToken } from '../../../tools/backend/identity.mjs';
import { startBackend } from '../../../tools/backend/server.mjs';
import { startCorridorJourney } from '../corridor/startCorridorJourney';
import { __resetForTests as resetHeartbeat, startJourneyHeartbeat, stopJourneyHeartbeat } from '../registration/journeyHeartbeat';
import { __resetForTests as resetWaiting } from '../waiting/waitingPresence';
import { standInApiClient } from '../../../test-support/standInApiClient';

/**
 * The name must begin with "mock": Jest lifts jest.mock calls above the imports and lets a factory
 * refer only to outer variables named that way. It is passed on as a getter because it has no
 * value until beforeAll has run.
 */
let mockClient: ApiClient;
jest.mock('@/core/api/apiClient', () => ({
  apiClient: jest.requireActual<typeof import('../../../test-support/forwardingApiClient')>('../../../test-support/forwardingApiClient').forwardingApiClient(() => mockClient),
}));
jest.mock('@/platform/alert/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/crypto/randomUuid', () => ({ randomUuid: jest.fn() }));
jest.mock('@/platform/location/deviceLocation', () => ({
  deviceLocation: {
    getLastKnownPosition: jest.fn(async () => null),
    hasStartedLocationUpdates: jest.fn(async () => false),
    stopLocationUpdates: jest.fn(async () => undefined),
  },
}));

const PROJECT = 'demo-tolvana';
const UID = 'fb_uid_asha_01';
const SESSION = '3d9f6b2a-71c4-4e0b-9a35-6c2e8f1d4b70';
/**
 * No request body in these tests carries the user id, so a logged uid equal to UID shows that this
 * token reached the back end.
 */
const TOKEN = mintEmulatorIdToken(UID, { projectId: PROJECT });

interface SeenRequest {
  method: string;
  path: string;
  uid: string | null;
  hasAuthorization: boolean;
  body: unknown;
}

let backend: Awaited<ReturnType<typeof startBackend>>;
const appStateListeners = new Set<(status: AppStateStatus) => void>();
const seen = (): SeenRequest[] => backend.state.requests;
/**
 * Filters the log anew on each call, so a later call also counts requests that have arrived since.
 */
const registrations = () => seen().filter((r) => r.method === 'POST' && r.path === '/journey/active-journeys');
const heartbeats = () => seen().filter((r) => r.path === '/journey/active-journeys/heartbeat');

/**
 * Polls every 10 ms and throws after 5 seconds, naming what was awaited. The condition is tested
 * before the deadline, so one that already holds returns at once.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client can only be built afterwards, from the
  // origin the back end reports.
  backend = await startBackend({ port: 0 });
  mockClient = standInApiClient(backend.origin, async () => TOKEN);
});

afterAll(() => backend.close());

beforeEach(() => {
  resetStore();
  resetWaiting();
  resetHeartbeat();
  // Emptied in place rather than replaced, so any reference the back end holds to this array stays
  // valid.
  backend.state.requests.length = 0;
  // A fixed session id lets the expected bodies be written out in full.
  jest.mocked(randomUuid).mockReturnValue(SESSION);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  // Runs even when a test fails halfway, so a heartbeat left running doesn't add requests to the
  // next test's log.
  stopJourneyHeartbeat();
  jest.restoreAllMocks();
});

describe('journey start against the stand-in back end', () => {
  it('registers the journey with the caller token, keeps it alive, and re-registers once when the server lost it', async () => {
    const navigation = { navigate: jest.fn() };
    await expect(
      startCorridorJourney({
        originPlaceId: 'place-central',
        destinationPlaceId: 'place-tambaram',
        originName: 'Chennai Central',
        destinationName: 'Tambaram',
        selectedRouteId: 'route-21g',
        navigation,
      }),
    ).resolves.toBe(true);

    // The key joins "general", origin, destination and route with colons. It is sent as both
    // scheduleId and routeId, and appears percent-encoded in the schedule path.
    const key = 'general:place-central:place-tambaram:route-21g';
    const expectedBody = {
      origin: 'Chennai Central',
      destination: 'Tambaram',
      sessionId: SESSION,
      scheduleId: key,
      routeId: key,
      originPlaceId: 'place-central',
      destinationPlaceId: 'place-tambaram',
      selectedRouteId: 'route-21g',
    };
    await until(() => useAppStore.getState().activePassengerJourney?.registered === true, 'the registration');
    // Four requests are expected: the schedule, two presence deletions and the registration. The
    // registered flag alone doesn't prove that both deletions have arrived.
    await until(() => seen().length >= 4, 'the requests of the start');
    const encodedKey = encodeURIComponent(key);
    const calls = seen().map((r) => `${r.method} ${r.path}`);
    // Waiting presence is stopped before the journey is stored; storing it stops presence once more.
    expect(calls.slice(0, 2)).toEqual([`GET /schedules/schedule/${encodedKey}`, 'DELETE /demand/presence']);
    // Sorted because the second deletion and the registration may arrive in either order.
    expect(calls.slice(2).sort()).toEqual(['DELETE /demand/presence', 'POST /journey/active-journeys']);
    expect(registrations()).toEqual([
      expect.objectContaining({ uid: UID, hasAuthorization: true, body: expectedBody }),
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('MainTabs', expect.objectContaining({ screen: 'TrackingTab' }));

    startJourneyHeartbeat();
    await until(() => heartbeats().length === 1, 'the first heartbeat');
    expect(heartbeats()[0]).toMatchObject({ method: 'POST', uid: UID, body: { sessionId: SESSION } });

    // The server forgets the journey; the next beat (on return to the foreground) repairs it.
    activeJourneysOf(backend.state).get(UID)?.delete(SESSION);
    // Lowered by hand, otherwise the wait for the re-registration would pass at once on the flag
    // left by the first one.
    useAppStore.getState().setJourneyRegistered(SESSION, false);
    // The first beat has been seen by the back end, but its reply may still be on the way; this
    // pause gives the app time to handle it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    appStateListeners.forEach((listener) => listener('active'));
    await until(() => useAppStore.getState().activePassengerJourney?.registered === true, 'the re-registration');
    expect(registrations()).toHaveLength(2);
    // The body is the same as the first time, session id included: the journey is repaired, not
    // started as a new one.
    expect(registrations()[1]).toMatchObject({ uid: UID, body: expectedBody });

    appStateListeners.forEach((listener) => listener('active'));
    // One beat came from the start and one from each of the two returns to the foreground, which
    // makes three.
    await until(() => heartbeats().length === 3, 'the third heartbeat');
    // That something does not happen can't be polled for, so an unwanted third registration gets
    // 50 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(registrations()).toHaveLength(2);
  });

  it('refuses a place pair the back end has no stop-by-stop path for', async () => {
    await expect(
      startCorridorJourney({
        originPlaceId: 'place-tambaram',
        destinationPlaceId: 'place-central',
        originName: 'Tambaram',
        destinationName: 'Chennai Central',
        selectedRouteId: 'route-21g',
        navigation: { navigate: jest.fn() },
      }),
    ).resolves.toBe(false);
    expect(useAppStore.getState().activePassengerJourney).toBeNull();
    // The schedule lookup is the only request: the refusal comes before waiting presence is
    // stopped or anything is registered or stored.
    expect(seen().map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET /schedules/schedule/${encodeURIComponent('general:place-tambaram:place-central:route-21g')}`,
    ]);
  });
});
