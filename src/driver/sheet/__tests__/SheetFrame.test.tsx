/*
 * Drives the sheet frame through opening, closing and reopening by changing its `visible` prop,
 * with fake timers moving the slides forward. The cases fix when the content is mounted and who
 * decides to close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SheetFrame, type SheetMotion } from '../SheetFrame';

const MOTION: SheetMotion = { openMs: 240, closeMs: 180, fromRatio: 0.5, fades: true };

// The slides run on timers, so faking them lets a test stop partway through one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function frame(visible: boolean, onCancel = jest.fn()) {
  return (
    <SheetFrame visible={visible} onCancel={onCancel} motion={MOTION} maxHeightRatio={0.86} backdropLabel="Cancel">
      <Text>inside</Text>
    </SheetFrame>
  );
}

describe('sheet frame', () => {
  it('shows at once, and stays until its closing slide has finished', () => {
    const view = render(frame(false));
    expect(screen.queryByText('inside')).toBeNull();
    view.rerender(frame(true));
    expect(screen.getByText('inside')).toBeOnTheScreen();
    // 300 ms covers the 240 ms opening slide.
    act(() => jest.advanceTimersByTime(300));

    view.rerender(frame(false));
    expect(screen.getByText('inside')).toBeOnTheScreen();
    // 400 ms outlasts the 180 ms closing slide, whose end unmounts the content.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('inside')).toBeNull();
  });

  it('reopened while closing stays shown', () => {
    const view = render(frame(true));
    view.rerender(frame(false));
    // Only 60 of the 180 ms have run, so reopening stops the closing slide unfinished and its end
    // callback does not unmount.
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
    // The owner here leaves `visible` true, so the press alone changes nothing on screen.
    expect(screen.getByText('inside')).toBeOnTheScreen();
  });
});
