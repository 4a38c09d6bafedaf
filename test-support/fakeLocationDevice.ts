/*
 * Simulates a positioning device in memory: code under test starts watches through `device`, and
 * the test pushes fixes into them by hand. Each watch that starts joins one shared array, which
 * `active` and `current` filter by the `removed` flag when called. Permission and watch failure
 * are read at call time, so changing them affects later calls only.
 */
import type { HubDevice } from '@/journey/location/createLocationHub';
import type { LocationFix, LocationProfile } from '@/journey/location/types';

export interface FakeWatch {
  profile: LocationProfile;
  emit(fix: LocationFix): void;
  removed: boolean;
}

/** A device position service whose watches tests drive by hand. */
export function createFakeLocationDevice() {
  const watches: FakeWatch[] = [];
  let granted = true;
  let watchFailure: Error | null = null;
  const device = {
    getForegroundPermission: jest.fn(async () => ({ granted })),
    getCurrentPosition: jest.fn<Promise<LocationFix>, [{ accuracy?: 'balanced' | 'high' }?]>(async () => {
      throw new Error('no current position in this test');
    }),
    watchPosition: jest.fn(async (profile: LocationProfile, onPosition: (fix: LocationFix) => void) => {
      // Rejects before anything is recorded, so a failed start leaves no entry in `watches`.
      if (watchFailure) throw watchFailure;
      const watch: FakeWatch & { remove(): void } = {
        profile,
        emit: (fix) => {
          // Checked on each emit, so a fix sent after `remove` never reaches the callback.
          if (!watch.removed) onPosition(fix);
        },
        removed: false,
        remove: () => {
          watch.removed = true;
        },
      };
      watches.push(watch);
      return watch;
    }),
  } satisfies HubDevice;
  return {
    device,
    watches,
    active: () => watches.filter((w) => !w.removed),
    /** The one running watch; fails the test when there is none or more than one. */
    current(): FakeWatch {
      const running = watches.filter((w) => !w.removed);
      if (running.length !== 1) throw new Error(`expected one running watch, found ${running.length}`);
      return running[0];
    },
    setGranted(value: boolean) {
      granted = value;
    },
    failWatchesWith(error: Error | null) {
      watchFailure = error;
    },
  };
}

/**
 * About 111195 metres per degree, so `north` = 1000 raises the latitude by about 0.009.
 */
const M_PER_DEG_LAT = (6371000 * Math.PI) / 180;

/** A fix `north` metres north of a point in Chennai, at time `ts`. */
export function fixAt(ts: number, north = 0, extra: Partial<LocationFix['coords']> = {}): LocationFix {
  return {
    coords: { latitude: 13.0827 + north / M_PER_DEG_LAT, longitude: 80.2707, accuracy: 8, speed: 0, ...extra },
    timestamp: ts,
  };
}
