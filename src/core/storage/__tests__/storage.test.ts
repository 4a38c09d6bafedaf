/*
 * Checks the storage facade against AsyncStorage: the device id, the notification settings and the
 * clearing of the passenger session. Id generation is mocked with a known sequence, so a test can
 * tell a reused id from a second one. Failures are injected for one call at a time, which
 * separates the operations that reject from those that fall back to defaults.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomUuid } from '@/platform/crypto/randomUuid';
import { __resetForTests as resetDeviceId } from '../deviceId';
import { storage } from '../storage';

// Jest hoists this call above the imports, so `deviceId` gets the mock as well.
jest.mock('@/platform/crypto/randomUuid', () => ({ randomUuid: jest.fn() }));

const mockedUuid = jest.mocked(randomUuid);
const UUIDS = ['3f2b8c1e-9d4a-4e7b-b1c2-5a6d7e8f9012', '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d'];

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing storage is not enough: the device id module has state of its own, which would carry
  // an id into the next test.
  resetDeviceId();
  // The reset also drops return values the previous test left unused, so each test starts again at
  // the first UUID.
  mockedUuid.mockReset();
  UUIDS.forEach((uuid) => mockedUuid.mockReturnValueOnce(uuid));
});

describe('getOrCreateDeviceId', () => {
  it('makes the id once, stores it as plain text and returns it again', async () => {
    const first = await storage.getOrCreateDeviceId();
    const second = await storage.getOrCreateDeviceId();
    expect(first).toBe(UUIDS[0]);
    expect(second).toBe(first);
    expect(await AsyncStorage.getItem('@orvelo/device_id')).toBe(UUIDS[0]);
    expect(mockedUuid).toHaveBeenCalledTimes(1);
  });

  it('returns one id to two first calls made at once', async () => {
    // The second call starts before the first has finished. Two separate creations would take both
    // UUIDs and return different ids, so a single generator call shows the work is shared.
    const [a, b] = await Promise.all([storage.getOrCreateDeviceId(), storage.getOrCreateDeviceId()]);
    expect(a).toBe(b);
    expect(mockedUuid).toHaveBeenCalledTimes(1);
  });

  it('keeps a stored id across a new process and a sign-out', async () => {
    await AsyncStorage.setItem('@orvelo/device_id', 'stored-device-id');
    await storage.clearActivePassengerSession();
    // Plays the part of a new process, so the id has to come from storage; the generator staying
    // uncalled confirms it.
    resetDeviceId();
    expect(await storage.getOrCreateDeviceId()).toBe('stored-device-id');
    expect(mockedUuid).not.toHaveBeenCalled();
  });

  it('replaces an empty stored id', async () => {
    await AsyncStorage.setItem('@orvelo/device_id', '');
    expect(await storage.getOrCreateDeviceId()).toBe(UUIDS[0]);
  });

  it('passes a storage failure to the caller and tries again on the next call', async () => {
    // `jest.mocked` only changes the type, so `getItem` must already be a mock function here. One
    // read is rejected; the second call succeeds only if the failed attempt is not remembered.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(storage.getOrCreateDeviceId()).rejects.toThrow('storage unavailable');
    expect(await storage.getOrCreateDeviceId()).toBe(UUIDS[0]);
  });
});

describe('notification settings', () => {
  const KEY = '@orvelo/notification_settings';
  const DEFAULTS = { alertsEnabled: true, tripUpdatesEnabled: true };

  // Each field falls back on its own: with only `alertsEnabled` stored as false, that false is
  // kept and the other field reads true. Values of another type are not converted, so 0 does not
  // count as false.
  it.each([
    ['nothing stored', null, DEFAULTS],
    ['text that is not JSON', '{alertsEnabled:', DEFAULTS],
    ['a JSON list', '[false, false]', DEFAULTS],
    ['a JSON number', '0', DEFAULTS],
    ['members of the wrong type', '{"alertsEnabled":"no","tripUpdatesEnabled":0}', DEFAULTS],
    ['only alertsEnabled false', '{"alertsEnabled":false}', { alertsEnabled: false, tripUpdatesEnabled: true }],
    ['both stored', '{"alertsEnabled":false,"tripUpdatesEnabled":false}', { alertsEnabled: false, tripUpdatesEnabled: false }],
  ])('reads %s', async (_name, text, expected) => {
    // The null row leaves the key unset, which differs from storing the text "null".
    if (text !== null) await AsyncStorage.setItem(KEY, text);
    expect(await storage.getNotificationSettings()).toEqual(expected);
  });

  it('falls back to the defaults when the read fails', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage unavailable'));
    expect(await storage.getNotificationSettings()).toEqual(DEFAULTS);
  });

  it('stores the whole record and reads it back', async () => {
    await storage.setNotificationSettings({ alertsEnabled: true, tripUpdatesEnabled: false });
    // Parsing the raw text shows that both fields were written; a missing key would parse to null
    // and fail the comparison.
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null')).toEqual({ alertsEnabled: true, tripUpdatesEnabled: false });
    expect(await storage.getNotificationSettings()).toEqual({ alertsEnabled: true, tripUpdatesEnabled: false });
  });

  it('passes a failed write to the caller', async () => {
    // Unlike a failed read, which yields the defaults, a failed write rejects, so the caller can
    // tell the choice was not stored.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(storage.setNotificationSettings(DEFAULTS)).rejects.toThrow('disk full');
  });
});

describe('clearActivePassengerSession', () => {
  it('removes only the old session key', async () => {
    await AsyncStorage.setItem('@orvelo/active_passenger_session', '{"sessionId":"old"}');
    // A second key is stored beside the session, so wiping the whole storage would fail this test.
    await AsyncStorage.setItem('@orvelo/device_id', 'stored-device-id');
    await storage.clearActivePassengerSession();
    expect(await AsyncStorage.getItem('@orvelo/active_passenger_session')).toBeNull();
    expect(await AsyncStorage.getItem('@orvelo/device_id')).toBe('stored-device-id');
  });
});
