/*
 * Checks turning a device position into a named origin. A run may resolve the last known fix first
 * and then the fresh one, each by a request whose path carries the coordinates, and stores each
 * usable reply. The fake dependencies answer by exact path and use a fixed clock, so the tests can
 * tell which fix was sent, in what order, and what was stored. The helpers for writing coordinates
 * and reading replies are tested on their own at the end.
 */
import { LAST_KNOWN_MAX_AGE_MS, plainDecimal, runOriginResolution, toResolvedOrigin, type OriginFix } from '../resolveOrigin';

const NOW = Date.parse('2027-01-01T09:30:00+05:30');

/**
 * The age counts back from NOW in milliseconds: an age of 60000 is a fix taken one minute earlier.
 */
const fix = (latitude: number, longitude: number, age: number): OriginFix => ({
  coords: { latitude, longitude },
  timestamp: NOW - age,
});

/**
 * Leaves the id key out altogether when there is none, as in a reply that names no known place.
 */
const place = (id: string | undefined, name: string) => ({
  ...(id === undefined ? {} : { id }),
  name,
  lat: 12.97,
  lng: 77.59,
  hasStops: false,
  nearestWithStop: { id: 'p-majestic', name: 'Majestic', lat: 12.977, lng: 77.572 },
});

/**
 * The fresh position is the same in each setup, so FRESH_PATH always belongs to it; only the last
 * known fix and the replies vary.
 */
function setup(lastKnown: OriginFix | null, replies: Record<string, unknown>) {
  const deps = {
    getLastKnownPosition: jest.fn(async () => lastKnown),
    getCurrentPosition: jest.fn(async () => fix(12.9716, 77.5946, 0)),
    get: jest.fn(async (path: string) => {
      // A path without a prepared reply fails like a request, so wrongly written coordinates show
      // up as a missing origin.
      if (!(path in replies)) throw new Error(`unexpected ${path}`);
      return replies[path];
    }),
    setResolvedOrigin: jest.fn(),
    now: () => NOW,
  };
  return deps;
}

const FRESH_PATH = '/geo/resolve-location?lat=12.9716&lng=77.5946';

describe('runOriginResolution', () => {
  it('resolves the last known fix, then the fresh one, and the fresh answer is stored last', async () => {
    const deps = setup(fix(12.95, 77.6, 60000), {
      '/geo/resolve-location?lat=12.95&lng=77.6': place('p-koramangala', 'Koramangala'),
      [FRESH_PATH]: place('p-mg-road', 'MG Road'),
    });
    await runOriginResolution(deps, () => false);
    // The order matters: the fresh place has to overwrite the older one, not the other way round.
    expect(deps.setResolvedOrigin.mock.calls.map(([origin]) => origin.name)).toEqual(['Koramangala', 'MG Road']);
    expect(deps.setResolvedOrigin).toHaveBeenLastCalledWith({
      name: 'MG Road',
      placeId: 'p-mg-road',
      lat: 12.97,
      lng: 77.59,
      hasStops: false,
      nearestWithStop: { id: 'p-majestic', name: 'Majestic', lat: 12.977, lng: 77.572 },
      resolvedAt: NOW,
    });
  });

  // The first case is one millisecond past the limit; a fix without a time has no age to compare,
  // so it is not used either.
  it.each([
    ['older than the limit', fix(12.95, 77.6, LAST_KNOWN_MAX_AGE_MS + 1)],
    ['without a time', { coords: { latitude: 12.95, longitude: 77.6 } }],
    ['missing', null],
  ])('does not resolve a last known fix that is %s', async (_name, lastKnown) => {
    const deps = setup(lastKnown, { [FRESH_PATH]: place('p-mg-road', 'MG Road') });
    await runOriginResolution(deps, () => false);
    expect(deps.get.mock.calls).toEqual([[FRESH_PATH]]);
    expect(deps.setResolvedOrigin).toHaveBeenCalledTimes(1);
  });

  it('stores nothing for a reply without id and still resolves the fresh fix', async () => {
    const deps = setup(fix(12.95, 77.6, 1000), {
      '/geo/resolve-location?lat=12.95&lng=77.6': place(undefined, 'Nowhere'),
      [FRESH_PATH]: place('p-mg-road', 'MG Road'),
    });
    await runOriginResolution(deps, () => false);
    expect(deps.setResolvedOrigin).toHaveBeenCalledTimes(1);
    expect(deps.setResolvedOrigin.mock.calls[0][0].placeId).toBe('p-mg-road');
  });

  it('drops a reply that arrives after the run was cancelled', async () => {
    let cancelled = false;
    const deps = setup(null, {});
    deps.get.mockImplementation(async () => {
      // Cancels while the request is under way, so only a check made after the reply can keep it
      // from being stored.
      cancelled = true;
      return place('p-mg-road', 'MG Road');
    });
    await runOriginResolution(deps, () => cancelled);
    expect(deps.setResolvedOrigin).not.toHaveBeenCalled();
  });

  it('ends silently when there is no position or the request fails', async () => {
    const noFix = setup(null, {});
    noFix.getCurrentPosition.mockRejectedValue(new Error('no fix'));
    await expect(runOriginResolution(noFix, () => false)).resolves.toBeUndefined();
    // With no replies prepared, the request for the fresh fix throws.
    const failing = setup(null, {});
    await expect(runOriginResolution(failing, () => false)).resolves.toBeUndefined();
    expect(failing.setResolvedOrigin).not.toHaveBeenCalled();
  });
});

describe('resolve helpers', () => {
  it('writes coordinates as plain decimals', () => {
    expect(plainDecimal(28.6139)).toBe('28.6139');
    // JavaScript prints this number as 1e-7, so the exponent has to be written out: the 1 lands on
    // the seventh decimal.
    expect(plainDecimal(1e-7)).toBe('0.0000001');
    expect(plainDecimal(-2.5e-8)).toBe('-0.000000025');
  });

  it('rejects replies that name no usable place', () => {
    expect(toResolvedOrigin({ id: '', name: 'x', lat: 1, lng: 2 }, NOW)).toBeNull();
    expect(toResolvedOrigin({ id: 'p', name: 'x', lat: '1', lng: 2 }, NOW)).toBeNull();
    expect(toResolvedOrigin('p', NOW)).toBeNull();
    // A broken nearest stop does not spoil the place: it becomes null, and the missing hasStops
    // counts as false.
    expect(toResolvedOrigin({ id: 'p', name: 'x', lat: 1, lng: 2, nearestWithStop: { id: 'q' } }, NOW)).toMatchObject({
      placeId: 'p',
      hasStops: false,
      nearestWithStop: null,
    });
  });
});
