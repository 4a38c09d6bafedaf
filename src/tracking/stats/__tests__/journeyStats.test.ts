import { journeyStatsFigures, timeLeftText, type StatsFigureInput } from '../journeyStatsFigures';
import { claimsDrag, releaseOpens, statsSheetSizes } from '@/core';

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

  it('falls back to the segment before the engine has values', () => {
    expect(journeyStatsFigures(input).map((f) => [f.label, f.value, f.hint])).toEqual([
      ['DIST LEFT', '18.4', '/ 18.4 km'],
      ['STOPS LEFT', '6', '/ 7'],
      ['TIME LEFT', '20m', null],
    ]);
  });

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

describe('stats sheet geometry', () => {
  it('sizes a nested sheet on an 800-high window with a 34 inset', () => {
    expect(statsSheetSizes(800, 34, true, 0)).toEqual({ inset: 14, bottomPadding: 104, collapsed: 158, expanded: 200 });
    expect(statsSheetSizes(800, 34, true, 300).expanded).toBe(472);
    expect(statsSheetSizes(800, 34, true, 900).expanded).toBe(600);
    expect(statsSheetSizes(800, 34, false, 0)).toMatchObject({ inset: 34, bottomPadding: 50, collapsed: 104 });
    // On a very short window the open sheet never ends up lower than the closed one.
    expect(statsSheetSizes(150, 0, true, 0)).toMatchObject({ collapsed: 144, expanded: 144 });
  });

  // The tab bar over the journey tab: 12 top padding, the 32 pill, a 4 gap, a 14 label line, then the
  // larger of the inset and 20. Both sheets leave the same 54 above their padding for the strip.
  const tabBarHeight = (bottomInset: number) => 12 + 32 + 4 + 14 + Math.max(bottomInset, 20);
  it.each([0, 12, 20, 24, 34, 48])('with a bottom inset of %d the strip has 54 above the padding, 8 clear of the tab bar when nested', (b) => {
    const nested = statsSheetSizes(800, b, true, 0);
    const full = statsSheetSizes(800, b, false, 0);
    expect([nested.collapsed - nested.bottomPadding, full.collapsed - full.bottomPadding]).toEqual([54, 54]);
    expect(nested.bottomPadding - tabBarHeight(b)).toBe(8);
  });

  it.each([
    ['a fling up opens from collapsed', -0.3, 160, true],
    ['a fling down closes above the midpoint', 0.3, 590, false],
    ['a slow release just above the midpoint opens', 0.1, 380, true],
    ['a slow release just below the midpoint closes', -0.1, 378, false],
  ])('%s', (_name, vy, height, opens) => {
    expect(releaseOpens(vy, height, 158, 600)).toBe(opens);
  });

  it('claims only a mostly vertical drag of more than 3', () => {
    expect([claimsDrag(0, 4), claimsDrag(0, 3), claimsDrag(10, 6)]).toEqual([true, false, false]);
  });
});
