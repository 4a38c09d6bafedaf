/*
 * Checks how search results are sorted into upcoming and departed buses by India's clock, and how
 * the upcoming ones are then grouped for display. Splitting reads the current time itself, so
 * those tests set a fake clock first. Grouping takes a list that is already ordered and needs no
 * clock.
 */
import { indiaTimeOfDay } from '../indiaTimeOfDay';
import { groupCardVariant, groupUpcomingSchedules, pickStartBus, splitSchedules } from '../splitSchedules';
import type { ScheduleSearchResult } from '../scheduleTypes';

/** The UTC instant at which India's clock reads `hhmm` (on 1 Jan 2027). */
function atIndia(hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number);
  // Reads the digits as UTC, then goes back by India's offset of 330 minutes: 09:00 becomes 03:30
  // UTC, and 00:10 falls on the previous UTC day.
  return Date.UTC(2027, 0, 1, h, m) - (5 * 60 + 30) * 60000;
}

// Gives the real clock back, so that a time set in one test cannot leak into the next.
afterEach(() => jest.useRealTimers());

describe('indiaTimeOfDay', () => {
  // India's midnight falls at 18:30 UTC and must read 00:00; from there on the time belongs to the
  // next day, as with 23:45 UTC giving 05:15.
  it.each([
    [Date.UTC(2027, 0, 1, 0, 0), '05:30'],
    [Date.UTC(2027, 0, 1, 18, 29), '23:59'],
    [Date.UTC(2027, 0, 1, 18, 30), '00:00'],
    [Date.UTC(2027, 0, 1, 23, 45), '05:15'],
    [Date.UTC(2027, 0, 1, 6, 45), '12:15'],
  ])('UTC %p is %p in India', (utc, india) => {
    expect(indiaTimeOfDay(utc)).toBe(india);
  });
});

describe('splitSchedules under the device clock', () => {
  const bus = (id: string, extra: Partial<ScheduleSearchResult>): ScheduleSearchResult => ({ id, ...extra });

  // Times are compared within a single day, without wrapping at midnight: at 23:55 a 00:05 bus is
  // past, and at 00:10 a 23:50 bus is ahead. The current minute still counts as upcoming. For an
  // estimated bus the window's end decides, so 10:20 is inside 10:30 and 10:31 is not.
  it.each<[string, string, ScheduleSearchResult, 'upcoming' | 'departed']>([
    ['a bus just after midnight has departed late at night', '23:55', bus('a', { boardingTime: '00:05' }), 'departed'],
    ['a late bus is still upcoming just after midnight', '00:10', bus('a', { boardingTime: '23:50' }), 'upcoming'],
    [
      'an estimated bus stays upcoming inside its window',
      '10:20',
      bus('a', { boardingTime: '', boardingTimeIsEstimated: true, boardingTimeWindowStart: '10:00', boardingTimeWindowEnd: '10:30' }),
      'upcoming',
    ],
    [
      'an estimated bus leaves after its window',
      '10:31',
      bus('a', { boardingTimeIsEstimated: true, boardingTimeWindowStart: '10:00', boardingTimeWindowEnd: '10:30' }),
      'departed',
    ],
    ['a bus without any time has departed', '00:00', bus('a', {}), 'departed'],
    ['a running bus is upcoming whatever its time', '12:00', bus('a', { boardingTime: '06:00', driverRun: { state: 'RUNNING' } }), 'upcoming'],
    ['the departure time stands in for the boarding time', '09:00', bus('a', { boardingTime: '', departureTime: '09:00:00' }), 'upcoming'],
    ['seconds after the minute are not compared', '09:00', bus('a', { boardingTime: '09:00:59' }), 'upcoming'],
  ])('%s', (_name, now, result, side) => {
    // Must be set before the split, which takes no time argument.
    jest.useFakeTimers({ now: atIndia(now) });
    const { upcomingSchedules, departedSchedules } = splitSchedules([result]);
    expect(side === 'upcoming' ? upcomingSchedules : departedSchedules).toEqual([result]);
  });

  it('orders running buses first, then by time; departed ones latest first; ties keep their order', () => {
    jest.useFakeTimers({ now: atIndia('08:00') });
    // Deliberately out of order. The running bus leads in spite of its 11:00 time, and the two
    // 08:30 buses must keep their input order.
    const results: ScheduleSearchResult[] = [
      { id: 't930', boardingTime: '09:30' },
      { id: 't830a', boardingTime: '08:30' },
      { id: 'run', boardingTime: '11:00', driverRun: { state: 'RUNNING' } },
      { id: 't830b', boardingTime: '08:30' },
      { id: 'd600', boardingTime: '06:00' },
      { id: 'd740', boardingTime: '07:40' },
    ];
    const { upcomingSchedules, departedSchedules } = splitSchedules(results);
    expect(upcomingSchedules.map((r) => r.id)).toEqual(['run', 't830a', 't830b', 't930']);
    expect(departedSchedules.map((r) => r.id)).toEqual(['d740', 'd600']);
    expect(pickStartBus({ upcomingSchedules, departedSchedules }, results)?.id).toBe('run');
    // With nothing upcoming, the choice falls to the first of the full results, t930, and not to
    // d740, the latest departed bus.
    expect(pickStartBus({ upcomingSchedules: [], departedSchedules }, results)?.id).toBe('t930');
  });
});

