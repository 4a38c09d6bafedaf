/*
 * Checks the tracking rules with plain values, then renders the whole screen against a faked
 * navigation module and a spied `apiClient.get`, so the hook's polling, fallback and stale-reply
 * handling run for real. A screen test first sets the replies and route params, then renders,
 * flushes promises and moves the fake clock by hand. The spy, `mockParams` and the app store are
 * shared by all tests, and `beforeEach` puts them back to a known start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiError, apiClient, useAppStore } from '@/core';
import type { ParcelRecord } from '../../client/parcelTypes';
import { ParcelTrackingScreen } from '../ParcelTrackingScreen';
import { currentTrackStep, stepLabelText, truckPosition } from '../parcelTrackingRules';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`, so the prefix has to stay.
 */
let mockParams: { parcelId: string; parcel?: object } = { parcelId: 'p1' };
const mockSetParams = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ goBack: jest.fn(), setParams: mockSetParams }),
  // Reads the variable on each call, so a test can assign new params and rerender to imitate a
  // route change.
  useRoute: () => ({ params: mockParams }),
}));

/**
 * Has no `liveTracking`, so tests that want the live card add `live` by spreading; the list
 * fallback uses it without.
 */
const departed: ParcelRecord = {
  id: 'p1',
  code: '4821',
  status: 'DEPARTED',
  category: 'MEDICINE',
  fromName: 'Tambaram',
  toName: 'Guindy',
  bookedAt: '2027-01-01T05:00:00.000Z',
  departedAt: '2027-01-01T05:40:00.000Z',
};
/**
 * Progress 60 gives a fill of 60% and a truck at 60 - 4 = 56%, the two widths checked below.
 */
const live = { speedKmph: 32, currentLocationName: 'Chromepet', currentLocationNameHindi: 'क्रोमपेट', etaMinutes: 18, remainingKm: 9.5, progressPercent: 60 };

const get = jest.spyOn(apiClient, 'get');
const paths = () => get.mock.calls.map(([path]) => path);

/** Answers the track call and the own-parcels list from the two handlers. */
function answer(track: (path: string) => unknown, mine: () => unknown = () => []) {
  // Being async, this turns anything thrown by either handler into a rejected promise, as a failed
  // request would be.
  get.mockImplementation(async (path: string) => {
    if (path === '/parcels/mine') return mine();
    const value = track(path);
    // Lets a handler return an error from a plain expression, such as one branch of a ternary, and
    // still make the call fail.
    if (value instanceof Error) throw value;
    return value;
  });
}

beforeEach(() => {
  // The fake clock must be in place before a render, since the hook starts its interval on mount
  // and a real interval would ignore `advanceTimersByTime`.
  jest.useFakeTimers({ now: new Date('2027-01-01T06:00:00.000Z') });
  get.mockReset();
  mockParams = { parcelId: 'p1' };
  // The store outlives a single test, so without this the Hindi case would leave `hi` set for
  // those after it.
  act(() => useAppStore.setState({ appLanguage: 'en' }));
});
afterEach(() => jest.useRealTimers());

