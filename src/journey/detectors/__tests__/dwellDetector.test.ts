/*
 * Tests the dwell detector by feeding timed fixes and comparing the reports. The detector keeps
 * its previous fix and candidate in module variables, so the order of calls matters and each test
 * starts from a reset. Times are seconds after a fixed start and positions are metres north of a
 * fixed point.
 */
import { observeFixForDwell, resetDwellDetector, type DwellObservation } from '../dwellDetector';

const T0 = 1767250000000;
const LAT = 26.9;
const LNG = 75.8;
// Metres per degree of latitude on the 12742 km sphere.
const M_PER_DEG_LAT = (Math.PI * 12742000) / 360;

/**
 * The own speed is null by default, so the speed derived from two fixes decides alone; `extra` is
 * spread last and can override any field.
 */
function fix(seconds: number, northM = 0, extra: Partial<DwellObservation> = {}): DwellObservation {
  return { lat: LAT + northM / M_PER_DEG_LAT, lng: LNG, ts: T0 + seconds * 1000, progressM: 1000 + northM, speedMs: null, ...extra };
}

function feed(fixes: DwellObservation[]) {
  return fixes.map((f) => observeFixForDwell(f));
}

beforeEach(() => {
  resetDwellDetector();
});

describe('observeFixForDwell', () => {
  it('primes, starts at the first fix and reports from the fourth fix of a halt every 2 s', () => {
    // The first fix has no predecessor. The second anchors the candidate at second 0, and 2 s and
    // 4 s are below the 5 s minimum, so the fix at 6 s reports first.
    const reports = feed([fix(0), fix(2), fix(4), fix(6), fix(8)]);
    expect(reports.slice(0, 3)).toEqual([null, null, null]);
    expect(reports[3]).toEqual({ lat: LAT, lng: LNG, startTs: T0, dwellSeconds: 6, firstReport: true, progressM: 1000 });
    expect(reports[4]).toMatchObject({ startTs: T0, dwellSeconds: 8, firstReport: false });
  });

  it.each([
    ['25 km/h exactly', 25 / 3.6, 10],
    ['a negative (unknown) speed', -1, 10],
    ['7 m/s', 7, null],
  ])('with a reported speed of %s at the same spot reports %p dwell seconds', (_label, speedMs, seconds) => {
    feed([fix(0), fix(2), fix(4), fix(6), fix(8)]);
    const report = observeFixForDwell(fix(10, 0, { speedMs }));
    expect(report?.dwellSeconds ?? null).toBe(seconds);
  });

  it('starts a new dwell at the fast fix once the bus stands again', () => {
    // The fast fix clears the candidate but is still remembered as the previous fix, so the fix at
    // 10 s anchors the new dwell at 8 s.
    feed([fix(0), fix(2), fix(4), fix(6), fix(8, 0, { speedMs: 7 })]);
    expect(feed([fix(10), fix(12)])).toEqual([null, null]);
    expect(observeFixForDwell(fix(14))).toMatchObject({ startTs: T0 + 8000, dwellSeconds: 6, firstReport: true });
  });

  it('breaks on moving faster than 2 m/s between fixes', () => {
    feed([fix(0), fix(2), fix(4), fix(6)]);
    // 21 m in 10 s is 2.1 m/s.
    expect(observeFixForDwell(fix(16, 21))).toBeNull();
    expect(observeFixForDwell(fix(36, 21))).toMatchObject({ startTs: T0 + 16000, dwellSeconds: 20, firstReport: true });
  });

  // The gap limit is inclusive: exactly 120 s still counts as one dwell, one millisecond more does
  // not.
  it.each([
    [120000, { startTs: T0, dwellSeconds: 120, firstReport: true }],
    [120001, null],
  ])('after a gap of %p ms reports %p', (gapMs, expected) => {
    observeFixForDwell(fix(0));
    const report = observeFixForDwell(fix(gapMs / 1000));
    if (expected) expect(report).toMatchObject(expected);
    else expect(report).toBeNull();
  });

  it('drops the candidate on a long gap and starts again from the fix after it', () => {
    feed([fix(0), fix(2), fix(4), fix(6)]);
    expect(observeFixForDwell(fix(6 + 120.001))).toBeNull();
    expect(observeFixForDwell(fix(128.001))).toBeNull();
    expect(observeFixForDwell(fix(132.001))).toMatchObject({ startTs: T0 + 126001, dwellSeconds: 6, firstReport: true });
  });

  it('restarts at the previous fix when the bus drifts more than 100 m from the anchor', () => {
    // Creeping 1 m/s north: still a halt by speed, but the anchor only holds for 100 m.
    const creep = Array.from({ length: 11 }, (_, k) => fix(k * 10, k * 9.99));
    // The last of these eleven fixes is 99.9 m from the anchor, just inside the radius, at about 1
    // m/s.
    const reports = feed(creep);
    expect(reports[10]).toMatchObject({ startTs: T0, dwellSeconds: 100, firstReport: false });
    // At 101 m the anchor moves to the fix at 100 s. This call returns null although 10 s have
    // passed since then; the next one reports 20 s.
    expect(observeFixForDwell(fix(110, 101))).toBeNull();
    expect(observeFixForDwell(fix(120, 102))).toMatchObject({
      startTs: T0 + 100000,
      dwellSeconds: 20,
      firstReport: true,
      lat: creep[10].lat,
      progressM: creep[10].progressM,
    });
  });

  it('reports the current progress when the dwell began without one', () => {
    feed([fix(0, 0, { progressM: null }), fix(2), fix(4)]);
    expect(observeFixForDwell(fix(6, 0, { progressM: 1234 }))).toMatchObject({ progressM: 1234 });
  });

  it('forgets the previous fix on reset', () => {
    feed([fix(0), fix(2), fix(4)]);
    resetDwellDetector();
    // Without the reset this fix would complete a 6 s dwell; now it merely primes the detector.
    expect(observeFixForDwell(fix(6))).toBeNull();
    expect(observeFixForDwell(fix(8))).toBeNull();
  });
});
