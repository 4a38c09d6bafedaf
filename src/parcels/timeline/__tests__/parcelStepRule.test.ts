/*
 * Checks the step rules and the sheet's release rule as plain functions, without rendering. The
 * tables pair a partial parcel with the expected count, next step or row order, so a change to how
 * status and times are combined shows up as a named case.
 */
import type { ParcelRecord } from '../../client/parcelTypes';
import { completedSteps, parcelNextStep, parcelStepProgress, stepClock, timelineRows, withStep } from '../parcelStepRule';
import { timelineSheetCloses } from '../sheetRelease';

/**
 * Only the id is filled in, so a case contains just the fields that matter to it.
 */
const p = (fields: Partial<ParcelRecord>): ParcelRecord => ({ id: 'p1', ...fields });
/**
 * A UTC instant; its local clock time depends on the machine's time zone.
 */
const T = '2027-01-01T05:30:00.000Z';

describe('step rule', () => {
  // Columns are name, fields, steps done and next step. For BOOKED with loadedAt, the status
  // counts 0 and the time counts 2, so 2 are done and DEPARTED follows, although receivedAt is
  // missing.
  it.each<[string, Partial<ParcelRecord>, number, string | null]>([
    ['booked, no times', { status: 'BOOKED' }, 0, 'RECEIVED'],
    ['loaded without receivedAt', { status: 'LOADED' }, 2, 'DEPARTED'],
    ['received with departedAt', { status: 'RECEIVED', departedAt: T }, 3, 'DELIVERED'],
    ['only the latest time counts, gaps do not lower it', { status: 'BOOKED', loadedAt: T }, 2, 'DEPARTED'],
    ['cancelled with loadedAt', { status: 'CANCELLED', loadedAt: T }, 2, null],
    ['delivered', { status: 'DELIVERED' }, 4, null],
    ['open status with deliveredAt', { status: 'DEPARTED', deliveredAt: T }, 4, null],
    ['unknown status', { status: 'IN_CUSTOMS' }, 0, 'RECEIVED'],
    ['empty time text is not set', { status: 'RECEIVED', loadedAt: '' }, 1, 'LOADED'],
  ])('%s', (_name, fields, done, next) => {
    const parcel = p(fields);
    expect(completedSteps(parcel)).toBe(done);
    expect(parcelStepProgress(parcel)).toEqual({ done, total: 4 });
    expect(parcelNextStep(parcel)).toBe(next);
  });

  // The live row needs a stop name, an open parcel and one to three steps done; the last four
  // cases each break one of these conditions.
  it.each<[string, Partial<ParcelRecord>, string | null, string[]]>([
    ['1 done with a stop: live row after Received', { status: 'RECEIVED' }, 'Guindy', ['RECEIVED', 'live', 'LOADED', 'DEPARTED', 'DELIVERED']],
    ['3 done with a stop', { status: 'DEPARTED' }, 'Guindy', ['RECEIVED', 'LOADED', 'DEPARTED', 'live', 'DELIVERED']],
    ['0 done: no live row', { status: 'BOOKED' }, 'Guindy', ['RECEIVED', 'LOADED', 'DEPARTED', 'DELIVERED']],
    ['4 done: no live row', { status: 'DELIVERED' }, 'Guindy', ['RECEIVED', 'LOADED', 'DEPARTED', 'DELIVERED']],
    ['no current stop', { status: 'LOADED' }, null, ['RECEIVED', 'LOADED', 'DEPARTED', 'DELIVERED']],
    ['closed: no live row', { status: 'CANCELLED', loadedAt: T }, 'Guindy', ['RECEIVED', 'LOADED', 'DEPARTED', 'DELIVERED']],
  ])('timeline rows: %s', (_name, fields, stop, kinds) => {
    expect(timelineRows(p(fields), stop).map((r) => (r.kind === 'live' ? 'live' : r.step))).toEqual(kinds);
  });

  it('marks reached and next rows; a closed parcel has no next row', () => {
    const open = timelineRows(p({ status: 'LOADED' }), null);
    // Pairs are [reached, next]. LOADED means two done, so rows one and two are reached and row
    // three is next.
    expect(open.map((r) => r.kind === 'step' && [r.reached, r.next])).toEqual([[true, false], [true, false], [false, true], [false, false]]);
    const closed = timelineRows(p({ status: 'CANCELLED', loadedAt: T }), null);
    expect(closed.some((r) => r.kind === 'step' && r.next)).toBe(false);
  });

  it('a marked step sets the status and its time only', () => {
    const before = p({ status: 'RECEIVED', receivedAt: T, code: '4821' });
    // Spreading before into the expected value also proves that receivedAt and code are carried
    // over unchanged.
    expect(withStep(before, 'LOADED', T)).toEqual({ ...before, status: 'LOADED', loadedAt: T });
  });

  it('a step clock is two-digit hour and minute, none for a missing or invalid time', () => {
    // Only the start is matched, which leaves room for a day-period suffix and for any time zone.
    expect(stepClock(T, 'en')).toMatch(/^\d{2}:\d{2}/);
    expect(stepClock(undefined, 'en')).toBeNull();
    expect(stepClock('not a date', 'hi')).toBeNull();
  });

  it.each<[number, number, boolean]>([
    [111, 0, true],
    [110, 0, false],
    [20, 0.81, true],
    [20, 0.8, false],
  ])('timeline sheet drag %p at %p closes: %p', (dy, vy, closes) => {
    // Both limits are exclusive. A distance of 20 is far too short to close, so speed decides in
    // those two cases.
    expect(timelineSheetCloses(dy, vy)).toBe(closes);
  });
});
