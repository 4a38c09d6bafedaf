/*
 * Drives the picker and both sheets through rendered output, finding controls by test id, role or
 * label. Layout and touches are sent by hand, and layoutTrack has to come before touch because the
 * picker turns x into minutes by the measured width. Fake timers let a test step past the closing
 * delay without waiting. The sheets get mock handlers that change nothing, so a test that needs
 * the parent's reaction renders again with new props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlarmModal } from '../AlarmModal';
import { AlertModal } from '../AlertModal';
import { MinutePicker } from '../MinutePicker';
import { auditControls } from '../../../../test-support/controlAudit';

/**
 * At 300 wide, 10 units are one minute, so an x of 150 reads as 15.
 */
const TRACK_WIDTH = 300;

function layoutTrack() {
  fireEvent(screen.getByTestId('minute-picker-track'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: TRACK_WIDTH, height: 44 } } });
}

function touch(kind: 'responderGrant' | 'responderMove', x: number) {
  fireEvent(screen.getByTestId('minute-picker-track'), kind, { nativeEvent: { locationX: x, touches: [], changedTouches: [] } });
}

/**
 * The number is the only child of that Text, so `children` is the number itself and not an array.
 */
const shown = () => screen.getByTestId('minute-picker-value').props.children as number;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MinutePicker', () => {
  // In x units, 450 is one and a half track widths and must be held at 30, while 24.6 thirtieths
  // is 246 and rounds up to 25. The two-point cases also show that the end of a drag counts, not
  // its start.
  it.each([
    ['a touch at the far left gives 1, never 0', [0], 1],
    ['a drag past the right end gives 30', [150, 450], 30],
    ['a drag to 24.6 thirtieths shows 25', [(24.6 / 30) * TRACK_WIDTH], 25],
    ['a drag to the middle gives 15', [20, 150], 15],
  ])('%s', (_label, xs, expected) => {
    const onChange = jest.fn();
    render(<MinutePicker value={10} onChange={onChange} />);
    layoutTrack();
    // The first x starts the touch; the others move the same touch along.
    xs.forEach((x, i) => touch(i === 0 ? 'responderGrant' : 'responderMove', x));
    expect(shown()).toBe(expected);
    // Only the last call is checked, since a drag reports the points on its way too.
    expect(onChange).toHaveBeenLastCalledWith(expected);
  });

  it('offers presets for 5, 10, 15, 20 and 30 but not 25, and highlights the shown one', () => {
    const onChange = jest.fn();
    render(<MinutePicker value={10} onChange={onChange} />);
    expect(screen.getAllByRole('radio').map((b) => b.props.accessibilityLabel)).toEqual(['5 minutes', '10 minutes', '15 minutes', '20 minutes', '30 minutes']);
    expect(screen.getByLabelText('10 minutes').props.accessibilityState?.checked).toBe(true);
    fireEvent.press(screen.getByLabelText('20 minutes'));
    expect(shown()).toBe(20);
    expect(onChange).toHaveBeenCalledWith(20);
  });
});

/**
 * Each call makes new mocks, so call counts start at zero. `view` is returned for tests that
 * render again with the same handlers.
 */
function renderAlarm(currentMinutes: number | null, visible = true) {
  const handlers = { onClose: jest.fn(), onSet: jest.fn(), onRemove: jest.fn(), onToggleLoudAlarm: jest.fn() };
  const view = render(<AlarmModal visible={visible} currentMinutes={currentMinutes} loudAlarmEnabled {...handlers} />);
  return { handlers, view };
}

describe('AlarmModal', () => {
  it('every control is named, big enough and alone', () => {
    renderAlarm(null);
    expect(auditControls(screen.root)).toEqual([]);
  });

  it('with no alarm shows 10 and no "Remove"; with 15 it shows 15 and "Remove"', () => {
    renderAlarm(null);
    expect(shown()).toBe(10);
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    // The first sheet has to go before the second is rendered, so that the queries below find only
    // the one with 15.
    screen.unmount();
    renderAlarm(15);
    expect(shown()).toBe(15);
    expect(screen.getByRole('button', { name: 'Remove' })).toBeTruthy();
  });

  it('"Set Alarm" hands over the picked minutes; the loud switch calls at once on its own', () => {
    const { handlers } = renderAlarm(null);
    fireEvent.press(screen.getByLabelText('20 minutes'));
    fireEvent(screen.getByLabelText('Loud alarm sound'), 'valueChange', false);
    expect(handlers.onToggleLoudAlarm).toHaveBeenCalledWith(false);
    // Checked before the set button is pressed: neither the preset nor the switch may save the
    // minutes.
    expect(handlers.onSet).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Set Alarm' }));
    expect(handlers.onSet).toHaveBeenCalledWith(20);
  });

  it('a tap outside calls onClose only; reopening after picking 20 without setting starts again from 10', () => {
    const { handlers, view } = renderAlarm(null);
    fireEvent.press(screen.getByLabelText('20 minutes'));
    fireEvent.press(screen.getByTestId('sheet-scrim'));
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
    expect(handlers.onSet).not.toHaveBeenCalled();
    expect(handlers.onRemove).not.toHaveBeenCalled();
    // The tap has only called a mock, so the test takes the parent's part and lowers `visible`
    // itself.
    view.rerender(<AlarmModal visible={false} currentMinutes={null} loudAlarmEnabled {...handlers} />);
    // 400 ms is well past the slide-out of 180 ms, whose timer unmounts the modal.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('alarm-sheet')).toBeNull();
    view.rerender(<AlarmModal visible currentMinutes={null} loudAlarmEnabled {...handlers} />);
    // The body's key is `alarm-10` both times, so it is the shell's unmounting and fresh content
    // that drop the 20.
    expect(shown()).toBe(10);
  });
});

describe('AlertModal', () => {
  it('is open exactly while it has a stop name, and names the stop', () => {
    const handlers = { onClose: jest.fn(), onSet: jest.fn(), onRemove: jest.fn(), onToggleLoudAlarm: jest.fn() };
    // An empty name keeps the sheet closed, just as null does.
    const view = render(<AlertModal stopName="" currentMinutes={null} loudAlarmEnabled={false} {...handlers} />);
    expect(screen.queryByTestId('alert-sheet')).toBeNull();
    view.rerender(<AlertModal stopName="Guindy" currentMinutes={5} loudAlarmEnabled={false} {...handlers} />);
    expect(screen.getByText('Guindy')).toBeTruthy();
    expect(screen.getByText('Stop Alert')).toBeTruthy();
    expect(shown()).toBe(5);
    // Remove only calls its handler. The stop name is unchanged, so the sheet stays open and set
    // can still be pressed.
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(handlers.onRemove).toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Set Alert' }));
    // Nothing was picked, so the 5 is the starting value handed straight back.
    expect(handlers.onSet).toHaveBeenCalledWith(5);
  });
});
