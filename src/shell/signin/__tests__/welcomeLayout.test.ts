/*
 * Pins the welcome screen's pure layout arithmetic at its boundaries: the hours where a slot
 * begins or ends, both ways a picture can cover a window, and both bounds of the card's lift.
 */
import { cardLift } from '../cardLift';
import { coverPlacement } from '../coverPlacement';
import { getWelcomeTimeSlot } from '../welcomeTimeSlot';

describe('getWelcomeTimeSlot', () => {
  it.each([
    [4, 59, 'night'],
    [5, 0, 'morning'],
    [11, 59, 'morning'],
    [12, 0, 'afternoon'],
    [15, 59, 'afternoon'],
    [16, 0, 'evening'],
    [19, 59, 'evening'],
    [20, 0, 'night'],
    [0, 0, 'night'],
  ])('%i:%i is %s', (hour, minute, slot) => {
    // The date is built and read in local time, so the expected slot holds in whatever time zone
    // the tests run.
    expect(getWelcomeTimeSlot(new Date(2026, 0, 15, hour, minute).getHours())).toBe(slot);
  });
});

describe('coverPlacement', () => {
  // 844 × 0.46258 is about 390.42, just over 390, so height decides and half the 0.42 excess hangs
  // off the left.
  it('covers a tall phone window by height and centres the overflow', () => {
    const place = coverPlacement(390, 844, 0.4625813449023861);
    expect(place.height).toBe(844);
    expect(place.width).toBeCloseTo(390.42, 2);
    expect(place.left).toBeCloseTo(-0.21, 2);
  });

  it('covers a wide window by width and keeps the top edge', () => {
    const place = coverPlacement(800, 600, 0.46153846153846156);
    expect(place).toEqual({ width: 800, height: 1733.3333333333333, left: 0 });
  });
});

// With an 800 high window the cap is 440. The first row is 300 − 6 − 32 = 262; the third gives
// −18, raised to 0.
describe('cardLift', () => {
  it.each([
    ['lifts by the keyboard less the margin, gap and link', { keyboardHeight: 300, cardGap: 32, linkHeight: 0 }, 262],
    ['counts the link in the otp step', { keyboardHeight: 300, cardGap: 32, linkHeight: 30 }, 232],
    ['never moves down', { keyboardHeight: 20, cardGap: 32, linkHeight: 0 }, 0],
    ['stops at 55% of the window', { keyboardHeight: 900, cardGap: 0, linkHeight: 0 }, 440],
  ])('%s', (_name, input, lift) => {
    expect(cardLift({ ...input, windowHeight: 800 })).toBeCloseTo(lift, 6);
  });
});
