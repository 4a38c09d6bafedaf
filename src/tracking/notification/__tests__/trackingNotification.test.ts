/*
 * Covers the notification's text and progress as a pure function of its input, and the timing of
 * metric flushes with a hand-driven clock. The expected strings follow from the small timetable
 * below, whose distances are picked to sit close to the limits in the code.
 */
import type { JourneyMetrics } from '@/journey';
import { createMetricsRun } from '../createMetricsRun';
import { trackingNotificationContent, type TrackingNotificationInput } from '../trackingNotificationContent';

/**
 * "Thirty" lies at 30.04 so that, with 30 km travelled, it falls just inside the 0.05 km margin
 * and is skipped.
 */
const STOPS = [
  { stopName: 'Start', km: 0 },
  { stopName: 'Ten', km: 10 },
  { stopName: 'Thirty', km: 30.04 },
  { stopName: 'Thirty-two', km: 32 },
  { stopName: 'End', km: 40 },
];

const input = (over: Partial<TrackingNotificationInput>): TrackingNotificationInput => ({
  stops: STOPS,
  boardingName: 'Start',
  destinationName: 'End',
  liveRemainingKm: 10,
  liveRemainingStops: 2,
  activeCruisingSpeed: 55,
  ...over,
});

describe('the tracking screen\'s ongoing notification', () => {
  // 40 - 10 gives 30 km travelled, and 30 / 40 is 75 %. The next stop at 32 is 2 km off, which at
  // 55 km/h is 2.18 minutes, shown as 2; the 10 km left take 10.9, shown as 11.
  it('a last stop at 40 km with 10 km left: progress 75, the next stop is the first beyond 30.05 km', () => {
    expect(trackingNotificationContent(input({}))).toEqual({
      title: 'Start → End',
      body: 'Next: Thirty-two · 2.0 km · ~2 min',
      subText: '10.0 km · 2 stops · ~11 min left',
      progress: 75,
    });
  });

  it.each([
    ['no stop count while it is unknown', { liveRemainingStops: null }, { subText: '10.0 km · ~11 min left' }],
    ['0.3 km left ends with 1 minute, never 0', { liveRemainingKm: 0.3 }, { subText: '0.3 km · 2 stops · ~1 min left', body: 'Next: End · 0.3 km · ~1 min' }],
    ['a speed of 0 counts 55 km/h', { activeCruisingSpeed: 0 }, { subText: '10.0 km · 2 stops · ~11 min left' }],
  ])('%s', (_label, over, expected) => {
    expect(trackingNotificationContent(input(over))).toMatchObject(expected);
  });

  it('with the destination before the schedule\'s end, travelled is counted back from the destination and no later stop is named', () => {
    // The rider rides to "Thirty-two" (32 km) and has 22 km left: 10 km travelled.
    const content = trackingNotificationContent(input({ destinationName: 'thirty-two', liveRemainingKm: 22 }));
    // 32 - 22 gives 10 km travelled, so "Ten" is no longer ahead and "Thirty" is 20.04 km away.
    // Progress is still measured against the whole 40 km, hence 25.
    expect(content).toMatchObject({ body: 'Next: Thirty · 20.0 km · ~22 min', progress: 25, title: 'Start → thirty-two' });
    // 0.04 km before the destination: nothing after it is named, only the approach.
    const near = trackingNotificationContent(input({ destinationName: 'Thirty-two', liveRemainingKm: 0.04 }));
    // 31.96 km are travelled, and the destination at 32 is not beyond 32.01, so no next stop is
    // found.
    expect(near?.body).toBe('Approaching Thirty-two');
    // The schedule-wide count would have named "End" here.
    expect(near?.progress).toBe(80);
  });

  it('says nothing with fewer than 2 stops or no remaining distance', () => {
    expect(trackingNotificationContent(input({ stops: [STOPS[0]] }))).toBeNull();
    expect(trackingNotificationContent(input({ liveRemainingKm: null }))).toBeNull();
  });
});

describe('trip metrics', () => {
  it('flushes on the first change, then at most every 15 s, and once more on stop', () => {
    // Moved by hand and passed in as `now`, so no real waiting is needed.
    let clock = 1000000;
    const metrics: JourneyMetrics = { avgSpeedKmph: 30, finalRemKm: 5, lastEtaMinutes: 10, predictedArrivalAt: null, deviationCount: 1, remStops: 2 };
    const update = jest.fn();
    const reset = jest.fn();
    const run = createMetricsRun({ sessionId: 's', reset, observe: jest.fn(), current: () => metrics, update, now: () => clock });
    expect(reset).toHaveBeenCalledWith('s');
    const change = { liveRemainingKm: 5, liveRemainingStops: 2, deviationActive: false };
    run.change(change);
    clock += 5000;
    run.change(change);
    expect(update).toHaveBeenCalledTimes(1);
    // Now 16 s after the first flush. The skipped change at 5 s did not restart the interval.
    clock += 11000;
    run.change(change);
    expect(update).toHaveBeenCalledTimes(2);
    // Flushes regardless of the interval, though no time has passed since the last one.
    run.stop();
    expect(update).toHaveBeenCalledTimes(3);
    // The null arrival time has become undefined on its way into the record's fields.
    expect(update).toHaveBeenLastCalledWith('s', { finalRemKm: 5, avgSpeedKmph: 30, lastEtaMinutes: 10, predictedArrivalAt: undefined, deviationCount: 1 });
  });

  // `current` returns null here, which makes both the first change and the final stop skip the
  // update.
  it('writes nothing when the metrics belong to another session', () => {
    const update = jest.fn();
    const run = createMetricsRun({ sessionId: 's', reset: jest.fn(), observe: jest.fn(), current: () => null, update });
    run.change({ liveRemainingKm: 1, liveRemainingStops: 1, deviationActive: false });
    run.stop();
    expect(update).not.toHaveBeenCalled();
  });
});
