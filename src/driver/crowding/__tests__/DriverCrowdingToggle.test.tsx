/*
 * Taps the crowding options with the client's `post` replaced by a spy, and reads the result from
 * the note and the radio state. Session and language are set directly in the app store before each
 * render. The cases cover repeated taps, a failed report, reports that settle out of order and a
 * missing journey.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { apiClient, useAppStore } from '@/core';
import { DriverCrowdingToggle } from '../DriverCrowdingToggle';

const post = jest.spyOn(apiClient, 'post');

/**
 * A promise the test settles by hand, to control which report finishes last. The empty starting
 * functions satisfy the compiler, which cannot see that the Promise constructor assigns both at
 * once.
 */
function deferred() {
  let resolve: (value: unknown) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Fixes the language to English, since the tests look up options and notes by their English text.
 * A null session id stands for no running journey.
 */
function runWith(sessionId: string | null) {
  act(() =>
    useAppStore.setState({
      appLanguage: 'en',
      activePassengerJourney: sessionId
        ? { busScheduleId: 'general:place-broadway:place-tambaram', sessionId, destinationStopName: 'Tambaram', joinedAt: '2027-01-01T04:00:00.000Z' }
        : null,
    }),
  );
}

const seats = () => screen.getByRole('radio', { name: 'Seats available (comfortable)' });
const full = () => screen.getByRole('radio', { name: 'Bus is full, no space' });
const note = () => screen.getByTestId('driver-crowding-note');

// Also drops replies queued with the "Once" variants, so none leaks into the next test.
beforeEach(() => post.mockReset());

describe('DriverCrowdingToggle', () => {
  it('sends every tap with the run and its tap time; a failure asks to tap again', async () => {
    runWith('s-1');
    post.mockResolvedValue({});
    render(<DriverCrowdingToggle />);
    expect(note()).toHaveTextContent('Not shared yet — passengers will not see an occupancy update.');
    fireEvent.press(seats());
    fireEvent.press(seats());
    // An empty async act lets pending promise callbacks run and their state updates land before
    // the checks.
    await act(async () => undefined);
    expect(post).toHaveBeenCalledTimes(2);
    expect(post).toHaveBeenLastCalledWith('/driver/occupancy', {
      sessionId: 's-1',
      level: 'SEATS_AVAILABLE',
      at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
    expect(note()).toHaveTextContent('Passengers will see: seats available');

    post.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(full());
    await act(async () => undefined);
    expect(note()).toHaveTextContent('Could not send it — tap again to retry.');
    // A failure changes only the note; the tapped level stays marked.
    expect(full()).toBeChecked();
  });

  it('SEATS then FULL: a late failure of SEATS does not mark FULL, which went through', async () => {
    runWith('s-1');
    const first = deferred();
    // The first report hangs on the deferred promise while the second succeeds at once.
    post.mockReturnValueOnce(first.promise as Promise<never>).mockResolvedValueOnce({});
    render(<DriverCrowdingToggle />);
    fireEvent.press(seats());
    fireEvent.press(full());
    await act(async () => undefined);
    // This failure belongs to tap 1 while the choice now holds tap 2, so it is ignored.
    await act(async () => first.reject(new Error('timeout')));
    expect(note()).toHaveTextContent('Passengers will see: bus full');
  });

  it('marks the level but sends nothing without a running journey', () => {
    runWith(null);
    render(<DriverCrowdingToggle />);
    fireEvent.press(full());
    expect(post).not.toHaveBeenCalled();
    // Without a journey there is no report to fail, so the note is the usual one for the level.
    expect(note()).toHaveTextContent('Passengers will see: bus full');
  });
});
