/*
 * Checks two pure step functions that build up a ride's history from progress samples, a sample
 * being a time and the metres travelled. One notes when the bus passed each stop anchor, the other
 * derives the pace over a sliding window. Both take the earlier result as an argument and return
 * the next one, so the tests feed the output of a step into the following step.
 */
import { stopKey } from '../../stops/stopKey';
import { anchorMeters } from '../../stops/stopProgress';
import { stepPassTimes } from '../stopPassTimes';
import { PACE_WINDOW_MS, stepPace, type ProgressSample } from '../travelledPace';

const T = Date.UTC(2027, 0, 4, 3, 0, 0);
const STOPS = [
  { stopName: 'A Stand', km: 0 },
  { stopName: 'B Market', km: 0.5 },
  { stopName: 'C Depot', km: 1 },
];
const rules = { anchorMeters, stopKey: (name: string) => stopKey('s', name) };
const at = (seconds: number, m: number): ProgressSample => ({ t: T + seconds * 1000, m });

describe('the time the bus was at each stop anchor', () => {
  // In the first row 500 m lies halfway between 400 and 600 m, so the stop gets 10 s of the 20. In
  // the second it is a sixth of the way from 400 to 1000, again 10 s. Stop A gets no time in
  // either, because its anchor lies before the step.
  it.each([
    { name: 'between two fixes: interpolated along the progress', previous: at(0, 400), current: at(20, 600), times: { 's::b market': T + 10000 } },
    { name: 'two anchors in one step', previous: at(0, 400), current: at(60, 1000), times: { 's::b market': T + 10000, 's::c depot': T + 60000 } },
    { name: 'the first position on the road, mid-route: the stops behind count from it', previous: null, current: at(30, 700), times: { 's::a stand': T + 30000, 's::b market': T + 30000 } },
    { name: 'no progress: nothing', previous: at(0, 600), current: at(20, 600), times: {} },
  ])('$name', ({ previous, current, times }) => {
    expect(stepPassTimes({}, previous, current, STOPS, rules)).toEqual(times);
  });

  // The step from 600 to 700 m passes no anchor. Returning the identical object lets a caller
  // detect a change by reference.
  it('keeps the first time of a stop and hands back the same map when nothing is new', () => {
    const first = stepPassTimes({}, at(0, 400), at(20, 600), STOPS, rules);
    expect(stepPassTimes(first, at(20, 600), at(40, 700), STOPS, rules)).toBe(first);
  });
});

describe('the pace actually travelled', () => {
  // Samples come every 15 s, so index 2 is 30 s: 300 m, or 36 km/h. Index 16 is 240 s with 1200 m,
  // 18 km/h, because the two minutes of standing count as time without distance.
  it('is unknown for the first 20 s of the ride, then counts halts in the window', () => {
    let samples: readonly ProgressSample[] = [];
    const paces: (number | null)[] = [];
    // 10 m/s for two minutes, then standing for two minutes.
    for (let s = 0; s <= 240; s += 15) {
      const step = stepPace(samples, T + s * 1000, Math.min(s, 120) * 10);
      samples = step.samples;
      paces.push(step.paceKmh);
    }
    expect(paces.slice(0, 2)).toEqual([null, null]);
    expect(paces[2]).toBeCloseTo(36, 6);
    expect(paces[16]).toBeCloseTo((1200 / 240) * 3.6, 6);
  });

  // Ten minutes standing, then 5 m/s, which is 18 km/h. Counting the whole ride would give 3075 m
  // in 1215 s, about 9 km/h. The oldest sample may lie one 15 s step outside the window.
  it('forgets what lies before the window', () => {
    let samples: readonly ProgressSample[] = [];
    for (let s = 0; s <= 1200; s += 15) samples = stepPace(samples, T + s * 1000, s < 600 ? 0 : (s - 600) * 5).samples;
    const { paceKmh } = stepPace(samples, T + 1215000, 615 * 5);
    expect(paceKmh).toBeCloseTo(18, 0);
    expect(samples[0].t).toBeGreaterThanOrEqual(T + 1200000 - PACE_WINDOW_MS - 15000);
  });
});
