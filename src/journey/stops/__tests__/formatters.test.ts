/*
 * Tables of inputs and expected texts for three display helpers: elapsed time, signal status and
 * clock time. The clock is frozen only for the elapsed-time cases, as the other two depend on
 * their argument alone.
 */
import { formatAgo } from '../formatAgo';
import { formatSignalStatus } from '../formatSignalStatus';
import { minutesToClock } from '../minutesToClock';

const NOW = Date.UTC(2027, 0, 1, 6, 30, 0);
const MIN = 60000;

describe('formatAgo', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Minutes are rounded before the unit is chosen: 0.5 becomes 1, and 59.6 becomes 60 and so shows
  // as 1h 0m. Hours do not roll over into days.
  it.each([
    [NOW, 'just now'],
    [NOW - 0.49 * MIN, 'just now'],
    [NOW - 0.5 * MIN, '1 min ago'],
    [NOW - 7 * MIN, '7 min ago'],
    [NOW - 59.4 * MIN, '59 min ago'],
    [NOW - 59.6 * MIN, '1h 0m ago'],
    [NOW - 125 * MIN, '2h 5m ago'],
    [NOW - 26 * 60 * MIN, '26h 0m ago'],
    [NOW + 30 * MIN, 'just now'],
  ])('formats %p as %p', (time, text) => {
    expect(formatAgo(time)).toBe(text);
  });

  it('parses a date text', () => {
    expect(formatAgo(new Date(NOW - 7 * MIN).toISOString())).toBe('7 min ago');
  });

  it.each([[null], [undefined], ['not a date'], [''], [NaN], [Infinity]])('gives null for %p', (time) => {
    expect(formatAgo(time)).toBeNull();
  });
});

describe('formatSignalStatus', () => {
  // The match is case-sensitive, so the lower-case status falls through to LIVE.
  it.each([
    ['LIKELY_LIVE', 'LIKELY LIVE'],
    ['RECENTLY_SEEN', 'RECENTLY SEEN'],
    ['LIVE', 'LIVE'],
    ['likely_live', 'LIVE'],
    [undefined, 'LIVE'],
  ])('shows %p as %p', (status, text) => {
    expect(formatSignalStatus(status)).toBe(text);
  });
});

describe('minutesToClock', () => {
  // Rounding comes before wrapping, so 1439.5 becomes 1440 and then 00:00. For -2881 the remainder
  // is -1, and adding 1440 gives 1439, or 23:59.
  it.each([
    [0, '00:00'],
    [-30, '23:30'],
    [1500, '01:00'],
    [59.5, '01:00'],
    [59.49, '00:59'],
    [1439.5, '00:00'],
    [-1440, '00:00'],
    [-0.4, '00:00'],
    [-2881, '23:59'],
    [725, '12:05'],
  ])('writes %p minutes as %p', (minutes, text) => {
    expect(minutesToClock(minutes)).toBe(text);
  });

  it.each([[NaN], [Infinity]])('writes a placeholder for %p instead of "NaN:NaN"', (minutes) => {
    expect(minutesToClock(minutes)).toBe('--:--');
  });
});
