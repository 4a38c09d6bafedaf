/*
 * Renders the whole screen with the parcel calls, the step queue, the alert and the camera mocked,
 * so a press runs through the real hooks and sheets up to a mocked function. Each case starts from
 * a running journey, two carried parcels, an empty inbox and an empty queue. It then changes a
 * reply or the store and checks the bar, the pending note, the alert or the number of loads. Focus
 * happens at mount, and `focusAgain` plays the return to the screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ApiError, useAppStore } from '@/core';
import type { ActivePassengerJourney } from '@/journey';
import { showAlert } from '@/platform/alert/showAlert';
import * as calls from '../../client/parcelCalls';
import type { ParcelRecord } from '../../client/parcelTypes';
import * as queue from '../../queue/parcelStepQueue';
import { DriverParcelScreen } from '../DriverParcelScreen';
import { auditControls } from '../../../../test-support/controlAudit';

// Automocked functions return undefined until they are given a reply, so a case that marks a step
// must set `pushParcelStatus` itself.
jest.mock('../../client/parcelCalls');
jest.mock('../../queue/parcelStepQueue');
// With a factory the real module isn't loaded, so no native alert or camera code is needed here.
jest.mock('@/platform/alert/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/imagePicker/takeCameraPhoto', () => ({ takeCameraPhoto: jest.fn() }));
// Focus is the mount here; a test that needs another focus calls the hook's callback again.
let focusAgain: () => void = () => undefined;
// `jest.mock` is hoisted above the imports, so the factory fetches React itself.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useFocusEffect: (effect: () => void) => {
      // Set on each render, so a later call uses the newest callback and not the one from mount.
      focusAgain = effect;
      // Runs once per mount. With the callback as a dependency, a new identity would count as
      // another focus and upset the load counts.
      useEffect(() => effect(), []); // eslint-disable-line react-hooks/exhaustive-deps
    },
  };
});

const mocked = jest.mocked(calls);
const mockedQueue = jest.mocked(queue);

/**
 * The snapshot holds only the stop names that the screen needs here, hence the cast.
 */
const run: ActivePassengerJourney = {
  busScheduleId: 'general:a:b',
  boardingStopName: 'Tambaram',
  destinationStopName: 'Guindy',
  sessionId: 's-77',
  joinedAt: '2027-01-01T05:00:00.000Z',
  snapshot: { schedule: { stops: [{ stopName: 'Tambaram' }, { stopName: 'Chromepet' }, { stopName: 'Guindy' }] } } as unknown as ActivePassengerJourney['snapshot'],
};
/**
 * The two differ in what matters below: p1 comes from a passenger, has LOADED next and can't be
 * edited; p2 was taken by the driver and can be.
 */
const carried: ParcelRecord[] = [
  { id: 'p1', code: '4821', status: 'RECEIVED', source: 'PASSENGER_APP', category: 'MEDICINE', fromName: 'Tambaram', toName: 'Guindy', receivedAt: '2027-01-01T05:10:00.000Z' },
  { id: 'p2', code: '1937', status: 'LOADED', source: 'DRIVER_DIRECT', category: 'DOCUMENTS', fromName: 'Tambaram', toName: 'Saidapet' },
];

/**
 * Searches inside one card's bar, so the other card's segments don't count. The `queryAll` form
 * gives 0 where `getAll` would throw.
 */
const filled = (id: string) => within(screen.getByTestId(`parcel-bar-${id}`)).queryAllByTestId('bar-filled').length;

beforeEach(() => {
  jest.clearAllMocks();
  // The key joins the session id and the lower-case stop name. It marks Tambaram as passed, which
  // makes Chromepet the stop the run is heading to.
  act(() =>
    useAppStore.setState({
      appLanguage: 'en',
      activePassengerJourney: run,
      passedStopTimes: { 's-77::tambaram': 1 },
    }),
  );
  // `clearAllMocks` forgets calls but keeps replies, so the defaults are set again here; otherwise
  // the failing inbox of one case would last into the next.
  mocked.listCarriedParcels.mockResolvedValue(carried);
  mocked.fetchEnquiryInbox.mockResolvedValue({ enquiries: [] });
  mockedQueue.flushParcelQueue.mockResolvedValue({ sent: 0, remaining: 0, dropped: [] });
});

/**
 * Goes through the card, the step button and the confirmation, since the step isn't sent before
 * the last press. `step` is the word on the button, such as "Loaded", not the code LOADED.
 */
async function openAndMark(parcelId: string, step: string) {
  fireEvent.press(await screen.findByTestId(`parcel-card-${parcelId}`));
  fireEvent.press(screen.getByRole('button', { name: `Mark as ${step}` }));
  fireEvent.press(screen.getByRole('button', { name: 'Yes, mark it' }));
}

