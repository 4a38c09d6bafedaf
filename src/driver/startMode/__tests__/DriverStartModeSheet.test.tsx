/*
 * Drives the rendered start-mode sheet with presses, scroll-end events and accessibility actions,
 * and checks the text on show and the dates that reach onSchedule. The clock is fixed at 10:00
 * before each test, which makes the default departure 10:30 AM today; tests that move one wheel
 * rely on the rest of that default. Each wheel is found by a test ID such as departure-hour, and
 * its scrolling list by the same ID with -list added.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { WHEEL_ROW_HEIGHT } from '../wheelTypes';
import { DriverStartModeSheet } from '../DriverStartModeSheet';

/**
 * Sends only the end event, with the offset at which the given row sits in the middle. Row 8 is
 * sent as 8 * 44 = 352, which the wheel rounds back to index 8; the hours start at 1, so that is
 * hour 9.
 */
const scrollTo = (testID: string, row: number, event: 'momentumScrollEnd' | 'scrollEndDrag' = 'momentumScrollEnd') =>
  fireEvent(screen.getByTestId(`${testID}-list`), event, { nativeEvent: { contentOffset: { x: 0, y: row * WHEEL_ROW_HEIGHT } } });
const scheduleButton = () => screen.getByRole('button', { name: 'Schedule this run' });

// The clock has to be set before rendering, since the default departure and the past-time refusal
// both depend on the present time.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2027, 0, 14, 10, 0, 0) });
});
// Puts the real timers back so that the fixed clock does not leak into later tests.
afterEach(() => jest.useRealTimers());

/**
 * Hands the props back with the view, so a test can inspect the mocks and render again with the
 * same ones.
 */
function renderSheet(onSchedule = jest.fn<void, [Date]>()) {
  const props = { busLabel: 'MTC 21G', onCancel: jest.fn(), onStartNow: jest.fn(), onSchedule };
  const view = render(<DriverStartModeSheet visible {...props} />);
  return { ...view, props };
}

describe('start-mode sheet', () => {
  it('offers start now and schedule for later under the bus label', () => {
    const { props } = renderSheet();
    expect(screen.getByText('When are you leaving?')).toBeOnTheScreen();
    expect(screen.getByText('MTC 21G')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Start now' }));
    expect(props.onStartNow).toHaveBeenCalledTimes(1);
  });

  it('refuses 09:00 AM today at 10:00 and takes it for tomorrow', () => {
    const onSchedule = jest.fn<void, [Date]>();
    renderSheet(onSchedule);
    fireEvent.press(screen.getByRole('button', { name: 'Schedule for later' }));
    expect(screen.getByTestId('departure-preview')).toHaveTextContent('Today  ·  10:30 AM');
    expect(scheduleButton().props.accessibilityState?.disabled).toBe(false);

    scrollTo('departure-hour', 8); // 9
    // A drag end without momentum must settle the wheel as well, as when the finger stops before
    // it lifts.
    scrollTo('departure-minute', 0, 'scrollEndDrag');
    expect(screen.getByTestId('departure-preview')).toHaveTextContent('Today  ·  9:00 AM');
    expect(screen.getByText('That time has already gone today.')).toBeOnTheScreen();
    expect(scheduleButton().props.accessibilityState?.disabled).toBe(true);
    // The press is tried too, so the refusal is checked by its effect and not just by the disabled
    // state.
    fireEvent.press(scheduleButton());
    expect(onSchedule).not.toHaveBeenCalled();

    // Only the day changes here: the wheels still stand at 9:00 AM, and the same time becomes
    // allowed.
    fireEvent.press(screen.getByRole('radio', { name: 'Tomorrow' }));
    expect(screen.queryByText('That time has already gone today.')).toBeNull();
    fireEvent.press(scheduleButton());
    expect(onSchedule).toHaveBeenCalledWith(new Date(2027, 0, 15, 9, 0, 0, 0));
  });

  it('gives 00:00 local for 12 AM and 12:00 for 12 PM', () => {
    const onSchedule = jest.fn<void, [Date]>();
    renderSheet(onSchedule);
    fireEvent.press(screen.getByRole('button', { name: 'Schedule for later' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Tomorrow' }));
    // Row 11 is hour 12 and the half is still AM from the default, so the hour is 12 % 12 + 0 = 0.
    // With PM it becomes 0 + 12 = 12.
    scrollTo('departure-hour', 11); // 12
    scrollTo('departure-minute', 0);
    fireEvent.press(scheduleButton());
    // The test keeps visible set, so the sheet stays open after the first press and one render
    // covers both halves of the day.
    scrollTo('departure-half', 1); // PM
    fireEvent.press(scheduleButton());
    expect(onSchedule.mock.calls.map(([d]) => [d.getDate(), d.getHours(), d.getMinutes()])).toEqual([
      [15, 0, 0],
      [15, 12, 0],
    ]);
  });

  it('settles a wheel flung past its end on the last entry', () => {
    renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Schedule for later' }));
    // Row 75 lies past the 60 minutes and is clamped to index 59, while the hour keeps its default
    // of 10.
    scrollTo('departure-minute', 75);
    expect(screen.getByTestId('departure-preview')).toHaveTextContent('Today  ·  10:59 AM');
  });

  it('steps a wheel by the screen reader actions, within its ends', () => {
    renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Schedule for later' }));
    // The action goes to the wheel's outer view, which carries the slider role, and not to the
    // list inside it.
    fireEvent(screen.getByTestId('departure-hour'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(screen.getByTestId('departure-preview')).toHaveTextContent('Today  ·  11:30 AM');
    fireEvent(screen.getByTestId('departure-half'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // The second increment finds the wheel on its last entry and must leave it at PM.
    fireEvent(screen.getByTestId('departure-half'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(screen.getByTestId('departure-preview')).toHaveTextContent('Today  ·  11:30 PM');
    expect(screen.getByTestId('departure-half').props['aria-valuetext']).toBe('PM');
  });

  it('opens again on the options, keeping the chosen day and time', () => {
    const { rerender, props } = renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Schedule for later' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Tomorrow' }));
    scrollTo('departure-hour', 5); // 6
    // The sheet is hidden by its prop and not unmounted, so its state can outlive the closing. The
    // step must go back to the options while the day and time stay.
    rerender(<DriverStartModeSheet visible={false} {...props} />);
    rerender(<DriverStartModeSheet visible {...props} />);
    expect(screen.getByRole('button', { name: 'Start now' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Schedule for later' }));
    expect(screen.getByTestId('departure-preview')).toHaveTextContent('Tomorrow  ·  6:30 AM');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('button', { name: 'Schedule for later' })).toBeOnTheScreen();
  });
});
