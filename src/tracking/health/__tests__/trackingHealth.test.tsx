/*
 * Checks the health rules, the device probe and the freshness display with fixed inputs. The first
 * group feeds device, GPS and connectivity states to the picker, then probes a device whose reads
 * partly fail. The second checks label and staleness for single ages, then drives the hook with a
 * faked clock and mocked journey calls to pin down its refresh timing.
 */
import { act, renderHook } from '@testing-library/react-native';
import { getLastUpdateAt, refreshNow } from '@/journey';
import { describeFreshness } from '../describeFreshness';
import { probeDevice } from '../probeDevice';
import { DEFAULT_DEVICE_STATE, pickHealthIssue, type DeviceLocationState } from '../trackingHealthIssue';
import { useLocationFreshness } from '../useLocationFreshness';

// The rest of the journey module stays real; these two are mocks so that a test can set the time
// of the last fix and count refreshes.
jest.mock('@/journey', () => ({
  ...jest.requireActual('@/journey'),
  refreshNow: jest.fn(),
  getLastUpdateAt: jest.fn(),
}));

const device = (change: Partial<DeviceLocationState>) => ({ ...DEFAULT_DEVICE_STATE, ...change });

describe('tracking health', () => {
  // Where two problems hold at once, the row pins which rule wins: silent GPS comes before
  // offline, and offline before a weak signal.
  it.each([
    ['services off and offline', device({ servicesEnabled: false }), 'ok', 'offline', 'Location is turned off'],
    ['no permission before approximate', device({ foreground: false, coarseOnly: true }), 'ok', 'online', 'Location permission needed'],
    ['approximate only', device({ coarseOnly: true }), 'silent', 'online', 'Using approximate location'],
    ['silent and offline', device({}), 'silent', 'offline', 'No GPS signal'],
    ['weak and offline', device({}), 'weak', 'offline', 'No internet connection'],
    ['recovering', device({}), 'recovering', 'online', 'Reconnecting to GPS'],
    ['weak', device({}), 'weak', 'online', 'Weak GPS signal'],
  ] as const)('%s → %s', (_name, state, health, connectivity, title) => {
    expect(pickHealthIssue(state, health, connectivity)?.title).toBe(title);
  });

  it('finds nothing when all is well', () => {
    expect(pickHealthIssue(DEFAULT_DEVICE_STATE, 'ok', 'online')).toBeNull();
  });

  it('keeps the default of each device read that fails', async () => {
    // Two reads reject and one succeeds, so the expected result mixes defaults for services and
    // background with a real coarse reading.
    const broken = {
      hasServicesEnabled: () => Promise.reject(new Error('no service')),
      getForegroundPermission: () =>
        Promise.resolve({ granted: true, status: 'granted' as const, canAskAgain: true, androidAccuracy: 'coarse' as const }),
      getBackgroundPermission: () => Promise.reject(new Error('no service')),
    };
    await expect(probeDevice(broken as unknown as Parameters<typeof probeDevice>[0])).resolves.toEqual({
      servicesEnabled: true,
      foreground: true,
      background: true,
      coarseOnly: true,
    });
  });
});

describe('location freshness', () => {
  // The edges: 59600 ms rounds to 60 s and so reads 1m, 90000 ms is still fresh while 90001 ms is
  // stale, and a fix 5 s in the future counts as age 0.
  it.each([
    [null, 'Waiting for GPS', true],
    [9400, 'Updated just now', false],
    [59600, 'Updated 1m ago', false],
    [42000, 'Updated 42s ago', false],
    [90000, 'Updated 1m ago', false],
    [90001, 'Updated 1m ago', true],
    [2 * 3600000 + 5000, 'Updated 2h ago', true],
    [-5000, 'Updated just now', false],
  ])('a fix %p ms old → %s', (age, label, stale) => {
    const now = 1_800_000_000_000;
    expect(describeFreshness(age === null ? null : now - age, now)).toEqual({ label, stale });
  });

  it('refresh is single-flight and shows its state for at least 600 ms', async () => {
    jest.useFakeTimers({ now: new Date('2027-01-01T05:00:00Z') });
    const refresh = (refreshNow as jest.Mock).mockResolvedValue(true);
    (getLastUpdateAt as jest.Mock).mockReturnValue(Date.now() - 3000);
    const { result } = renderHook(() => useLocationFreshness(true));
    expect(result.current.label).toBe('Updated just now');
    // Both presses fall in one batch, before a re-render could disable the control, so the hook's
    // own lock has to stop the second.
    act(() => {
      result.current.refresh();
      result.current.refresh();
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(result.current.refreshing).toBe(true);
    // One millisecond short of the minimum; the single millisecond advanced next completes it.
    await act(async () => jest.advanceTimersByTime(599));
    expect(result.current.refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current.refreshing).toBe(false);
    jest.useRealTimers();
  });

  it('reads "Waiting for GPS" while inactive', () => {
    // A fix from this very moment exists, so the waiting label can come only from the inactive
    // flag.
    (getLastUpdateAt as jest.Mock).mockReturnValue(Date.now());
    const { result } = renderHook(() => useLocationFreshness(false));
    expect(result.current).toMatchObject({ label: 'Waiting for GPS', stale: true });
  });
});
