/*
 * Pins down the verdicts of evaluateFix by passing in every input it judges: the fix, the last
 * good fix, strictness, silence and the clock. The first group covers the accuracy limit and how
 * silence widens it, the second the speed check against the last good fix, the third the mocked
 * flag and unusable coordinates. Since NOW is handed over as an argument, no fake timers are
 * needed and the cases right at a limit stay exact.
 */
import { evaluateFix } from '../evaluateFix';
import type { GoodFix, LocationFix } from '../types';

const NOW = Date.UTC(2027, 0, 1, 6, 30, 0);
const BASE = { lat: 13.0827, lng: 80.2707 };
/**
 * Metres in one degree of latitude on a sphere of radius 6371000 m, about 111195, so north: 100
 * shifts the latitude by roughly 0.0009 degrees.
 */
const M_PER_DEG_LAT = (6371000 * Math.PI) / 180;

/**
 * An explicit lat wins over north. The timestamp and both mocked flags are left off unless given,
 * so a test can tell an absent field from a false one, and the casts let non-boolean flags
 * through.
 */
function fix(opts: { north?: number; accuracy?: number | null; ts?: number; lat?: number; lng?: number; mocked?: unknown; topMocked?: unknown }): LocationFix {
  return {
    coords: {
      latitude: opts.lat ?? BASE.lat + (opts.north ?? 0) / M_PER_DEG_LAT,
      longitude: opts.lng ?? BASE.lng,
      accuracy: opts.accuracy,
      ...(opts.mocked !== undefined ? { mocked: opts.mocked as boolean } : {}),
    },
    ...(opts.ts !== undefined ? { timestamp: opts.ts } : {}),
    ...(opts.topMocked !== undefined ? { mocked: opts.topMocked as boolean } : {}),
  };
}

const goodAt = (ts: number): GoodFix => ({ lat: BASE.lat, lng: BASE.lng, ts });

describe('evaluateFix accuracy gate', () => {
  // Limits are inclusive and silence must exceed its threshold: 500 m in strict mode fails at
  // 30000 ms but passes at 31000 ms, where the limit has grown from 120 to 600. It is then low
  // confidence because 500 is still above the base of 120.
  it.each([
    // strict, accuracy, silence ms, accepted, low confidence
    [true, 120, 0, true, false],
    [true, 121, 0, false, undefined],
    [false, 600, 0, true, false],
    [false, 601, 0, false, undefined],
    [true, 500, 20000, false, undefined],
    [true, 500, 30000, false, undefined],
    [true, 500, 31000, true, true],
    [true, 600, 30001, true, true],
    [true, 601, 30001, false, undefined],
    [false, 2000, 90000, false, undefined],
    [false, 2000, 90001, true, true],
    [false, 2001, 200000, false, undefined],
  ])('strict=%s accuracy %d m after %d ms of silence → accept %s', (strict, accuracy, silence, accepted, low) => {
    const verdict = evaluateFix(fix({ accuracy, ts: NOW }), undefined, strict, silence, NOW);
    expect(verdict.accept).toBe(accepted);
    expect(verdict.lowConfidence).toBe(low);
    if (!accepted) expect(verdict.reason).toBe('accuracy');
  });

  // With silence undefined it becomes NOW minus the last good time: 31000 ms widens the strict
  // limit to 600 m, 20000 ms leaves it at 120 m.
  it('takes the silence from the last good fix when none is given', () => {
    const lastGood = goodAt(NOW - 31000);
    expect(evaluateFix(fix({ accuracy: 500, ts: NOW }), lastGood, true, undefined, NOW)).toEqual({
      accept: true,
      lowConfidence: true,
      mocked: false,
    });
    expect(evaluateFix(fix({ accuracy: 500, ts: NOW }), goodAt(NOW - 20000), true, undefined, NOW).accept).toBe(false);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['NaN', Number.NaN],
  ])('an accuracy that is %s applies no gate', (_label, accuracy) => {
    expect(evaluateFix(fix({ accuracy, ts: NOW }), undefined, true, 0, NOW)).toEqual({
      accept: true,
      lowConfidence: false,
      mocked: false,
    });
  });

  it('rejects an infinite accuracy radius', () => {
    expect(evaluateFix(fix({ accuracy: Infinity, ts: NOW }), undefined, false, 0, NOW)).toMatchObject({
      accept: false,
      reason: 'accuracy',
    });
  });
});

describe('evaluateFix teleport check', () => {
  // Both conditions must hold for a rejection: under 60 s elapsed and over 61 m/s. 5000 m in 59 s
  // is about 85 m/s and fails, while at exactly 60 s the speed no longer matters.
  it.each([
    ['100 m in 1 s', 100, NOW - 1000, false],
    ['60 m in 1 s', 60, NOW - 1000, true],
    ['100 m in 61 s', 100, NOW - 61000, true],
    ['5 km in 59 s (85 m/s)', 5000, NOW - 59000, false],
    ['5 km in 60 s, outside the window', 5000, NOW - 60000, true],
  ])('%s', (_label, north, lastTs, accepted) => {
    const verdict = evaluateFix(fix({ north, accuracy: 10, ts: NOW }), goodAt(lastTs), false, 0, NOW);
    expect(verdict.accept).toBe(accepted);
    if (!accepted) expect(verdict.reason).toBe('teleport');
  });

  // The elapsed time of -5 s is raised to 0.001 s, so even 5 m comes out as 5000 m/s.
  it('counts a fix older than the last good one as a teleport', () => {
    const verdict = evaluateFix(fix({ north: 5, accuracy: 10, ts: NOW - 5000 }), goodAt(NOW), false, 0, NOW);
    expect(verdict).toEqual({ accept: false, reason: 'teleport', mocked: false });
  });

  it('uses the current time for a fix without a timestamp', () => {
    expect(evaluateFix(fix({ north: 100, accuracy: 10 }), goodAt(NOW - 1000), false, 0, NOW).accept).toBe(false);
    expect(evaluateFix(fix({ north: 100, accuracy: 10 }), goodAt(NOW - 61000), false, 0, NOW).accept).toBe(true);
  });
});

describe('evaluateFix mocked flag and bad coordinates', () => {
  // Only the boolean true counts, in either place; the string 'true' does not.
  it.each([
    [{ mocked: true }, true],
    [{ topMocked: true }, true],
    [{ mocked: false, topMocked: false }, false],
    [{ mocked: 'true' }, false],
  ])('flags %p as mocked=%s without rejecting', (flags, mocked) => {
    expect(evaluateFix(fix({ accuracy: 5, ts: NOW, ...flags }), undefined, true, 0, NOW)).toEqual({
      accept: true,
      lowConfidence: false,
      mocked,
    });
  });

  it('still flags a mocked fix it rejects', () => {
    expect(evaluateFix(fix({ accuracy: 900, ts: NOW, mocked: true }), undefined, false, 0, NOW)).toEqual({
      accept: false,
      reason: 'accuracy',
      mocked: true,
    });
  });

  // Coordinates are checked before the mocked flag is read, so this verdict carries no mocked
  // field even though the fix is marked.
  it.each([
    ['NaN latitude', { lat: Number.NaN }],
    ['infinite longitude', { lng: Infinity }],
    ['negative infinite latitude', { lat: -Infinity }],
  ])('rejects a %s as "accuracy" without a mocked flag', (_label, coords) => {
    const verdict = evaluateFix(fix({ ...coords, accuracy: 5, ts: NOW, mocked: true }), goodAt(NOW - 1000), false, 0, NOW);
    expect(verdict).toEqual({ accept: false, reason: 'accuracy' });
  });
});
