/*
 * Drives the browser alert dialog through the real queue: showAlert adds entries, the rendered
 * host draws the first, and presses or back requests remove it.
 */
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { __resetForTests } from '../alertQueue';
import { AlertHost } from '../AlertHost.web';
import { showAlert } from '../showAlert.web';

// The queue lives at module level and would otherwise carry alerts from one test into the next.
beforeEach(() => __resetForTests());

describe('web alert host', () => {
  it('shows alerts one at a time, in order, and runs the pressed button after closing', () => {
    const onRetry = jest.fn();
    render(<AlertHost dismissLabel="Cancel" />);
    // Both alerts are queued before any assertion, so the second has to wait behind the first.
    act(() => {
      showAlert('Turn on location', 'Location is off', [{ text: 'Cancel', style: 'cancel' }, { text: 'Retry', onPress: onRetry }]);
      showAlert('Second');
    });
    expect(screen.getByText('Turn on location')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Turn on location')).toBeNull();
    // An alert without buttons gets a single OK.
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // This button has no handler of its own. Pressing it just empties the queue, after which the
    // host renders nothing.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  const tapOutside = () => fireEvent.press(screen.getByLabelText('Cancel'));
  // Escape on the web, the back action on a device.
  const back = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

  // Columns: gesture, cancelable, expected onDismiss calls, whether the dialog stays, and the
  // function that performs the gesture. With cancelable false, for instance, 0 calls are expected
  // and the title remains.
  it.each([
    ['a tap outside', true, 1, false, tapOutside],
    ['a tap outside', false, 0, true, tapOutside],
    ['the back action', true, 1, false, back],
    ['the back action', false, 0, true, back],
  ])('%s with cancelable %s calls onDismiss %i times', (_how, cancelable, dismissCalls, stillShown, dismiss) => {
    const onDismiss = jest.fn();
    render(<AlertHost dismissLabel="Cancel" />);
    act(() => showAlert('Title', undefined, undefined, { cancelable, onDismiss }));
    dismiss();
    expect(onDismiss).toHaveBeenCalledTimes(dismissCalls);
    expect(screen.queryByText('Title') !== null).toBe(stillShown);
  });
});
