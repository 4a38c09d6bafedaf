/*
 * Fixes the order of the outcome rules: passing the boarding stop is tested first, so before that
 * point neither an arrival flag nor a single remaining stop can give COMPLETED. The second group
 * calls the boarding check directly, for a stop far off the road and for a one-stop list.
 */
import { classifyJourneyEnd } from '../classifyJourneyEnd';
import { hasPassedBoardingStop } from '../hasPassedBoardingStop';
import type { JourneyEndStop } from '../journeyEndTypes';

// Boarding at km 2.4, 60 m off the road (band 150 m); the destination at km 9.8.
const stops: JourneyEndStop[] = [
  { stopName: 'Adyar Depot', km: 2.4, anchorOffsetM: 60 },
  { stopName: 'Kotturpuram', km: 5.1, anchorOffsetM: 20 },
  { stopName: 'Saidapet', km: 9.8, anchorOffsetM: 35 },
];
/**
 * 2550 m itself does not count as passed; the comparison is strict, so 2551 is the first whole
 * metre that does.
 */
const atBand = 2400 + 150;

describe('classifyJourneyEnd', () => {
  it.each<[string, Partial<Parameters<typeof classifyJourneyEnd>[0]>, string]>([
    ['progress exactly at anchor + band', { trustedProgressMeters: atBand }, 'NOT_STARTED'],
    ['one metre further, no flag', { trustedProgressMeters: atBand + 1 }, 'PARTIAL'],
    ['an arrival flag', { trustedProgressMeters: atBand + 1, forceCompleted: true }, 'COMPLETED'],
    ['nearing the destination', { trustedProgressMeters: 6000, isNearingDestination: true }, 'COMPLETED'],
    ['one stop left, far from the destination', { trustedProgressMeters: 3000, onlyLastStopLeft: true }, 'COMPLETED'],
    ['an arrival flag before boarding', { trustedProgressMeters: 1200, forceCompleted: true }, 'NOT_STARTED'],
    ['NaN progress', { trustedProgressMeters: NaN, forceCompleted: true }, 'NOT_STARTED'],
    ['infinite progress', { trustedProgressMeters: Infinity }, 'NOT_STARTED'],
    ['no progress', { trustedProgressMeters: null, onlyLastStopLeft: true }, 'NOT_STARTED'],
    ['no stops', { stops: [], trustedProgressMeters: 9000, forceCompleted: true }, 'NOT_STARTED'],
    ['a boarding stop without km', { stops: [{ stopName: 'Adyar Depot', km: null }], trustedProgressMeters: 9000 }, 'NOT_STARTED'],
  ])('%s', (_case, facts, expected) => {
    // The row's facts are spread last, so a row can replace the stop list as well as the null
    // progress.
    expect(classifyJourneyEnd({ stops, trustedProgressMeters: null, ...facts })).toBe(expected);
  });
});

describe('hasPassedBoardingStop', () => {
  it('uses the boarding stop’s own band: 1000 m off the road needs 430 m beyond it', () => {
    const setBack: JourneyEndStop[] = [{ stopName: 'IIT Main Gate', km: 1.0, anchorOffsetM: 1000 }, stops[2]];
    expect(hasPassedBoardingStop(setBack, 1430)).toBe(false);
    expect(hasPassedBoardingStop(setBack, 1431)).toBe(true);
  });

  it('never applies the terminal rule to the boarding stop, even on a one-stop list', () => {
    const one: JourneyEndStop[] = [{ stopName: 'Adyar Depot', km: 2.4 }];
    // The only stop is both first and last. Under the terminal rule 2400 would count, being past
    // 2400 - 150, but boarding still needs more than 2550.
    expect(hasPassedBoardingStop(one, 2400)).toBe(false);
    expect(hasPassedBoardingStop(one, 2551)).toBe(true);
  });
});
