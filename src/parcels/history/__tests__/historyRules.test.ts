/*
 * Checks the pure history rules without rendering: which parcels become rows, which time dates a
 * row, how bad times read and where a dragged sheet lands.
 */
import type { ParcelRecord } from '../../client/parcelTypes';
import { formatInstant, historyRows, historySheetRelease } from '../historyRules';

/**
 * h is the day of January 2027, not an hour, and has to be a single digit.
 */
const T = (h: number) => `2027-01-0${h}T05:30:00.000Z`;

describe('history rows', () => {
  it('keeps only delivered, returned and lost, in reply order', () => {
    const parcels: ParcelRecord[] = ['DELIVERED', 'CANCELLED', 'DEPARTED', 'LOST', 'RETURNED'].map((status, i) => ({ id: `p${i}`, status }));
    expect(historyRows(parcels, 'en').map((r) => r.id)).toEqual(['p0', 'p3', 'p4']);
  });

  // In each case with two times, the one that must win is listed first.
  it.each<[string, Partial<ParcelRecord>, string]>([
    ['delivered', { deliveredAt: T(4), departedAt: T(3) }, formatInstant(T(4), 'en')],
    ['returned, by departedAt', { departedAt: T(3), receivedAt: T(2) }, formatInstant(T(3), 'en')],
    ['by receivedAt', { receivedAt: T(2), bookedAt: T(1) }, formatInstant(T(2), 'en')],
    ['by bookedAt', { bookedAt: T(1) }, formatInstant(T(1), 'en')],
    ['none', {}, '—'],
  ])('dates a row %s', (_name, fields, date) => {
    const [row] = historyRows([{ id: 'x', status: 'RETURNED', fromName: 'A', toName: 'B', ...fields }], 'en');
    expect(row?.date).toBe(date);
    expect(row?.route).toBe('A → B');
  });

  it('missing or invalid times read "—"', () => {
    const [row] = historyRows([{ id: 'x', status: 'LOST', receivedAt: 'soon' }], 'en');
    expect([row?.receivedAt, row?.deliveredAt]).toEqual(['—', '—']);
  });

  it('formats in the language given', () => {
    expect(formatInstant(T(4), 'hi')).not.toBe(formatInstant(T(4), 'en'));
  });

  // A window of 800 gives heights of 440 and 656 with the midpoint at 548. So 456 collapses and
  // 560 expands, while a pull of 91 just passes the limit of 90 and closes.
  it.each<[boolean, number, number, number, string]>([
    [false, 440, 91, 0, 'close'],
    [false, 440, 10, 0.95, 'close'],
    [true, 456, 200, 2, 'collapsed'],
    [true, 600, 10, -0.3, 'expanded'],
    [false, 560, -100, 0, 'expanded'],
  ])('details sheet expanded %p at %p moved %p speed %p: %s', (expanded, height, dy, vy, landing) => {
    expect(historySheetRelease(expanded, height, dy, vy, 800)).toBe(landing);
  });
});
