/*
 * Pins the wording and small display choices of a bus card: clock times, driver-run lines, the
 * live tag, badge captions and list keys. Each case feeds literal data straight to one helper and
 * compares the result. Driver-run helpers return a text key with values, so those cases look the
 * English text up first; the others hand back their finished value.
 */
import { lookupText } from '@/core/i18n/lookupText';
import {
  approxWindowValue,
  departedToggleText,
  distanceViaLine,
  driverRunLabelKey,
  driverRunStateText,
  formatTime12h,
  operatorLine,
  scheduleCardKey,
  showsLiveTag,
  timeBadgeCaption,
} from '../busCardTexts';
import type { ScheduleDriverRun, ScheduleSearchResult } from '../scheduleTypes';

describe('formatTime12h', () => {
  // Midnight itself, with or without seconds, reads as no time, just like empty or undefined text,
  // while 00:30 still converts to 12:30 AM. Seconds are cut, not rounded: 09:45:30 gives 9:45 AM.
  it.each([
    ['00:00', '--'],
    ['00:00:00', '--'],
    ['', '--'],
    [undefined, '--'],
    ['13:05', '1:05 PM'],
    ['00:30', '12:30 AM'],
    ['12:00', '12:00 PM'],
    ['09:45:30', '9:45 AM'],
    ['23:59', '11:59 PM'],
    ['ab:10', '--'],
  ])('%p → %p', (time, text) => {
    expect(formatTime12h(time)).toBe(text);
  });
});

describe('driver-run texts', () => {
  const en = (run: ScheduleDriverRun) => {
    const { key, values } = driverRunStateText(run);
    return `${lookupText({}, 'en', driverRunLabelKey(run))} · ${lookupText({}, 'en', key, values)}`;
  };
  // A delay above zero wins over progress, so 7 minutes at 20 percent still reads as late. Without
  // a delay, known progress gives "on the way now", and null or absent progress gives "started on
  // time". An absent minutesUntil counts as 0.
  it.each<[ScheduleDriverRun, string]>([
    [{ state: 'RUNNING', startDelayMinutes: 7, progressPct: 20 }, 'DRIVER ON THIS RUN · started 7 min late'],
    [{ state: 'RUNNING', startDelayMinutes: 0, progressPct: null }, 'DRIVER ON THIS RUN · started on time'],
    [{ state: 'RUNNING' }, 'DRIVER ON THIS RUN · started on time'],
    [{ state: 'RUNNING', startDelayMinutes: 0, progressPct: 12.5 }, 'DRIVER ON THIS RUN · on the way now'],
    [{ state: 'UPCOMING', minutesUntil: 25 }, 'DRIVER SCHEDULED · leaves in 25 min'],
    [{ state: 'UPCOMING', minutesUntil: 0 }, 'DRIVER SCHEDULED · leaving now'],
    [{ state: 'UPCOMING' }, 'DRIVER SCHEDULED · leaving now'],
  ])('%p → %p', (run, text) => {
    expect(en(run)).toBe(text);
  });
});

describe('card lines', () => {
  it.each([
    [1, '🕐 1 bus already departed today'],
    [2, '🕐 2 buses already departed today'],
    [11, '🕐 11 buses already departed today'],
  ])('departed toggle for %p', (count, text) => {
    expect(departedToggleText(count)).toBe(text);
  });

  // An absent showLiveTag does not hide the tag; false does, even with etaMode LIVE.
  it.each<[string, ScheduleSearchResult, boolean]>([
    ['a live signal', { liveSignal: { etaMode: 'LIVE' } }, true],
    ['a signal without a mode counts as live', { liveSignal: {} }, true],
    ['a hidden tag', { liveSignal: { showLiveTag: false, etaMode: 'LIVE' } }, false],
    ['a historical signal', { liveSignal: { etaMode: 'HISTORICAL' } }, false],
    ['a static one', { liveSignal: { etaMode: 'STATIC' } }, false],
    ['no signal', {}, false],
  ])('live tag with %s', (_name, result, shown) => {
    expect(showsLiveTag(result)).toBe(shown);
  });

  it.each<[ScheduleSearchResult, 'next' | 'upcoming' | 'departed', string]>([
    [{ boardingTimeIsEstimated: true }, 'departed', 'LIKELY LEFT'],
    [{}, 'departed', 'DEPARTED'],
    [{ boardingTimeIsEstimated: true }, 'upcoming', 'APPROX'],
    [{}, 'next', 'BOARD'],
  ])('time badge caption of %p as %p', (result, variant, caption) => {
    expect(timeBadgeCaption(result, variant)).toBe(caption);
  });

  it('writes the operator, window, distance and key lines', () => {
    expect(operatorLine({ operator: 'MTC 21G', busType: 'DELUXE' })).toBe('MTC 21G DELUXE');
    expect(operatorLine({})).toBe('Official');
    // Both window ends are needed for a range, and then the boarding time of 10:10 is ignored.
    // With one end absent, the next case falls back to that time.
    expect(approxWindowValue({ boardingTimeWindowStart: '10:00', boardingTimeWindowEnd: '10:30', boardingTime: '10:10' })).toBe(
      '10:00 AM - 10:30 AM',
    );
    expect(approxWindowValue({ boardingTimeWindowStart: '10:00', boardingTime: '10:10' })).toBe('10:10 AM');
    expect(distanceViaLine({ segmentDistanceKm: 12.4, via: 'Guindy' })).toBe('12.4 km · via Guindy');
    expect(distanceViaLine({})).toBe('via Direct Route');
    // The id comes before the schedule id, and the variant stands in when both are absent. The
    // index is appended in each case, which keeps cards without ids apart within one list.
    expect(scheduleCardKey({ id: 'a', busScheduleId: 'b' }, 'next', 0)).toBe('a-0');
    expect(scheduleCardKey({ busScheduleId: 'b' }, 'upcoming', 3)).toBe('b-3');
    expect(scheduleCardKey({}, 'departed', 2)).toBe('departed-2');
  });
});
