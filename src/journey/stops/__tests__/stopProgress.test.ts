/*
 * Checks the rules that decide whether a bus has passed a stop, from the single-stop helpers up to
 * the list functions built on them. Distances sit right at the limits, because a middle stop needs
 * progress strictly beyond its band while the last stop counts from exactly 150 m before it.
 */
import {
  TERMINAL_ARRIVAL_M,
  anchorMeters,
  countStopsAhead,
  isReachedAt,
  nextStopIndex,
  reachedBandM,
  type StopProgressFields,
} from '../stopProgress';

describe('reachedBandM', () => {
  // The band is 80 + 0.35 × offset, rounded and kept within 150 to 2000. An offset of 1000 gives
  // 430, while 6000 would give 2180 and is capped.
  it.each([
    [undefined, 150],
    [null, 150],
    [NaN, 150],
    [-5, 150],
    [0, 150],
    [150, 150],
    [200, 150],
    [201, 150], // 150.35 rounds to 150
    [203, 151], // 151.05
    [1000, 430],
    [5485, 2000], // 2000 after rounding 1999.75
    [6000, 2000],
  ])('gives a band for an offset of %p m of %p m', (anchorOffsetM, band) => {
    expect(reachedBandM({ km: 1, anchorOffsetM })).toBe(band);
  });

  it('gives 150 without a stop', () => {
    expect(reachedBandM(undefined)).toBe(150);
  });
});

describe('anchorMeters and isReachedAt', () => {
  it.each([
    [{ km: 2.5 }, 2500],
    [{ km: 0 }, 0],
    [{}, null],
    [{ km: null }, null],
    [{ km: NaN }, null],
    [undefined, null],
  ])('anchors %p at %p m', (stop, anchor) => {
    expect(anchorMeters(stop as StopProgressFields | undefined)).toBe(anchor);
  });

  // The band is ignored for the terminal, and a stop without an anchor is never reached, however
  // far the progress.
  it.each([
    ['a middle stop exactly at anchor + band', 5000, 5150, false, 150, false],
    ['a middle stop half a metre further', 5000, 5150.5, false, 150, true],
    ['a middle stop with a wide band', 5000, 5400, false, 430, false],
    ['the terminal 151 m before it', 5000, 4849, true, 150, false],
    ['the terminal 150 m before it', 5000, 4850, true, 150, true],
    ['the terminal whatever its band', 5000, 4850, true, 2000, true],
    ['a stop without an anchor', null, 1e9, true, 150, false],
  ])('%s', (_label, anchor, progress, terminal, band, reached) => {
    expect(isReachedAt(anchor, progress, terminal, band)).toBe(reached);
  });

  it('uses 150 m as the terminal arrival distance', () => {
    expect(TERMINAL_ARRIVAL_M).toBe(150);
  });
});

describe('countStopsAhead and nextStopIndex', () => {
  // Stops at 1 km, 2 km (set back 1000 m from the road: band 430), a stop without km, then 4 km.
  const stops: StopProgressFields[] = [{ km: 1 }, { km: 2, anchorOffsetM: 1000 }, {}, { km: 4 }];

  // The limits are 1000 + 150 = 1150, 2000 + 430 = 2430 and, for the terminal, 4000 - 150 = 3850.
  // The next index jumps from 1 to 3 over the stop without km.
  it.each([
    [0, 3, 0],
    [1150, 3, 0],
    [1151, 2, 1],
    [2430, 2, 1],
    [2431, 1, 3],
    [3849, 1, 3],
    [3850, 0, -1],
    [99999, 0, -1],
  ])('at %p m: %p stops ahead, next index %p', (progress, ahead, next) => {
    expect(countStopsAhead(stops, progress)).toBe(ahead);
    expect(nextStopIndex(stops, progress)).toBe(next);
  });

  it('never counts or returns a stop without km, and keeps the terminal rule on the last element', () => {
    // The last element has no km, so it is skipped; the stop before it keeps its own band.
    const lastWithoutKm: StopProgressFields[] = [{ km: 1 }, { km: 2 }, { km: null }];
    expect(countStopsAhead(lastWithoutKm, 1900)).toBe(1);
    expect(nextStopIndex(lastWithoutKm, 1900)).toBe(1);
    // Under the terminal rule the 2 km stop would be reached from 1850 m. It is still ahead at
    // 2150, which shows that the middle-stop rule applies.
    expect(countStopsAhead(lastWithoutKm, 2150)).toBe(1);
    expect(nextStopIndex(lastWithoutKm, 2151)).toBe(-1);
  });

  // The stop is at 5000 m, so the terminal rule takes effect at 4850.
  it.each([
    [4849, 1, 0],
    [4850, 0, -1],
  ])('treats the only element of a one-stop list as the terminal: at %p m', (progress, ahead, next) => {
    expect(countStopsAhead([{ km: 5 }], progress)).toBe(ahead);
    expect(nextStopIndex([{ km: 5 }], progress)).toBe(next);
  });

  it('gives 0 and -1 for an empty list', () => {
    expect(countStopsAhead([], 0)).toBe(0);
    expect(nextStopIndex([], 0)).toBe(-1);
  });
});
