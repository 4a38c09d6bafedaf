/*
 * Renders the history screen with the real store, hook and formatting, and replaces only
 * navigation and the two fetch functions. Each test signs a user in, queues the pages the fetch
 * mock will return, renders, and then waits for the first page before it presses or scrolls. The
 * profile in the store decides which of the two mocks is called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useAppStore } from '@/core';
import { TripHistoryScreen } from '../TripHistoryScreen';
import type { JourneyHistoryPage } from '../journeyHistoryTypes';
import { auditControls } from '../../../../test-support/controlAudit';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only if the names begin with `mock`.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

const mockMine = jest.fn<Promise<JourneyHistoryPage>, [string | null | undefined]>();
const mockDriven = jest.fn<Promise<JourneyHistoryPage>, [string | null | undefined]>();
jest.mock('../journeyHistoryApi', () => ({
  // The wrapper looks up `mockMine` when it is called. The factory already runs while the screen
  // is being imported, before the constant has its value.
  fetchMyJourneys: (cursor?: string | null) => mockMine(cursor),
  fetchDrivenJourneys: (cursor?: string | null) => mockDriven(cursor),
}));

/**
 * The id is part of the destination, so each row has its own label to search for.
 */
const journey = (id: string) => ({
  id,
  origin: 'Sindhi Camp',
  destination: `Stop ${id}`,
  status: 'COMPLETED',
  startedAt: '2027-01-01T10:00:00.000Z',
  endedAt: '2027-01-01T11:00:00.000Z',
  distanceKm: 12.34,
  stopsPassed: 4,
  stopsTotal: 10,
  pointsRecorded: 50,
  bus: { registrationNumber: 'RJ14PA1234' },
});

function signedIn(activeProfile: 'PASSENGER' | 'DRIVER') {
  // `setState` merges, so the rest of the store keeps its values.
  useAppStore.setState({ user: { id: 'u1', name: 'A', phone: '+919876543210', activeProfile } });
}

// A reset also removes queued one-time results, so an unused page cannot leak into the next test.
beforeEach(() => {
  mockMine.mockReset();
  mockDriven.mockReset();
  mockNavigate.mockReset();
});

describe('TripHistoryScreen', () => {
  it('every control is named, big enough and alone', async () => {
    signedIn('PASSENGER');
    mockMine.mockResolvedValue({ items: [journey('1')], nextCursor: null });
    render(<TripHistoryScreen />);
    // Waits for the row, since the audit would otherwise see only the spinner. The comma after the
    // number keeps "Stop 1" from matching "Stop 10".
    await screen.findByLabelText(/^Sindhi Camp → Stop 1, /);
    expect(auditControls(screen.root)).toEqual([]);
  });

  it('a driver sees the runs of "/driver/journeys" under DRIVEN RUNS, and the details sheet', async () => {
    signedIn('DRIVER');
    mockDriven.mockResolvedValue({ items: [journey('1')], nextCursor: null });
    render(<TripHistoryScreen />);
    expect(await screen.findByText('DRIVEN RUNS')).toBeTruthy();
    expect(mockMine).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText(/^Sindhi Camp → Stop 1, /));
    expect(screen.getByText('JOURNEY HISTORY')).toBeTruthy();
    // The fixture's 12.34 km is shown with one decimal.
    expect(screen.getByText('12.3 km')).toBeTruthy();
    expect(screen.getByText('4 / 10')).toBeTruthy();
  });

  it('a failed first page offers Retry; an empty one offers Find a Bus', async () => {
    signedIn('PASSENGER');
    // The first call fails and the second, made by Retry, succeeds with no items.
    mockMine.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ items: [], nextCursor: null });
    render(<TripHistoryScreen />);
    expect(await screen.findByText('Could not load your journeys')).toBeTruthy();
    // The async `act` lets the refresh promise settle before the next check.
    await act(async () => fireEvent.press(screen.getByLabelText('Retry')));
    expect(await screen.findByText('No trips completed yet')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Find a Bus'));
    expect(mockNavigate).toHaveBeenCalledWith('MainTabs', { screen: 'Discovery' });
  });

  it('two quick end-of-list events ask for the next page once, with the cursor', async () => {
    signedIn('PASSENGER');
    let finish: (page: JourneyHistoryPage) => void = () => undefined;
    // The second page stays pending until `finish` is called, so both scroll events fall within
    // one request.
    mockMine.mockResolvedValueOnce({ items: [journey('1'), journey('2')], nextCursor: 'a/b&c' }).mockReturnValueOnce(
      new Promise((resolve) => {
        finish = resolve;
      }),
    );
    render(<TripHistoryScreen />);
    await screen.findByText('YOUR JOURNEYS');
    const list = screen.UNSAFE_getByType(require('react-native').FlatList);
    // Both events happen in one `act`, before React renders again, so a guard based on rendered
    // state alone would let the second through.
    act(() => {
      list.props.onEndReached();
      list.props.onEndReached();
    });
    // One call for the first page and one for the next.
    expect(mockMine).toHaveBeenCalledTimes(2);
    expect(mockMine).toHaveBeenLastCalledWith('a/b&c');
    await act(async () => finish({ items: [journey('3')], nextCursor: null }));
    expect(screen.getByLabelText(/^Sindhi Camp → Stop 3, /)).toBeTruthy();
    // The last page had a null cursor, so the count stays at 2.
    act(() => list.props.onEndReached());
    expect(mockMine).toHaveBeenCalledTimes(2);
  });
});