/**
 * Lets a chain of awaited replies settle and the resulting state updates render. It doesn't move
 * the clock, so flushing can't set off a poll or shift the 12000 ms counts.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
  });
}

describe('progress rules', () => {
  // The truck sits 4 below the fill, held between 4 and 92: 0 gives -4, raised to 4; 100 gives 96,
  // lowered to 92; a missing value counts as 50 and gives 46.
  it.each([
    ['0 %', 0, 4],
    ['100 %', 100, 92],
    ['missing', undefined, 46],
    ['50 %', 50, 46],
  ])('the truck for progress %s sits at its place', (_name, progressPercent, left) => {
    expect(truckPosition(progressPercent === undefined ? {} : { progressPercent })).toBe(left);
  });

  // Statuses outside the five steps are not found by `indexOf`, and its -1 becomes 0, the same
  // step as BOOKED. DEPARTED is fourth in the list, hence 3.
  it.each([
    ['CANCELLED', 0],
    ['LOST', 0],
    ['something else', 0],
    ['BOOKED', 0],
    ['DEPARTED', 3],
    ['DELIVERED', 4],
  ])('status %s is step %i', (status, step) => {
    expect(currentTrackStep({ id: 'x', status })).toBe(step);
  });

  // The cut is at " · " with its spaces: in the first row it is found at index 6, leaving
  // "Booked". Text without it comes back unchanged.
  it.each([
    ['Booked · tell the driver your code', 'Booked'],
    ['बुक हुआ · ड्राइवर को अपना कोड बताएँ', 'बुक हुआ'],
    ['Loaded on the bus', 'Loaded on the bus'],
  ])('the step label of %p keeps the status name whole', (full, label) => {
    expect(stepLabelText(full)).toBe(label);
  });
});

describe('ParcelTrackingScreen', () => {
  it('polls every 12000 ms and stops when it unmounts', async () => {
    answer(() => ({ ...departed, liveTracking: live }));
    mockParams = { parcelId: 'p1', parcel: departed };
    const view = render(<ParcelTrackingScreen />);
    await flush();
    // One path only: the first fetch runs on mount without waiting for the interval, and a good
    // track reply means the list is not asked.
    expect(paths()).toEqual(['/parcels/p1/track']);
    // The record passed in is shown; the route keeps only the id (the web address carries no record).
    expect(mockSetParams).toHaveBeenCalledWith({ parcel: undefined });
    // One millisecond short of the interval, so this and the next step pin the poll to exactly
    // 12000 ms.
    await act(async () => jest.advanceTimersByTime(11999));
    expect(get).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(get).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(12000));
    expect(get).toHaveBeenCalledTimes(3);
    view.unmount();
    // Long enough for five more polls if the interval had survived the unmount.
    await act(async () => jest.advanceTimersByTime(60000));
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('shows the live card, then falls back to the own list without it when the track call fails', async () => {
    // The handler reads this on each call, so setting it later makes the next poll fail while the
    // first fetch succeeds.
    let fail = false;
    answer(
      () => (fail ? new ApiError(500, 'boom') : { ...departed, liveTracking: live }),
      () => [{ ...departed, carrierName: 'Ravi Kumar' }],
    );
    render(<ParcelTrackingScreen />);
    await flush();
    expect(screen.getByTestId('parcel-live-card')).toBeOnTheScreen();
    expect(screen.getByText('📍 Chromepet')).toBeOnTheScreen();
    expect(screen.getByTestId('parcel-progress-fill')).toHaveStyle({ width: '60%' });
    expect(screen.getByTestId('parcel-truck')).toHaveStyle({ left: '56%' });
    fail = true;
    await act(async () => jest.advanceTimersByTime(12000));
    await flush();
    expect(paths().slice(-2)).toEqual(['/parcels/p1/track', '/parcels/mine']);
    // The list entry replaces the whole record instead of being merged into it, so the earlier
    // live data goes away with the old record.
    expect(screen.queryByTestId('parcel-live-card')).toBeNull();
    expect(screen.getByText('Ravi Kumar')).toBeOnTheScreen();
  });

  it('opened with an id alone and both calls failing shows the defaults', async () => {
    answer(() => new ApiError(500, 'boom'), () => {
      throw new ApiError(0, 'offline', 'NETWORK');
    });
    render(<ParcelTrackingScreen />);
    // Must be checked before the flush: loading starts true because there is an id but no record,
    // and it ends once the fetch settles, even with nothing found.
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    await flush();
    expect(screen.getByText('Code #—')).toBeOnTheScreen();
    expect(screen.getByText('BOOKED · TELL THE DRIVER YOUR CODE')).toBeOnTheScreen();
    expect(screen.getByText('Assigned Driver')).toBeOnTheScreen();
    expect(screen.getByText('On-Duty Carrier Driver')).toBeOnTheScreen();
    expect(screen.getByText('Origin')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Call Driver 📞' })).toBeNull();
  });

  it('a cancelled parcel marks only BOOKED as done', async () => {
    answer(() => ({ ...departed, status: 'CANCELLED' }));
    render(<ParcelTrackingScreen />);
    await flush();
    expect(screen.getByText('CANCELLED')).toBeOnTheScreen();
    // `getByTestId` throws for an absent step, so this also proves that all five are drawn.
    const done = ['BOOKED', 'RECEIVED', 'LOADED', 'DEPARTED', 'DELIVERED'].filter((s) => screen.getByTestId(`track-step-${s}`).props.accessibilityLabel.endsWith('✓'));
    expect(done).toEqual(['BOOKED']);
  });

  it('switches its fixed texts and the place name in Hindi', async () => {
    act(() => useAppStore.setState({ appLanguage: 'hi' }));
    answer(() => ({ ...departed, carrierPhone: '9812345678', liveTracking: live }));
    render(<ParcelTrackingScreen />);
    await flush();
    for (const text of ['कोड #4821', 'लाइव GPS लोकेशन सक्रिय', 'गंतव्य तक अनुमानित समय (ETA)', 'शेष दूरी', 'ऑन-हाइवे स्पीड', 'यात्रा का विवरण', 'पिकअप (Pickup)', 'ड्रॉप-ऑफ (Drop-off)', '📍 क्रोमपेट']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText(/^🔒 हैंडओवर कोड$/)).toBeOnTheScreen();
    // Anchored at the start only, because the booking time follows the label.
    expect(screen.getByText(/^बुक किया गया: /)).toBeOnTheScreen();
  });

  it('drops a reply that arrives for an earlier parcel id', async () => {
    const pending: Record<string, (value: unknown) => void> = {};
    // Each request stays open until the test calls its stored resolver, which lets the replies
    // arrive in a chosen order.
    get.mockImplementation((path: string) => new Promise((resolve) => (pending[path] = resolve)));
    const view = render(<ParcelTrackingScreen />);
    mockParams = { parcelId: 'p2' };
    view.rerender(<ParcelTrackingScreen />);
    await flush();
    pending['/parcels/p2/track']?.({ ...departed, id: 'p2', code: '2222' });
    await flush();
    expect(screen.getByText('Code #2222')).toBeOnTheScreen();
    // By now the hook's current id is `p2`, so this late reply for `p1` fails the id check and
    // must leave code 2222 on the screen.
    pending['/parcels/p1/track']?.({ ...departed, code: '1111' });
    await flush();
    expect(screen.getByText('Code #2222')).toBeOnTheScreen();
    expect(screen.queryByText('Code #1111')).toBeNull();
  });

  it('the refresh button adds one fetch between polls', async () => {
    answer(() => departed);
    render(<ParcelTrackingScreen />);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: '🔄' }));
    await flush();
    expect(get).toHaveBeenCalledTimes(2);
    // Refreshing doesn't restart the interval, so the poll still falls 12000 ms after mount: one
    // fetch on mount, one for the press, one here.
    await act(async () => jest.advanceTimersByTime(12000));
    expect(get).toHaveBeenCalledTimes(3);
  });
});
