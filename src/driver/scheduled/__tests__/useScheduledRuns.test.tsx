/*
 * Exercises the planned-runs hook inside a real stack navigator, because its loads are triggered
 * by screen focus. The probe screen draws the hook's state as text and also hands the newest state
 * to the tests, which call reload and forget on it directly. Replies come from a mocked fetch
 * queued per test, so a test decides whether a load succeeds, fails or stays open until it is
 * answered by hand.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { fetchScheduledRuns } from '../../api/driverCalls';
import type { ScheduledRun } from '../../api/driverTypes';
import { useScheduledRuns, type ScheduledRunsState } from '../useScheduledRuns';

jest.mock('../../api/driverCalls', () => ({ fetchScheduledRuns: jest.fn() }));
const mockFetch = jest.mocked(fetchScheduledRuns);

const run = (id: string): ScheduledRun => ({
  id,
  scheduledFor: '2027-01-15T04:30:00.000Z',
  routeKey: 'general:place-central:place-guindy',
  origin: 'Chennai Central',
  destination: 'Guindy',
  bus: null,
});

/**
 * Filled by the probe's effect, so tests can call the hook's functions from outside the tree.
 */
const holder: { latest: ScheduledRunsState | null } = { latest: null };
let enabled = true;
function Runs() {
  const state = useScheduledRuns(enabled);
  // With no dependency list the effect runs after every render, so the holder follows the last
  // committed state.
  useEffect(() => {
    holder.latest = state;
  });
  // An empty list reads "loading" before the first load settles and "none" afterwards, so the text
  // covers both fields.
  return <Text testID="runs">{state.runs.map((r) => r.id).join(',') || (state.loaded ? 'none' : 'loading')}</Text>;
}
const latest = () => holder.latest!;
function Other() {
  return <Text>other</Text>;
}
const Stack = createNativeStackNavigator();
let navigateTo: (name: string) => void;

function renderRuns() {
  return render(
    <NavigationContainer
      ref={(nav) => {
        // The ref is called with null on unmount, so the check keeps the last usable navigator.
        if (nav) navigateTo = (name) => nav.navigate(name as never);
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Runs" component={Runs} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  // Also drops queued one-time replies, so a test has to queue an answer for each load it causes.
  mockFetch.mockReset();
  enabled = true;
});

describe('useScheduledRuns', () => {
  it("asks nothing on a passenger's screen, whose calls the back end refuses", async () => {
    enabled = false;
    mockFetch.mockResolvedValue([run('r1')]);
    renderRuns();
    await act(async () => navigateTo('Other'));
    await act(async () => navigateTo('Runs'));
    expect(mockFetch).not.toHaveBeenCalled();
    // No load ran, so `loaded` is still false.
    expect(screen.getByTestId('runs')).toHaveTextContent('loading');
  });

  it('loads on focus and again on each focus gain; a failed load keeps the list', async () => {
    mockFetch.mockResolvedValueOnce([run('r1')]);
    renderRuns();
    await waitFor(() => expect(screen.getByTestId('runs')).toHaveTextContent('r1'));

    mockFetch.mockRejectedValueOnce(new Error('offline'));
    await act(async () => latest().reload());
    expect(screen.getByTestId('runs')).toHaveTextContent('r1');

    mockFetch.mockResolvedValueOnce([run('r2'), run('r3')]);
    // Leaving and coming back is the third load, after the first focus and the failed reload.
    await act(async () => navigateTo('Other'));
    await act(async () => navigateTo('Runs'));
    await waitFor(() => expect(mockFetch).toHaveBeenCalledTimes(3));
    await waitFor(() => expect(screen.getByTestId('runs')).toHaveTextContent('r2,r3'));
  });

  it('keeps the newest answer when an older load answers late', async () => {
    mockFetch.mockResolvedValueOnce([run('r1')]);
    renderRuns();
    await waitFor(() => expect(screen.getByTestId('runs')).toHaveTextContent('r1'));
    let answerOld: (runs: ScheduledRun[]) => void = () => undefined;
    // This reply stays open until the test resolves it; the reload after it takes the next queued
    // one.
    mockFetch.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    mockFetch.mockResolvedValueOnce([run('new')]);
    let older: Promise<void> = Promise.resolve();
    await act(async () => {
      // First focus is generation 1, this reload 2 and the next 3, so the answer for 2 is dropped
      // when it arrives.
      older = latest().reload();
      await latest().reload();
    });
    await act(async () => {
      answerOld([run('old')]);
      await older;
    });
    expect(screen.getByTestId('runs')).toHaveTextContent('new');
  });

  it('is loaded after a first failure too, and forget drops a reply still on its way', async () => {
    mockFetch.mockRejectedValueOnce(new Error('offline'));
    renderRuns();
    await waitFor(() => expect(screen.getByTestId('runs')).toHaveTextContent('none'));

    let answer: (runs: ScheduledRun[]) => void = () => undefined;
    mockFetch.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    let pending: Promise<void> = Promise.resolve();
    act(() => {
      // The reload takes generation 2 and forget moves it to 3, so the late reply no longer
      // matches.
      pending = latest().reload();
      latest().forget();
    });
    await act(async () => {
      answer([run('late')]);
      await pending;
    });
    expect(screen.getByTestId('runs')).toHaveTextContent('none');
  });
});
