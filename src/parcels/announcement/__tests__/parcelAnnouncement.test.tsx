/*
 * Checks the announcement of a parcel in transit from the stored list of seen ids, through the
 * choice of the parcel, to the card itself. The announcement tests use the real seen-list
 * functions and replace only the parcel list, so they also cover what is written to storage.
 * Storage is cleared before each test, since an id left over would silence a later announcement.
 * The card tests run on fake timers because its callbacks wait for the closing flight.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ParcelRecord } from '../../client/parcelTypes';
import { announceParcelInTransit } from '../announceableParcel';
import { ParcelWelcomeFlyAnimation } from '../ParcelWelcomeFlyAnimation';
import { SEEN_PARCEL_ANIMS_KEY, hasSeenParcelAnimation, markParcelAnimationSeen } from '../seenParcelAnimations';

const parcel = (id: string, status: string): ParcelRecord => ({
  id,
  status,
  code: '4821',
  category: 'DOCUMENTS',
  fromName: 'Broadway',
  toName: 'Tambaram',
});

beforeEach(() => AsyncStorage.clear());

describe('seen list', () => {
  // The first value makes JSON.parse throw, the second parses but is no array. The object even has
  // 'p1' as a key, which still does not count as seen.
  it.each([
    ['text that is not JSON', '{oops'],
    ['a JSON object', '{"p1":true}'],
  ])('with %s answers false and a mark leaves the value untouched', async (_name, stored) => {
    await AsyncStorage.setItem(SEEN_PARCEL_ANIMS_KEY, stored);
    await expect(hasSeenParcelAnimation('p1')).resolves.toBe(false);
    await expect(markParcelAnimationSeen('p1')).resolves.toBeUndefined();
    await expect(AsyncStorage.getItem(SEEN_PARCEL_ANIMS_KEY)).resolves.toBe(stored);
  });

  it('stores an id once, and two overlapping marks keep both ids', async () => {
    // All three marks are requested before the first has written. Run in turn they give ["p1"],
    // then ["p1","p2"], and the third finds its id and writes nothing; without the queue each
    // could read the empty list and overwrite the others.
    await Promise.all([markParcelAnimationSeen('p1'), markParcelAnimationSeen('p2'), markParcelAnimationSeen('p1')]);
    await expect(AsyncStorage.getItem(SEEN_PARCEL_ANIMS_KEY)).resolves.toBe('["p1","p2"]');
    await expect(hasSeenParcelAnimation('p2')).resolves.toBe(true);
  });
});

describe('announcing a parcel in transit', () => {
  const realSeen = { hasSeenParcelAnimation, markParcelAnimationSeen };

  it('announces the first parcel in transit once, then never again', async () => {
    // 'BOOKED' is not in transit, so p1 is the first match. The second call picks p1 again, finds
    // it seen and stops there; it does not go on to p2.
    const list = [parcel('p0', 'BOOKED'), parcel('p1', 'LOADED'), parcel('p2', 'DEPARTED')];
    const shown: string[] = [];
    const deps = { ...realSeen, listMyParcels: async () => list };
    await announceParcelInTransit(deps, (p) => shown.push(p.id));
    await announceParcelInTransit(deps, (p) => shown.push(p.id));
    expect(shown).toEqual(['p1']);
    await expect(hasSeenParcelAnimation('p1')).resolves.toBe(true);
  });

  // The seen check applies to the parcel already chosen and does not filter the list, so p2 stays
  // unannounced while p1 is ahead of it.
  it('does not fall back to a later parcel when the first in transit was announced before', async () => {
    await markParcelAnimationSeen('p1');
    const show = jest.fn();
    await announceParcelInTransit(
      { ...realSeen, listMyParcels: async () => [parcel('p1', 'RECEIVED'), parcel('p2', 'DEPARTED')] },
      show,
    );
    expect(show).not.toHaveBeenCalled();
  });

  it('shows nothing when the list cannot be had', async () => {
    const show = jest.fn();
    // The rejected list is caught inside the function, so the caller gets null and needs no error
    // handling.
    await expect(
      announceParcelInTransit({ ...realSeen, listMyParcels: async () => Promise.reject(new Error('offline')) }, show),
    ).resolves.toBeNull();
    expect(show).not.toHaveBeenCalled();
  });
});

describe('ParcelWelcomeFlyAnimation', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers return after each test, so the fake clock does not leak into tests that wait for
  // real promises and timers.
  afterEach(() => jest.useRealTimers());

  it('shows the parcel and calls only onTrack when Dismiss is pressed during the flight', () => {
    const onTrack = jest.fn();
    const onDismiss = jest.fn();
    const record = { ...parcel('p1', 'LOADED'), carrierName: 'Ravi' };
    render(<ParcelWelcomeFlyAnimation parcel={record} visible onTrack={onTrack} onDismiss={onDismiss} />);
    expect(screen.getByText('Your Parcel is On The Way! 🚚')).toBeTruthy();
    expect(screen.getByText('👤 Driver: Ravi')).toBeTruthy();
    // The first press starts the flight and the second arrives before any time has passed, so it
    // must be ignored.
    fireEvent.press(screen.getByRole('button', { name: 'Track Live Now 📍' }));
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    act(() => {
      // Goes beyond the 650 ms of the flight, so the end callback has run before the expectations.
      jest.advanceTimersByTime(1000);
    });
    expect(onTrack).toHaveBeenCalledTimes(1);
    expect(onTrack).toHaveBeenCalledWith(record);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('shows nothing without a parcel', () => {
    render(<ParcelWelcomeFlyAnimation parcel={null} visible onTrack={jest.fn()} onDismiss={jest.fn()} />);
    expect(screen.queryByTestId('parcel-announcement')).toBeNull();
  });
});
