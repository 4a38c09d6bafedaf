/*
 * Pins down the clock arithmetic behind the start-mode sheet and the rounding of a wheel offset to
 * a row. Functions that need the present time are given it as an argument, so no fake timers are
 * used. The cases gather at the edges: noon and midnight in 12-hour form, minutes that round up to
 * 60, a month end, and offsets beyond either end of the list.
 */
import { defaultDeparture, departureInstant, formatDepartureTime, isDepartureGone, type DepartureChoice } from '../departure';
import { WHEEL_ROW_HEIGHT, wheelIndexAt } from '../wheelTypes';

// Local wall-clock times: the sheet works in the phone's own time zone.
const at = (h: number, m: number, s = 0, day = 14) => new Date(2027, 0, day, h, m, s, 0);

describe('defaultDeparture', () => {
  // For 10:52, adding 30 minutes gives 11:22, and ceil(22 / 5) * 5 makes it 11:25. For 23:26 the
  // sum is 23:56, whose minutes round up to 60 and carry into 00:00 of the next day.
  it.each([
    ['10:52', at(10, 52), { dayOffset: 0, hour12: 11, minute: 25, isPm: false }],
    ['09:40 (a multiple of 5 stays)', at(9, 40), { dayOffset: 0, hour12: 10, minute: 10, isPm: false }],
    ['09:40:45 (seconds dropped, not rounded up)', at(9, 40, 45), { dayOffset: 0, hour12: 10, minute: 10, isPm: false }],
    ['11:31 rolls into noon as PM', at(11, 31), { dayOffset: 0, hour12: 12, minute: 5, isPm: true }],
    ['10:56 rolls 60 minutes into the next hour', at(10, 56), { dayOffset: 0, hour12: 11, minute: 30, isPm: false }],
    ['23:30 is tomorrow at 12:00 AM', at(23, 30), { dayOffset: 1, hour12: 12, minute: 0, isPm: false }],
    ['23:26 rolls over midnight', at(23, 26), { dayOffset: 1, hour12: 12, minute: 0, isPm: false }],
    ['the last day of the month', new Date(2027, 0, 31, 23, 50), { dayOffset: 1, hour12: 12, minute: 20, isPm: false }],
  ])('%s', (_name, now, expected) => {
    expect(defaultDeparture(now)).toEqual(expected);
  });
});

describe('departureInstant and the past-time refusal', () => {
  // The base is 9:00 AM today, so a case states only the fields it is about.
  const choice = (c: Partial<DepartureChoice>): DepartureChoice => ({ dayOffset: 0, hour12: 9, minute: 0, isPm: false, ...c });

  it.each([
    ['12 AM is midnight of the chosen day', choice({ hour12: 12, minute: 0 }), at(0, 0)],
    ['12 PM is noon', choice({ hour12: 12, isPm: true, minute: 15 }), at(12, 15)],
    ['1 PM is 13:00', choice({ hour12: 1, isPm: true }), at(13, 0)],
    ['tomorrow 12:05 AM', choice({ dayOffset: 1, hour12: 12, minute: 5 }), at(0, 5, 0, 15)],
    ['tomorrow over a month end', choice({ dayOffset: 1, hour12: 6 }), new Date(2027, 1, 1, 6, 0)],
  ])('%s', (_name, c, expected) => {
    // The month-end case is recognised by its name, so renaming it would change its clock. It
    // needs the 31st, where day 31 + 1 rolls into the next month.
    const now = _name.includes('month end') ? new Date(2027, 0, 31, 22, 0) : at(10, 0);
    expect(departureInstant(c, now).getTime()).toBe(expected.getTime());
  });

  it('refuses 09:00 AM today at 10:00, never tomorrow, and not the current minute', () => {
    const now = at(10, 0);
    expect(isDepartureGone(choice({}), now)).toBe(true);
    expect(isDepartureGone(choice({ dayOffset: 1 }), now)).toBe(false);
    // The comparison is strict, so a choice exactly equal to now is still accepted.
    expect(isDepartureGone(choice({ hour12: 10 }), now)).toBe(false);
  });

  it('writes the preview time with a plain hour and a two-digit minute', () => {
    expect(formatDepartureTime(choice({ hour12: 7, minute: 5, isPm: true }), 'AM', 'PM')).toBe('7:05 PM');
  });
});

describe('wheelIndexAt', () => {
  // With 44-high rows, 0.49 of a row is 21.56 and rounds to row 0, while 0.51 is 22.44 and rounds
  // to row 1. An offset of -80 rounds to -2 and is raised to 0.
  it.each([
    [0, 0],
    [WHEEL_ROW_HEIGHT * 0.49, 0],
    [WHEEL_ROW_HEIGHT * 0.51, 1],
    [WHEEL_ROW_HEIGHT * 11, 11],
    [WHEEL_ROW_HEIGHT * 40, 11], // flung past the last entry
    [-80, 0], // pulled above the first
  ])('offset %p → row %p of 12', (offset, index) => {
    expect(wheelIndexAt(offset, 12)).toBe(index);
  });
});
