/*
 * Checks how a sharer's record becomes the live signal of the shared view, and how that signal
 * drives the stop rows, the arrival clock and the footer figures. The first test covers placement
 * and trust for single records. The second passes the signal on to the stop state and the stats
 * figures, so it also fails if those stop agreeing with it.
 */
import { createStopState } from '../../stops/stopState';
import { journeyStatsFigures } from '../../stats/journeyStatsFigures';
import { sharedSignalOf } from '../sharedLiveSignal';
import type { TimelineStop } from '../timelineTypes';

// The whole schedule as the shared view lists it; the ride is Guindy (1) to Chromepet (4).
const timeline: TimelineStop[] = ['Saidapet', 'Guindy', 'Alandur', 'Meenambakkam', 'Chromepet', 'Tambaram'].map((stopName, i) => ({
  id: `s${i}`,
  stopName,
  km: i * 3,
  arrivalTime: `0${6 + i}:00`,
}));
/**
 * The offset is written out, so this is the same instant on a machine in any time zone.
 */
const NOW = new Date('2027-01-01T10:00:00+05:30').getTime();
/**
 * With the destination at index 4, a count of remaining stops gives the stop by subtraction: 2
 * left means index 2, Alandur. A count of 9 would fall before the ride, and the expected stop is
 * then the boarding stop at index 1.
 */
const at = (record: Parameters<typeof sharedSignalOf>[0]['record']) =>
  sharedSignalOf({ record, timeline, boardingIndex: 1, destinationIndex: 4, nowMs: NOW });

describe('the sharer\'s record as the shared view\'s live signal', () => {
  it.each([
    ['at the start every ride stop is ahead', { ts: NOW - 5000, remStops: 3, remKm: 9 }, 'Guindy', true],
    ['one stop passed', { ts: NOW - 5000, remStops: 2, remKm: 5.2 }, 'Alandur', true],
    ['arrived', { ts: NOW - 5000, remStops: 0, remKm: 0 }, 'Chromepet', true],
    ['a count beyond the ride stays on it', { ts: NOW - 5000, remStops: 9 }, 'Guindy', true],
    ['without a count, the first stop still ahead', { ts: NOW - 5000, aheadStopNames: ['Meenambakkam', 'Chromepet'] }, 'Alandur', true],
    ['16 minutes old: known, no longer trusted', { ts: NOW - 16 * 60000, remStops: 1 }, 'Meenambakkam', false],
    ['nothing to place it by', { ts: NOW - 5000 }, null, false],
  ])('%s', (_name, record, stopName, trusted) => {
    expect(at(record)).toMatchObject({ stopName, trusted });
  });

  it('moves the rows, the arrival and the footer with the record', () => {
    // Progress stays 0 in both calls, so only the signal's stop can move the rows. That stop
    // counts as passed: with 3 stops left the signal is at Guindy, index 1, and the row marked
    // next is index 2.
    const rowsAt = (remStops: number) => {
      const signal = at({ ts: NOW - 2000, remStops });
      const state = createStopState({
        mode: 'shared',
        timeline,
        boardingIndex: 1,
        progress: 0,
        trusted: signal.trusted,
        signalTime: signal.signalTime,
        signalStopName: signal.stopName,
        sessionId: 's-1',
        liveSignal: null,
        passedStopTimes: {},
        dwellConfirmedStops: {},
        engine: () => ({ activeCruisingSpeed: 55, isGpsSuspect: false }),
        now: new Date(NOW),
      });
      return timeline.map((_, i) => state.getStopProgress(i)).join(',');
    };
    expect(rowsAt(3)).toBe('passed,passed,next,future,future,future');
    expect(rowsAt(1)).toBe('passed,passed,passed,passed,next,future');

    const signal = at({ ts: NOW - 2000, remStops: 2, remKm: 5.2, etaMinutes: 75 });
    // The 75 minutes count from the record's time, not from now. In the +05:30 zone that gives
    // 11:14:58, shown as 11:14 because the seconds are dropped; the expected text is formatted in
    // the machine's own zone.
    const arrival = new Date(NOW - 2000 + 75 * 60000);
    const clock = [arrival.getHours(), arrival.getMinutes()].map((n) => String(n).padStart(2, '0')).join(':');
    expect(signal.arrivalClock).toBe(clock);
    // The segment length, stop count and estimated duration differ from the signal's values on
    // purpose: the result must show 5.2 km, 2 stops and 75 minutes as 1h 15m, not 9, 4 and 3h 0m.
    const figures = journeyStatsFigures({
      live: false,
      liveRemainingKm: null,
      liveRemainingStops: null,
      activeCruisingSpeed: 55,
      isGpsSuspect: false,
      isLowAccuracy: false,
      segmentDistanceKm: 9,
      segmentStopCount: 4,
      estDuration: '3h 0m',
      boardingIndex: 1,
      destinationIndex: 4,
      shared: signal,
    });
    expect(figures.map((f) => `${f.label} ${f.value}`)).toEqual(['DIST LEFT 5.2', 'STOPS LEFT 2', 'TIME LEFT 1h 15m']);
  });
});
