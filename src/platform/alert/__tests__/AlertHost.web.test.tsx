import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { __resetForTests } from '../alertQueue';
import { AlertHost } from '../AlertHost.web';
import { showAlert } from '../showAlert.web';

beforeEach(() => __resetForTests());

describe('web alert host', () => {
  it('shows alerts one at a time, in order, and runs the pressed button after closing', () => {
    const onRetry = jest.fn();
    render(<AlertHost />);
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
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it.each([
    [true, 1, false],
    [false, 0, true],
  ])('a tap outside with cancelable %s calls onDismiss %i times', (cancelable, dismissCalls, stillShown) => {
    const onDismiss = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('Title', undefined, undefined, { cancelable, onDismiss }));
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(onDismiss).toHaveBeenCalledTimes(dismissCalls);
    expect(screen.queryByText('Title') !== null).toBe(stillShown);
  });
});
