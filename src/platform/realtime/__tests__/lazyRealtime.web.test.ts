/*
 * Exercises the browser's listen and write wrappers against a mocked database SDK and mocked app
 * options. Both wrappers share one memoised SDK load, so nothing reaches the SDK until that
 * promise resolves, while path and configuration checks run before it. Each test calls load() for
 * freshly reset state, then swaps the options or lets the load finish to look at either side of
 * that boundary.
 */
import { onDisconnect, onValue, ref, set } from 'firebase/database';

// The browser's wrappers, loaded by their own file names under the device preset.
jest.mock('firebase/database', () => ({
  getDatabase: jest.fn(() => ({ name: 'db' })),
  connectDatabaseEmulator: jest.fn(),
  forceWebSockets: jest.fn(),
  ref: jest.fn((_db: unknown, path: string) => ({ path })),
  onValue: jest.fn(),
  set: jest.fn(async () => undefined),
  remove: jest.fn(async () => undefined),
  onDisconnect: jest.fn(() => ({ remove: jest.fn(async () => undefined) })),
}));

/**
 * The mocked appCloud reads current on every call, so a test can change the options midway.
 */
const mockOptions: { current: Record<string, unknown> } = { current: {} };
jest.mock('../../firebase/appCloud', () => ({
  appCloud: () => ({ loadApp: async () => ({ name: 'app' }), options: mockOptions.current }),
}));

/**
 * With databaseUrlAccepted false, the emulator host alone makes the database count as configured;
 * nulling it turns realtime off.
 */
const configured = {
  firebase: { projectId: 'demo-test', databaseURL: '' },
  databaseUrlAccepted: false,
  authEmulatorHost: null,
  databaseEmulatorHost: '127.0.0.1:9000',
};

/**
 * Clears the memoised SDK load and the memoised writer, which would otherwise carry over between
 * tests because the module registry is not reset.
 */
function load() {
  const db = require('../realtimeDb.web') as typeof import('../realtimeDb.web');
  const writer = require('../appRealtimeWriter.web') as typeof import('../appRealtimeWriter.web');
  (require('../loadRealtime') as typeof import('../loadRealtime')).__resetForTests();
  writer.__resetForTests();
  return { ...db, getRealtimeWriter: writer.getRealtimeWriter };
}

/**
 * A zero timer fires after the queued promise callbacks, so the mocked SDK load has finished by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.clearAllMocks();
  mockOptions.current = configured;
});

describe('realtime wrappers in the browser', () => {
  it('starts the listen once the SDK is in and hands on each value', async () => {
    const stop = jest.fn();
    jest.mocked(onValue).mockReturnValue(stop);
    const { subscribeValue } = load();
    const listener = jest.fn();
    const unsubscribe = subscribeValue(['liveByRoute', 'R-12'], listener);
    // The subscription has returned, but the listen waits for the load.
    expect(onValue).not.toHaveBeenCalled();
    await settle();
    expect(ref).toHaveBeenCalledWith({ name: 'db' }, 'liveByRoute/R-12');
    const onSnapshot = jest.mocked(onValue).mock.calls[0][1] as (snapshot: unknown) => void;
    onSnapshot({ exists: () => true, val: () => ({ u1: { ts: 1 } }) });
    expect(listener).toHaveBeenCalledWith({ exists: true, value: { u1: { ts: 1 } } });
    unsubscribe();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('never listens when stopped before the SDK arrives', async () => {
    const { subscribeValue } = load();
    // The trailing call unsubscribes at once, setting the stopped flag before the load callback
    // reads it.
    subscribeValue(['liveByRoute', 'R-12'], jest.fn())();
    await settle();
    expect(onValue).not.toHaveBeenCalled();
  });

  it('refuses a bad segment or a missing database at once, as on the device', () => {
    const { subscribeValue, isRealtimeConfigured, getRealtimeWriter } = load();
    expect(isRealtimeConfigured()).toBe(true);
    expect(() => subscribeValue(['liveByRoute', 'R/12'], jest.fn())).toThrow('Invalid realtime path segment');
    // The writer is memoised on its first call, so getRealtimeWriter must not be called before
    // this change, or the null check below would get the cached writer.
    mockOptions.current = { ...configured, databaseEmulatorHost: null };
    expect(isRealtimeConfigured()).toBe(false);
    expect(() => subscribeValue(['liveByRoute', 'R-12'], jest.fn())).toThrow('Realtime database is not configured');
    expect(getRealtimeWriter()).toBeNull();
  });

  it('writes through the SDK once it is in, and rejects a bad segment without a write', async () => {
    const { getRealtimeWriter } = load();
    const writer = getRealtimeWriter();
    // The rejection comes from the path check that precedes the load.
    await expect(writer?.set(['passengerLive', 'a/b'], {})).rejects.toThrow('Invalid realtime path segment');
    expect(set).not.toHaveBeenCalled();
    await writer?.set(['passengerLive', 'j1'], { ts: 5 });
    expect(set).toHaveBeenCalledWith({ path: 'passengerLive/j1' }, { ts: 5 });
    await writer?.removeOnDisconnect(['passengerLive', 'j1']);
    expect(onDisconnect).toHaveBeenCalledWith({ path: 'passengerLive/j1' });
  });
});