describe('DriverParcelScreen', () => {
  it('every control is named, big enough and alone', async () => {
    render(<DriverParcelScreen />);
    // Opens the timeline first, so that its controls are audited along with those of the screen.
    fireEvent.press(await screen.findByTestId('parcel-card-p1'));
    expect(auditControls(screen.root)).toEqual([]);
  });

  it('shows the run, today\'s parcels and the current stop in the timeline', async () => {
    render(<DriverParcelScreen />);
    expect(await screen.findByTestId('parcel-card-p1')).toBeOnTheScreen();
    // The route appears in more than one place, so a query for a single match would throw.
    expect(screen.getAllByText('Tambaram → Guindy').length).toBeGreaterThan(0);
    expect(screen.getByText('Next: Loaded')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('parcel-card-p1'));
    expect(screen.getByText('Heading to Chromepet')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Edit parcel' })).toBeNull();
  });

  it('a refused step rolls the bar back, alerts and loads again', async () => {
    mockedQueue.pushParcelStatus.mockResolvedValue({ outcome: 'refused', error: new ApiError(409, 'The parcel is already LOADED') });
    render(<DriverParcelScreen />);
    await screen.findByTestId('parcel-card-p1');
    expect(filled('p1')).toBe(1);
    // Counted after the first list has arrived, so only a load caused by the refusal can raise it.
    const loadsBefore = mocked.listCarriedParcels.mock.calls.length;
    await openAndMark('p1', 'Loaded');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('That step did not go through', 'The parcel is already LOADED'));
    // RECEIVED fills one segment and LOADED would fill two, so 1 shows that the step was taken
    // back.
    expect(filled('p1')).toBe(1);
    expect(mockedQueue.pushParcelStatus).toHaveBeenCalledWith({ parcelId: 'p1', to: 'LOADED' });
    await waitFor(() => expect(mocked.listCarriedParcels.mock.calls.length).toBeGreaterThan(loadsBefore));
  });

  it('a queued step keeps the bar advanced and shows the pending note', async () => {
    mockedQueue.pushParcelStatus.mockResolvedValue({ outcome: 'queued' });
    render(<DriverParcelScreen />);
    await openAndMark('p1', 'Loaded');
    expect(await screen.findByText('Saved on your phone — it will go up when there is signal.')).toBeOnTheScreen();
    // The mocked list still says RECEIVED, so the second segment comes from the step kept on the
    // phone.
    expect(filled('p1')).toBe(2);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('a focus whose flush empties the queue clears the marks and loads again', async () => {
    mockedQueue.pushParcelStatus.mockResolvedValue({ outcome: 'queued' });
    render(<DriverParcelScreen />);
    await openAndMark('p1', 'Loaded');
    await screen.findByText('Saved on your phone — it will go up when there is signal.');
    // Set after the step is queued, so this flush belongs to the second focus and not to the
    // mount.
    mockedQueue.flushParcelQueue.mockResolvedValue({ sent: 2, remaining: 0, dropped: [] });
    const loadsBefore = mocked.listCarriedParcels.mock.calls.length;
    await act(async () => focusAgain());
    await waitFor(() => expect(screen.queryByText('Saved on your phone — it will go up when there is signal.')).toBeNull());
    // One load for the focus and one after the flush that took entries off.
    await waitFor(() => expect(mocked.listCarriedParcels.mock.calls.length).toBe(loadsBefore + 2));
  });

  it('a flush that leaves entries keeps the note, and a dropped kept step is alerted', async () => {
    mockedQueue.pushParcelStatus.mockResolvedValue({ outcome: 'queued' });
    render(<DriverParcelScreen />);
    await openAndMark('p1', 'Loaded');
    await screen.findByText('Saved on your phone — it will go up when there is signal.');
    // The dropped step is p2's, while one entry remains. The alert must therefore appear without
    // clearing p1's pending note.
    mockedQueue.flushParcelQueue.mockResolvedValue({
      sent: 1,
      remaining: 1,
      dropped: [{ entry: { id: 'e1', uid: 'u', parcelId: 'p2', to: 'DEPARTED', at: 1 }, error: new ApiError(409, 'This parcel is closed') }],
    });
    await act(async () => focusAgain());
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('That step did not go through', 'This parcel is closed'));
    expect(screen.getByText('Saved on your phone — it will go up when there is signal.')).toBeOnTheScreen();
  });

  it('an inbox that fails still lists the parcels', async () => {
    // Only the inbox fails; the carried list still resolves, which shows that the two loads don't
    // depend on each other.
    mocked.fetchEnquiryInbox.mockRejectedValue(new ApiError(500, 'down'));
    render(<DriverParcelScreen />);
    expect(await screen.findByTestId('parcel-card-p2')).toBeOnTheScreen();
    expect(screen.getByText('No new parcel requests')).toBeOnTheScreen();
  });

  it('a failed carried list shows its message while nothing is listed; edit only for counter parcels', async () => {
    // Rejects just once: the second focus gets the default list again, so the same case also
    // covers recovery.
    mocked.listCarriedParcels.mockRejectedValueOnce(new ApiError(0, 'Network unavailable. Please check your connection.', 'NETWORK'));
    render(<DriverParcelScreen />);
    expect(await screen.findByText('Network unavailable. Please check your connection.')).toBeOnTheScreen();
    await act(async () => focusAgain());
    fireEvent.press(await screen.findByTestId('parcel-card-p2'));
    expect(screen.getByRole('button', { name: 'Edit parcel' })).toBeOnTheScreen();
  });

  it('without a running journey the route is "Choose a route" and there is no live row', async () => {
    act(() => useAppStore.setState({ activePassengerJourney: null }));
    render(<DriverParcelScreen />);
    expect((await screen.findAllByText('Choose a route')).length).toBeGreaterThan(0);
    // The sheet is opened first, since the absence of the live row would prove nothing while it is
    // closed.
    fireEvent.press(await screen.findByTestId('parcel-card-p1'));
    expect(screen.queryByText('You are here')).toBeNull();
  });
});
