/*
 * Simulates a ride for each pairing of route and speed share, then checks stop order, alarm timing
 * and pass times over the collected results. The rides run once in the setup on a fake clock, and
 * the tests just read what they left. A table of the results is logged so that a failing limit can
 * be compared with the other rides.
 */
import { useTrackingEngineStore } from '@/journey/engine/useTrackingEngineStore';
import { rideRoutes } from '../../../test-support/rideRoutes';
import { percentile, simulateRide, type RideResult } from '../../../test-support/rideSimulation';

const T0 = Date.UTC(2027, 0, 4, 2, 30, 0);
/**
 * Share of fixes that carry a speed; the 0 case makes the engine manage without one.
 */
const SPEED_SHARES = [0.9, 0.5, 0];
const routes = rideRoutes();

function summary(r: RideResult): string {
  const p95 = percentile(r.passErrorsS, 95);
  const alarm = r.alarmRingsMinBefore.map((m) => m.toFixed(1)).join('/') || '-';
  const alert = r.alertRingsMinBefore.map((m) => m.toFixed(1)).join('/') || '-';
  return `| ${r.route} | ${Math.round(r.speedShare * 100)} % | ${r.rideMinutes.toFixed(0)} min | ${r.fixes} | ${alarm} | ${alert} | ${p95.toFixed(0)} s | ${Math.max(...r.passErrorsS).toFixed(0)} s | ${r.recordedOrder.length}/${r.expectedOrder.length} | ${r.endedReason ?? 'no'} |`;
}

describe('seeded rides over Chennai-shaped routes with noise, outliers, gaps, halts and jams', () => {
  const results: RideResult[] = [];

  beforeAll(async () => {
    jest.useFakeTimers({ now: T0 });
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    let seed = 1;
    for (const route of routes) {
      for (const speedShare of SPEED_SHARES) {
        useTrackingEngineStore.getState().resetEngineState();
        // Varies the noise in whole metres from 8 to 15: seed 1 gives 8 + 37 % 8 = 13, seed 2
        // gives 8 + 74 % 8 = 10. It must be read before seed++ below.
        const sigmaM = 8 + ((seed * 37) % 8);
        results.push(await simulateRide(route, { seed: seed++, speedShare, sigmaM, outlierShare: 0.02, alarmMinutes: 10 }));
      }
    }
    jest.useRealTimers();
    console.log(
      [
        '| route | fixes with speed | ride | fixes | 10-min alarm, min before arrival | 10-min stop alert, min before | p95 pass error | max | stops passed | ended by engine |',
        '|---|---|---|---|---|---|---|---|---|---|',
        ...results.map(summary),
      ].join('\n'),
    );
  }, 120000);

  it('rides at least two routes', () => {
    // The loops below would pass on an empty list; two routes guarantee at least six rides.
    expect(routes.length).toBeGreaterThanOrEqual(2);
  });

  it('passes every stop once and in order, and no jam or gap ends the journey', () => {
    for (const r of results) {
      // Comparing whole lists catches a missed stop, a repeated one and a swapped pair alike.
      expect(r.recordedOrder).toEqual(r.expectedOrder);
      expect(r.endedReason).toBeNull();
    }
  });

  it('rings the 10-minute destination alarm once, about 10 minutes before arrival at the pace travelled', () => {
    for (const r of results) {
      expect(r.alarmRingsMinBefore).toHaveLength(1);
      // 8 to 12 minutes, give or take the half minute of the alarm's whole-minute ETA.
      expect(r.alarmRingsMinBefore[0]).toBeGreaterThanOrEqual(7.5);
      expect(r.alarmRingsMinBefore[0]).toBeLessThanOrEqual(12.5);
    }
    // The median has a tighter lower limit than a single ride, so early rounding is tolerated in
    // some rides but not in the typical one.
    expect(percentile(results.map((r) => r.alarmRingsMinBefore[0]), 50)).toBeGreaterThanOrEqual(8);
  });

  it('records the passes within 30 s of the true pass at the 95th percentile', () => {
    // Errors of all rides are pooled here, so one ride's own p95 in the table may exceed the
    // limit.
    expect(percentile(results.flatMap((r) => r.passErrorsS), 95)).toBeLessThanOrEqual(30);
  });
});
