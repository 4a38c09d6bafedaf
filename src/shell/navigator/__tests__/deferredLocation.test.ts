import type { LocationFix, LocationProfile, LocationSubscriptionHandle, SubscribeLocationOptions } from '@/journey';
import { createDeferredLocation, type NavigatorLocation } from '../deferredLocation';

const BALANCED: LocationProfile = { accuracy: 'balanced', distanceInterval: 40, timeInterval: 20000 };
const HIGH: LocationProfile = { accuracy: 'high', distanceInterval: 10, timeInterval: 5000 };
const FIX: LocationFix = { coords: { latitude: 13.0827, longitude: 80.2707, accuracy: 12 }, timestamp: 1767225600000 };

function fakeHub() {
  const subscriptions: { options: SubscribeLocationOptions; handle: jest.Mocked<LocationSubscriptionHandle> }[] = [];
  const hub: NavigatorLocation = {
    getCurrentPosition: jest.fn(async () => FIX),
    subscribeLocation: (options) => {
      const handle = { updateProfile: jest.fn(), remove: jest.fn() };
      subscriptions.push({ options, handle });
      return handle;
    },
  };
  // The promise callback below assigns this at once, so it is set before the function returns; the
  // exclamation mark tells the compiler so.
  let release!: () => void;
  const loaded = new Promise<void>((resolve) => {
    release = resolve;
  });
  const load = jest.fn(async () => {
    await loaded;
    return hub;
  });
  return { hub, subscriptions, load, release };
}

const options = (onFix = jest.fn()): SubscribeLocationOptions => ({ name: 'journey-trace', profile: BALANCED, onFix });
/**
 * Waits for a timer turn, by which time the chained promise callbacks of a released load have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('location calls over a hub loaded on first use', () => {
  it('subscribes once the hub has loaded, with the newest profile asked for meanwhile', async () => {
    const { subscriptions, load, release } = fakeHub();
    const handle = createDeferredLocation(load).subscribeLocation(options());
    // No real handle exists yet, so the profile has to be remembered: the later subscription
    // starts with HIGH, not with the BALANCED it was asked for with.
    handle.updateProfile(HIGH);
    expect(subscriptions).toHaveLength(0);
    release();
    await settle();
    expect(subscriptions.map((entry) => [entry.options.name, entry.options.profile])).toEqual([['journey-trace', HIGH]]);
    // With the hub loaded, the same outer handle passes changes straight on to the hub's own
    // handle.
    handle.updateProfile(BALANCED);
    expect(subscriptions[0].handle.updateProfile).toHaveBeenCalledWith(BALANCED);
    handle.remove();
    expect(subscriptions[0].handle.remove).toHaveBeenCalledTimes(1);
  });

  it('never subscribes for a handle removed before the hub loaded', async () => {
    const { subscriptions, load, release } = fakeHub();
    // Removal comes before the release, so the load that finishes afterwards must not open a
    // subscription that nobody holds a handle to.
    createDeferredLocation(load).subscribeLocation(options()).remove();
    release();
    await settle();
    expect(subscriptions).toHaveLength(0);
  });

  it('answers a position once the hub has loaded, and a hub that fails to load subscribes nothing', async () => {
    const { hub, load, release } = fakeHub();
    const position = createDeferredLocation(load).getCurrentPosition({ accuracy: 'balanced' });
    release();
    await expect(position).resolves.toEqual(FIX);
    expect(hub.getCurrentPosition).toHaveBeenCalledWith({ accuracy: 'balanced' });

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failed load is reported as a warning instead of an unhandled rejection, and the handle,
    // which never got a real one behind it, must still accept a removal.
    const broken = createDeferredLocation(() => Promise.reject(new Error('chunk failed')));
    const handle = broken.subscribeLocation(options());
    await settle();
    expect(warn).toHaveBeenCalledWith('[RootNavigator] the location hub did not load', expect.any(Error));
    expect(() => handle.remove()).not.toThrow();
    warn.mockRestore();
  });
});
