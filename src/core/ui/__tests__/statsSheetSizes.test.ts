import { claimsDrag, draggedHeight, releaseOpens, statsSheetSizes } from '../statsSheetSizes';

// The passenger's open nested sheet keeps 150 below its content; the driver's keeps its bottom padding.
const PASSENGER_RESERVE = 150;

describe('stats sheet sizes', () => {
  it.each<[string, Parameters<typeof statsSheetSizes>, Partial<ReturnType<typeof statsSheetSizes>>]>([
    ['passenger, nested, no content', [800, 34, true, 0, PASSENGER_RESERVE], { inset: 14, bottomPadding: 104, collapsed: 158, expanded: 200 }],
    ['passenger, nested, 300 of content', [800, 34, true, 300, PASSENGER_RESERVE], { expanded: 472 }],
    ['passenger, nested, content taller than the window', [800, 34, true, 900, PASSENGER_RESERVE], { expanded: 600 }],
    ['not nested', [800, 34, false, 0], { inset: 34, bottomPadding: 50, collapsed: 104 }],
    ['driver, not nested, 200 of content', [800, 34, false, 200], { collapsed: 104, expanded: 258, bottomPadding: 50 }],
    ['driver, nested, 200 of content', [800, 34, true, 200], { collapsed: 158, expanded: 312, bottomPadding: 104 }],
    ['little content: a quarter of the window', [800, 0, false, 20], { expanded: 200 }],
    ['much content: three quarters of the window', [800, 0, false, 2000], { expanded: 600 }],
    // On a very short window the open sheet never ends up lower than the closed one, for either sheet.
    ['passenger, a very short window', [150, 0, true, 0, PASSENGER_RESERVE], { collapsed: 144, expanded: 144 }],
    ['driver, a very short window', [150, 0, true, 0], { collapsed: 144, expanded: 144 }],
  ])('%s', (_name, args, sizes) => {
    expect(statsSheetSizes(...args)).toMatchObject(sizes);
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
});

describe('stats sheet drag', () => {
  it.each<[string, number | null, number, boolean]>([
    ['a fling up opens from collapsed', -0.3, 160, true],
    ['a fling down closes above the midpoint', 0.3, 590, false],
    ['a slow release just above the midpoint opens', 0.1, 380, true],
    ['a slow release just below the midpoint closes', -0.1, 378, false],
    ['a gesture taken away above the midpoint opens', null, 380, true],
    ['a gesture taken away at the midpoint closes', null, 379, false],
  ])('%s', (_name, vy, height, opens) => {
    expect(releaseOpens(vy, height, 158, 600)).toBe(opens);
  });

  it('claims only a mostly vertical drag of more than 3, and holds the height between the two limits', () => {
    expect([claimsDrag(0, 4), claimsDrag(0, 3), claimsDrag(10, 6), claimsDrag(2, -4)]).toEqual([true, false, false, true]);
    expect([draggedHeight(100, -1000, 100, 500), draggedHeight(400, 1000, 100, 500), draggedHeight(200, -50, 100, 500)]).toEqual([500, 100, 250]);
  });
});
