/**
 * An end the back end missed, kept on the device and sent again, against the stand-in over 127.0.0.1.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { apiClient, useAppStore } from '@/core';
import { activeJourneysOf } from '../../../../tools/backend/api/activeJourneys.mjs';
import { mintEmulatorIdToken } from '../../../../tools/backend/identity.mjs';
import { startBackend } from '../../../../tools/backend/server.mjs';
import { standInApiClient } from '../../../../test-support/standInApiClient';
import {
  __resetForTests,
  keepPendingJourneyEnd,
  PENDING_JOURNEY_END_KEY,
  sendPendingJourneyEnd,
} from '../pendingJourneyEnd';

type Backend = Awaited<ReturnType<typeof startBackend>>;
let backend: Backend;
const ASHA = { id: 'u-asha-verma', name: 'Asha Verma', phone: '+919876543210' };
const RUNNING = {
  busScheduleId: 'general:place-broadway:place-tambaram',
  destinationStopName: 'Tambaram',
  sessionId: 'sess-next',
  joinedAt: '2027-01-01T05:00:00.000Z',
};

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
  // The token is minted inside the callback, with the current time, so it is made when the client
  // asks for one and not once at setup.
  const asha = standInApiClient(backend.origin, async () =>
    mintEmulatorIdToken(ASHA.id, { projectId: 'demo-tolvana', now: Date.now() }),
  );
  jest.spyOn(apiClient, 'post').mockImplementation((path, body) => asha.post(path, body));
});
afterAll(() => backend.close());

beforeEach(async () => {
  __resetForTests();
  await AsyncStorage.clear();
  // A new map replaces the user's journeys, so an `endedAt` set by an earlier test can't carry
  // over into the next one.
  activeJourneysOf(backend.state).set(ASHA.id, new Map([['sess-old', { sessionId: 'sess-old' }]]));
  act(() => useAppStore.setState({ user: ASHA, activePassengerJourney: null }));
});

/**
 * Looks the journey up anew on each call; `endedAt` stays undefined until the back end has handled
 * an end.
 */
const oldJourney = () => activeJourneysOf(backend.state).get(ASHA.id)?.get('sess-old') as { endedAt?: number };

describe('a journey end the back end missed', () => {
  it('is sent with the next uploads, once, and forgotten', async () => {
    await keepPendingJourneyEnd('sess-old');
    // Both sends start before either is awaited, so this covers overlapping calls as well as the
    // normal one. The check for a single request below fails if each call sends its own.
    await Promise.all([sendPendingJourneyEnd(), sendPendingJourneyEnd()]);
    expect(oldJourney().endedAt).toEqual(expect.any(Number));
    expect(backend.state.requests.filter((r: { path: string }) => r.path === '/journey/active-journeys/end')).toHaveLength(1);
    await expect(AsyncStorage.getItem(PENDING_JOURNEY_END_KEY)).resolves.toBeNull();
  });

  it('is dropped, not sent, once a new journey runs (the end names no journey)', async () => {
    await keepPendingJourneyEnd('sess-old');
    // The journey starts after the end was kept. Sending now could end the new journey, because
    // the request doesn't say which one it means.
    act(() => useAppStore.setState({ activePassengerJourney: RUNNING }));
    await sendPendingJourneyEnd();
    expect(oldJourney().endedAt).toBeUndefined();
    await expect(AsyncStorage.getItem(PENDING_JOURNEY_END_KEY)).resolves.toBeNull();
  });

  it('waits while another user is signed in', async () => {
    await keepPendingJourneyEnd('sess-old');
    // Only the id differs from the user who was signed in when the end was kept, so the id alone
    // has to hold it back.
    act(() => useAppStore.setState({ user: { ...ASHA, id: 'u-someone-else' } }));
    await sendPendingJourneyEnd();
    expect(oldJourney().endedAt).toBeUndefined();
    // Unlike the case of a new journey, the kept end stays in storage, so it is still there when
    // its own user returns.
    await expect(AsyncStorage.getItem(PENDING_JOURNEY_END_KEY)).resolves.not.toBeNull();
  });
});
