/*
 * Pins the wording of timeAgo on both sides of its limits at 60 s, one hour, one day and seven
 * days, with a fixed NOW as the clock.
 */
import { timeAgo } from '../timeAgo';

const NOW = Date.UTC(2027, 0, 10, 6, 30, 0);
const ago = (seconds: number) => NOW - seconds * 1000;

describe('timeAgo', () => {
  it.each([
    [-120, 'Just now'],
    [0, 'Just now'],
    [59, 'Just now'],
    [60, '1m ago'],
    [3599, '59m ago'],
    [3600, '1h ago'],
    [86399, '23h ago'],
    [86400, 'Yesterday'],
    [2 * 86400, '2d ago'],
    [7 * 86400 - 1, '6d ago'],
  ])('an age of %i s reads %s', (seconds, text) => {
    expect(timeAgo(ago(seconds), NOW)).toBe(text);
  });

  it('gives the short month and day from 7 days on', () => {
    const text = timeAgo(ago(7 * 86400), NOW);
    expect(text).toMatch(/Jan/);
    expect(text).toMatch(/\b3\b/);
    expect(text).not.toMatch(/2027|ago/);
  });

  it('reads the clock when no time is given', () => {
    // The default now is read from Date.now() at the call, so the faked clock gives 125 s, floored
    // to 2 minutes.
    jest.useFakeTimers({ now: NOW });
    try {
      expect(timeAgo(ago(125))).toBe('2m ago');
    } finally {
      jest.useRealTimers();
    }
  });
});