describe('groupUpcomingSchedules', () => {
  const timetable: ScheduleSearchResult[] = [{ id: 't1' }, { id: 't2' }];
  const running: ScheduleSearchResult = { id: 'r1', driverRun: { state: 'RUNNING' } };
  const declared: ScheduleSearchResult = { id: 'c1', driverRun: { state: 'UPCOMING', minutesUntil: 10 } };

  it('timetable buses alone: one group without a header whose first card is next', () => {
    const groups = groupUpcomingSchedules(timetable);
    expect(groups).toEqual([
      { key: 'timetable', title: 'groupTimetable', rows: timetable, firstIsNext: true, showHeader: false },
    ]);
    // Only index 0 of a group with firstIsNext set becomes the next card.
    expect([0, 1].map((i) => groupCardVariant(groups[0], i))).toEqual(['next', 'upcoming']);
  });

  // Once a running bus is present, the timetable group loses its next card. The confirmed group
  // has no rows here and is left out entirely.
  it('a running bus with timetable buses: two headers and no card is next', () => {
    const groups = groupUpcomingSchedules([running, ...timetable]);
    expect(groups.map((g) => [g.key, g.showHeader, g.firstIsNext])).toEqual([
      ['live', true, false],
      ['timetable', true, false],
    ]);
    expect(groups.flatMap((g) => g.rows.map((_, i) => groupCardVariant(g, i)))).toEqual(['upcoming', 'upcoming', 'upcoming']);
  });

  // The input mixes the kinds as t1, c1, r1, t2; grouping moves whole kinds but leaves t1 ahead of
  // t2.
  it('stands the groups in the order live, confirmed, timetable, each in the upcoming order', () => {
    const groups = groupUpcomingSchedules([timetable[0], declared, running, timetable[1]]);
    expect(groups.map((g) => [g.key, g.title, g.rows.map((r) => r.id)])).toEqual([
      ['live', 'groupOnRoadNow', ['r1']],
      ['confirmed', 'groupDriverConfirmed', ['c1']],
      ['timetable', 'groupTimetable', ['t1', 't2']],
    ]);
  });

  // Being the only group is not enough for a next card: running buses alone do not get one, unlike
  // timetable buses alone.
  it('a single group of running buses has no header and no next card', () => {
    expect(groupUpcomingSchedules([running])).toEqual([
      { key: 'live', title: 'groupOnRoadNow', rows: [running], firstIsNext: false, showHeader: false },
    ]);
  });
});
