/*
 * Tests the running figures of one journey: mean speed, remaining distance and stops, ETA,
 * predicted arrival and deviation count. Speed samples and the other observations come in through
 * separate calls, and the ETA needs both a distance and a mean speed. The state is held by the
 * module, so each test clears it and then begins journey s-1; the clock is faked because the
 * predicted arrival is an absolute time.
 */
import {
  __resetForTests,
  currentJourneyMetrics,
  observeJourneyMetrics,
  observeJourneySpeed,
  resetJourneyMetrics,
} from '../journeyMetrics';

const NOW = Date.UTC(2027, 0, 1, 6, 30, 0);
const MIN = 60000;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  __resetForTests();
  resetJourneyMetrics('s-1');
});
afterEach(() => {
  jest.useRealTimers();
});

describe('journey metrics', () => {
  it('counts only speeds above 0 and below 160 km/h, and rounds the mean to 0.1', () => {
    // Only 40 and 159.9 count; their mean of 99.95 rounds to 100.
    for (const kmph of [0, 40, 159.9, 160, -5, NaN]) observeJourneySpeed(kmph, 's-1');
    expect(currentJourneyMetrics('s-1')?.avgSpeedKmph).toBe(100);
  });

  // A sample without an id goes to the current journey, while one with a different id is dropped.
  it.each([
    ['the same journey', 's-1', 40],
    ['no journey id', undefined, 40],
    ['another journey', 's-2', null],
  ])('takes a speed sample given with %s', (_label, id, avg) => {
    observeJourneySpeed(40, id);
    expect(currentJourneyMetrics()?.avgSpeedKmph).toBe(avg);
  });

  // 12 km at 40 km/h is 18 minutes, counted from the second call at NOW + 1 min. Later, 3 km gives
  // 4.5 minutes, reported as 5, while the first prediction stays.
  it('predicts the arrival once, from the first call that has both a distance and a mean speed', () => {
    observeJourneyMetrics({ remKm: 12, remStops: 5, deviationPrompt: false });
    expect(currentJourneyMetrics()?.predictedArrivalAt).toBeNull();
    observeJourneySpeed(40, 's-1');
    jest.setSystemTime(NOW + MIN);
    observeJourneyMetrics({ remKm: 12 });
    const predicted = NOW + MIN + 18 * MIN;
    expect(currentJourneyMetrics('s-1')).toEqual({
      avgSpeedKmph: 40,
      finalRemKm: 12,
      lastEtaMinutes: 18,
      predictedArrivalAt: predicted,
      deviationCount: 0,
      remStops: 5,
    });
    jest.setSystemTime(NOW + 5 * MIN);
    observeJourneyMetrics({ remKm: 3, remStops: 2 });
    expect(currentJourneyMetrics()).toMatchObject({ predictedArrivalAt: predicted, finalRemKm: 3, remStops: 2, lastEtaMinutes: 5 });
  });

  it('keeps the held values when a call leaves them out, and rounds the distance to 0.1 km', () => {
    observeJourneySpeed(50, 's-1');
    // 0.1 km at 50 km/h is 0.12 minutes, yet the ETA is expected as 1 and not 0.
    observeJourneyMetrics({ remKm: 0.1, remStops: 1 });
    observeJourneyMetrics({ remKm: null, remStops: undefined });
    expect(currentJourneyMetrics()).toMatchObject({ finalRemKm: 0.1, remStops: 1, lastEtaMinutes: 1 });
    observeJourneyMetrics({ remKm: 7.26 });
    expect(currentJourneyMetrics()?.finalRemKm).toBe(7.3);
  });

  it('counts deviation prompts as they begin', () => {
    // Only the change to true counts, here at the first and fourth values; the repeated true adds
    // nothing.
    for (const deviationPrompt of [true, true, false, true, null]) observeJourneyMetrics({ deviationPrompt });
    expect(currentJourneyMetrics()?.deviationCount).toBe(2);
  });

  it('has no averages or ETA without samples', () => {
    observeJourneyMetrics({ remKm: 10 });
    expect(currentJourneyMetrics()).toEqual({
      avgSpeedKmph: null,
      finalRemKm: 10,
      lastEtaMinutes: null,
      predictedArrivalAt: null,
      deviationCount: 0,
      remStops: null,
    });
  });

  it('answers only for the measured journey, and starts afresh on reset', () => {
    observeJourneySpeed(40, 's-1');
    observeJourneyMetrics({ remKm: 5, deviationPrompt: true });
    expect(currentJourneyMetrics('s-2')).toBeNull();
    resetJourneyMetrics('s-2');
    expect(currentJourneyMetrics('s-1')).toBeNull();
    expect(currentJourneyMetrics('s-2')).toEqual({
      avgSpeedKmph: null,
      finalRemKm: null,
      lastEtaMinutes: null,
      predictedArrivalAt: null,
      deviationCount: 0,
      remStops: null,
    });
  });

  it('answers nothing for a given id before any journey is measured', () => {
    // Without a journey, asking by id gives null, whereas asking without one still gives the empty
    // figures.
    __resetForTests();
    expect(currentJourneyMetrics('s-1')).toBeNull();
    expect(currentJourneyMetrics()).toMatchObject({ deviationCount: 0, avgSpeedKmph: null });
  });
});
