/*
 * Checks the placement arithmetic as a pure function first, then renders the coach marks and the
 * ended card. The placement tests share one target and vary its position or the window size. The
 * overlay tests set the store's language to English, find controls by text, role or test ID, and
 * watch the onDone and onClose callbacks to see how each overlay is dismissed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAppTheme, useAppStore } from '@/core';
import { placeCoachMark } from '../coachMarkPlacement';
import { JourneyCoachMarks } from '../JourneyCoachMarks';
import { JourneyEndedModal } from '../JourneyEndedModal';
import { auditControls } from '../../../../test-support/controlAudit';

const target = { x: 300, y: 100, width: 40, height: 40 };

describe('coach mark placement', () => {
  // The width is min(270, 280 - 24) = 256. The rightmost allowed left edge is then 280 - 256 - 12
  // = 12, equal to the left margin, so both limits meet and the target's x no longer matters.
  it('a 280-wide window gives a 256-wide card at x 12 whatever the target', () => {
    for (const x of [0, 120, 250]) {
      expect(placeCoachMark({ ...target, x }, 280, 800).card).toMatchObject({ width: 256, left: 12 });
    }
  });

  it('puts the card below the spotlight when it fits, above it near the bottom', () => {
    // The spotlight is centred at 293 + 27 = 320 and ends at 93 + 54 = 147, so the card's top is
    // 147 + 16 = 163. Centring would put its left at 320 - 135 = 185, but the right margin limits
    // it to 400 - 270 - 12 = 118. The pointer then sits at 320 - 118 - 7 = 195.
    const below = placeCoachMark(target, 400, 800);
    expect(below.spotlight).toEqual({ x: 293, y: 93, width: 54, height: 54, radius: 16 });
    expect(below.card).toMatchObject({ below: true, top: 163, width: 270, left: 118 });
    expect(below.pointer.left).toBe(195);
    // spotlight bottom 747 + 16 + 196 is not below 800 - 12
    const above = placeCoachMark({ ...target, y: 700 }, 400, 800);
    // The bottom is measured up from the window's lower edge: 800 - 677 = 123, which leaves the
    // card ending 16 above the spotlight's top at 693.
    expect(above.card).toMatchObject({ below: false, bottom: 800 - (693 - 16) });
  });
});

describe('journey overlays', () => {
  it('the ended card: its veil and its button are separate controls, each named and big enough', () => {
    render(<JourneyEndedModal visible onClose={() => undefined} />);
    expect(auditControls(screen.root)).toEqual([]);
  });

  // Runs before every test in this block, the one above it included. The expected texts are
  // English, so they would not match if the store held another language.
  beforeEach(() => {
    act(() => useAppStore.setState({ appLanguage: 'en' }));
  });

  it('one wanted step: no counter, "Got it" ends the tour', () => {
    const onDone = jest.fn();
    render(
      <JourneyCoachMarks
        theme={getAppTheme('light')}
        showAlert={false}
        showShare
        showAddStop
        shareRect={target}
        addStopRect={null}
        onDone={onDone}
      />,
    );
    expect(screen.getByText('Share your journey')).toBeOnTheScreen();
    // The add-stop step is wanted but has no rectangle, so it drops out and one step remains.
    expect(screen.queryByText('1/1')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('steps through in order and the veil ends the whole tour', () => {
    const onDone = jest.fn();
    render(
      <JourneyCoachMarks
        theme={getAppTheme('light')}
        showAlert
        showShare
        showAddStop
        alertRect={target}
        shareRect={target}
        addStopRect={target}
        onDone={onDone}
      />,
    );
    expect(screen.getByText('1/3')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('2/3')).toBeOnTheScreen();
    expect(screen.getByTestId('coach-card-share')).toBeOnTheScreen();
    // Pressed on the second of three steps: the tour ends at once instead of moving on to the
    // third.
    fireEvent.press(screen.getByTestId('coach-veil'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('draws nothing without measured targets', () => {
    render(<JourneyCoachMarks theme={getAppTheme('light')} showAlert showShare showAddStop onDone={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('the ended card: thanks after a normal end, the reason after an automatic stop', () => {
    const onClose = jest.fn();
    const { rerender } = render(<JourneyEndedModal visible onClose={onClose} />);
    expect(screen.getByText('🙏')).toBeOnTheScreen();
    expect(screen.getByText('Thank you!')).toBeOnTheScreen();
    const reason = 'Journey ended automatically — the bus never left the starting point.';
    rerender(<JourneyEndedModal visible onClose={onClose} reason={reason} />);
    expect(screen.getByText('🛑')).toBeOnTheScreen();
    expect(screen.getByText('Journey stopped')).toBeOnTheScreen();
    expect(screen.getByText(reason)).toBeOnTheScreen();
    // fireEvent.press looks for a handler on the element and then up through its ancestors.
    // Nothing fires here because the veil is the card's sibling; nesting the card inside the veil
    // would make this press close it.
    fireEvent.press(screen.getByTestId('journey-ended-card'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('journey-ended-veil'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
