/*
 * Checks when the bottom sheet appears, when it leaves, and what it tells its owner on the way.
 * Each case plays the owner by rendering again with another `visible` value, then moves a fake
 * clock past the slide. The waits are therefore tied to the durations in `MOTION`: 300 ms outlasts
 * the 240 ms opening, and 400 ms outlasts either slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BottomSheetFrame, type SheetLook, type SheetMotion } from '../BottomSheetFrame';

const MOTION: SheetMotion = { openMs: 240, closeMs: 180, fromRatio: 0.5, fades: true };
const LOOK: SheetLook = { backdropColor: 'rgba(0,0,0,0.5)', sheet: { paddingTop: 8 }, grabber: { width: 44, area: {} } };

// Fake timers must be in place before the sheet renders, because its animation starts in an effect
// of the first shown render.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Without `onHidden` the sheet gets undefined, which it accepts.
 */
function frame(visible: boolean, onCancel = jest.fn(), motion = MOTION, onHidden?: () => void) {
  return (
    <BottomSheetFrame
      visible={visible}
      onRequestClose={onCancel}
      backdropLabel="Cancel"
      look={LOOK}
      motion={motion}
      maxHeightRatio={0.86}
      onHidden={onHidden}
    >
      <Text>inside</Text>
    </BottomSheetFrame>
  );
}

describe('sheet frame', () => {
  it('shows at once, and stays until its closing slide has finished', () => {
    const view = render(frame(false));
    expect(screen.queryByText('inside')).toBeNull();
    view.rerender(frame(true));
    expect(screen.getByText('inside')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(300));

    view.rerender(frame(false));
    // The 180 ms closing slide has only begun, so the content must still be mounted.
    expect(screen.getByText('inside')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('inside')).toBeNull();
  });

  it('reopened while closing stays shown', () => {
    const view = render(frame(true));
    view.rerender(frame(false));
    // Stops 60 ms into the 180 ms closing slide. Reopening then stops that animation, whose
    // callback reports `finished` as false and so must not unmount the sheet.
    act(() => jest.advanceTimersByTime(60));
    view.rerender(frame(true));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('inside')).toBeOnTheScreen();
  });

  it('asks its owner to close from the dimmed area; it never hides itself', () => {
    const onCancel = jest.fn();
    render(frame(true, onCancel));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The mock leaves `visible` true, so the press alone must change nothing on screen.
    expect(screen.getByText('inside')).toBeOnTheScreen();
  });

  it.each([
    { closeMs: 180, shownAfterClose: true },
    { closeMs: 0, shownAfterClose: false },
  ])('with a closing slide of $closeMs ms, tells its owner once when it has left the screen', ({ closeMs, shownAfterClose }) => {
    const onHidden = jest.fn();
    const motion = { ...MOTION, closeMs };
    const view = render(frame(false, jest.fn(), motion, onHidden));
    act(() => jest.advanceTimersByTime(400));
    // A sheet that starts hidden has never been shown, so there is no departure to report.
    expect(onHidden).not.toHaveBeenCalled();

    view.rerender(frame(true, jest.fn(), motion, onHidden));
    act(() => jest.advanceTimersByTime(300));
    view.rerender(frame(false, jest.fn(), motion, onHidden));
    // Checked before the clock moves: with 0 ms the sheet is already gone in this render, with 180
    // ms it is still sliding.
    expect(screen.queryByText('inside') !== null).toBe(shownAfterClose);
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('inside')).toBeNull();
    expect(onHidden).toHaveBeenCalledTimes(1);
  });
});
