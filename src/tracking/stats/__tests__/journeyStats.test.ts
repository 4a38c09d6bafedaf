/*
 * Pins down the texts of the stats strip: how a distance and speed become a time, and which values
 * fill the cells in live and detail mode. The functions are pure, so plain inputs suffice.
 */
import { journeyStatsFigures, timeLeftText, type StatsFigureInput } from '../journeyStatsFigures';

// 12 km at 55 km/h take 13.09 minutes, shown as 13m. A missing speed uses 55, while a speed of 0
// gives no time.
describe('time left', () => {
  it.each([
    [12, 55, false, false, '13m'],
    [110, 55, false, false, '2h 0m'],
    [110, null, false, false, '2h 0m'],
    [12, 55, true, false, 'Calculating...'],
    [12, 0, false, false, 'Calculating...'],
    [12, 55, false, true, '~13m'],
    [0, 40, false, false, '0m'],
  ])('%d km at %s km/h (suspect %s, rough %s) → %s', (km, speed, suspect, rough, text) => {
    expect(timeLeftText(km, speed, suspect, rough)).toBe(text);
  });
});

describe('stats figures', () => {
  const input: StatsFigureInput = {
    live: true,
    liveRemainingKm: null,
    liveRemainingStops: null,
    activeCruisingSpeed: null,
    isGpsSuspect: false,
    isLowAccuracy: false,
    segmentDistanceKm: 18.4,
    segmentStopCount: 7,
    estDuration: '45m',
    boardingIndex: 2,
    destinationIndex: 8,
  };

  // Stops are 8 − 2 = 6, and the time is 18.4 / 55 × 60, about 20 minutes; the 45m estimate is not
  // used.
  it('falls back to the segment before the engine has values', () => {
    expect(journeyStatsFigures(input).map((f) => [f.label, f.value, f.hint])).toEqual([
      ['DIST LEFT', '18.4', '/ 18.4 km'],
      ['STOPS LEFT', '6', '/ 7'],
      ['TIME LEFT', '20m', null],
    ]);
  });

  // A suspect GPS withholds only the time; distance and stops still show.
  it('shows the engine values live, "Calculating..." with a suspect GPS, and the totals in detail mode', () => {
    const live = journeyStatsFigures({ ...input, liveRemainingKm: 12, liveRemainingStops: 3, isGpsSuspect: true });
    expect(live.map((f) => f.value)).toEqual(['12', '3', 'Calculating...']);
    const detail = journeyStatsFigures({ ...input, live: false, segmentDistanceKm: null });
    expect(detail.map((f) => [f.label, f.value, f.hint])).toEqual([
      ['DISTANCE', '0', 'km'],
      ['STOPS', '7', null],
      ['TIME', '45m', null],
    ]);
  });
});
