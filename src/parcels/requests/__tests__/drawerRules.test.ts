/*
 * Checks the drawer's height, paging and gesture rules as plain functions, with tables of inputs
 * and expected results and no rendering.
 */
import { drawerExpandedHeight, drawerOpensOnRelease, pageIndex, swipeStarts, swipeStep } from '../drawerRules';

describe('drawer rules', () => {
  it.each<[number, number, number, number]>([
    [0, 1, 3, 1],
    [2, 1, 3, 0],
    [0, -1, 3, 2],
    [0, 1, 1, 0],
    [0, -1, 0, 0],
  ])('page from %p by %p over %p gives %p', (index, step, count, next) => {
    expect(pageIndex(index, step, count)).toBe(next);
  });

  // 100 + 98 = 198 is raised to 34% of 800, 300 + 98 = 398 fits, and 2098 is cut to 72%.
  it.each<[number, number, number]>([
    [100, 800, 272],
    [300, 800, 398],
    [2000, 800, 576],
  ])('content %p in a window of %p opens to %p', (content, window, expanded) => {
    expect(drawerExpandedHeight(content, window)).toBe(expanded);
  });

  // With an expanded height of 400 the midpoint is 277.5; the first two rows show a fast release
  // overriding it.
  it.each<[number, number, boolean]>([
    [160, -0.3, true],
    [400, 0.3, false],
    [300, 0, true],
    [200, 0, false],
  ])('released at %p with speed %p opens: %p', (height, vy, opens) => {
    expect(drawerOpensOnRelease(height, vy, 400)).toBe(opens);
  });

  // Distance or speed alone is enough to page; the last row falls just short of both.
  it.each<[number, number, -1 | 0 | 1]>([
    [-42, 0, 1],
    [-10, -0.4, 1],
    [42, 0, -1],
    [10, 0.4, -1],
    [-41, -0.3, 0],
  ])('swipe %p at %p pages %p', (dx, vx, step) => {
    expect(swipeStep(dx, vx)).toBe(step);
  });

  it('a swipe starts only open, with two or more requests, after a clear horizontal move', () => {
    expect(swipeStarts(13, 2, 2, true)).toBe(true);
    expect(swipeStarts(13, 2, 1, true)).toBe(false);
    expect(swipeStarts(13, 2, 2, false)).toBe(false);
    expect(swipeStarts(12, 2, 2, true)).toBe(false);
  });
});
