/*
 * Checks the home screen's two pure calculations, the next stop of a journey and the partly drawn
 * pulse, with tables of inputs and exact results.
 */
import type { ActivePassengerJourney } from '@/journey';
import { getNextJourneyStop } from '../nextJourneyStop';
import { pulseRevealPaths } from '../pulseRevealPaths';

function journey(stops: string[] | null, boarding = 'A', destination = 'D'): ActivePassengerJourney {
  return {
    busScheduleId: 'general:place-a:place-d',
    sessionId: 's-1',
    joinedAt: '2027-01-01T04:00:00.000Z',
    boardingStopName: boarding,
    destinationStopName: destination,
    snapshot: stops
      ? ({ schedule: { stops: stops.map((stopName) => ({ stopName, km: null })) } } as unknown as ActivePassengerJourney['snapshot'])
      : null,
  };
}

/**
 * Builds the passed-stop record under the same keys the lookup uses, so passed('B') gives {
 * 's-1::b': 1 }. The lookup tests only whether a key exists, so the value 1 carries no meaning.
 */
const passed = (...names: string[]) => Object.fromEntries(names.map((name) => [`s-1::${name.toLowerCase()}`, 1]));

// In the row with the destination before the start, boarding A is at index 1 and the search starts
// at 2. D at index 0 can't end it, so it runs to the last stop and, with B passed, returns C.
describe('getNextJourneyStop', () => {
  it.each<[string, ActivePassengerJourney | null, Record<string, number>, string]>([
    ['just started: the stop after boarding', journey(['A', 'B', 'C', 'D']), {}, 'B'],
    ['B passed', journey(['A', 'B', 'C', 'D']), passed('B'), 'C'],
    ['B, C and D passed', journey(['A', 'B', 'C', 'D']), passed('B', 'C', 'D'), 'D'],
    ['no stops pinned', journey(null), {}, 'D'],
    ['an empty stop list', journey([]), {}, 'D'],
    ['no journey', null, {}, ''],
    ['an unknown boarding name starts at the first stop', journey(['A', 'B', 'C', 'D'], 'Z'), {}, 'A'],
    ['a destination before the start runs to the last stop', journey(['D', 'A', 'B', 'C'], 'A', 'D'), passed('B'), 'C'],
    ['names compared after normalising', journey(['A', ' b ', 'C', 'D'], 'a'), {}, ' b '],
  ])('%s', (_name, given, passedTimes, next) => {
    expect(getNextJourneyStop(given, passedTimes)).toBe(next);
  });
});

// At 0.5 the scaled position is 1.5 segments: the first curve is whole and the second is split at
// its midpoint, (157, 24.5).
describe('pulseRevealPaths', () => {
  it.each([
    [0, 'M0 34', 'M0 34 L0 126 L0 126 Z'],
    [-1, 'M0 34', 'M0 34 L0 126 L0 126 Z'],
    [
      1,
      'M0 34 C35 5 67 44 106 27 C141 11 172 38 211 22 C250 6 285 31 340 10',
      'M0 34 C35 5 67 44 106 27 C141 11 172 38 211 22 C250 6 285 31 340 10 L340 126 L0 126 Z',
    ],
    [
      0.5,
      'M0 34 C35 5 67 44 106 27 C123.5 19 140 21.75 157 24.5',
      'M0 34 C35 5 67 44 106 27 C123.5 19 140 21.75 157 24.5 L157 126 L0 126 Z',
    ],
  ])('at %d', (fraction, line, area) => {
    expect(pulseRevealPaths(fraction)).toEqual({ line, area });
  });
});
