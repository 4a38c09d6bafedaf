/*
 * Pins the level arithmetic, the fallback for unknown statuses and the relative times at their
 * edges, against a fixed clock.
 */
import { levelColor, levelProgressLine, pointsToNext, progressToNext, statusLook, timeAgo } from '../contributorLevels';

describe('level figures', () => {
  it.each([
    [3, 450, 0.5, '150 pts to next level'],
    [2, 200, 0.5, '100 pts to next level'],
    [1, 0, 0, '100 pts to next level'],
    [10, 15000, 1, 'Max level reached! 🏆'],
    [10, 20000, 1, 'Max level reached! 🏆'],
    [9, 20000, 1, '0 pts to next level'],
  ])('level %i with %i points → %p, %s', (level, points, fraction, line) => {
    expect(progressToNext(points, level)).toBe(fraction);
    expect(levelProgressLine(points, level)).toBe(line);
    // Level 9 with 20000 points would come to 15000 - 20000 = -5000, and has to be reported as 0.
    expect(pointsToNext(points, level)).toBeGreaterThanOrEqual(0);
  });

  // Level 12 is capped to the top colour, while 0 and 2.5 are no levels and get the first one.
  it.each([
    [3, '#3b82f6'],
    [10, '#7c3aed'],
    [12, '#7c3aed'],
    [0, '#94a3b8'],
    [2.5, '#94a3b8'],
  ])('levelColor(%p) = %s', (level, colour) => {
    expect(levelColor(level)).toBe(colour);
  });

  it('statuses outside the table show themselves in grey', () => {
    expect(statusLook('APPLIED')).toEqual({ label: '✅ Applied!', color: '#22c55e' });
    expect(statusLook('ESCALATED')).toEqual({ label: 'ESCALATED', color: '#94a3b8' });
    // Plain objects inherit a constructor property, so a bare lookup would find a function instead
    // of falling back.
    expect(statusLook('constructor')).toEqual({ label: 'constructor', color: '#94a3b8' });
  });
});

describe('timeAgo', () => {
  // The first row lies five minutes after this moment and still reads as just now.
  const now = Date.parse('2027-01-01T12:00:00.000Z');
  it.each([
    ['2027-01-01T12:05:00.000Z', 'just now'],
    ['2027-01-01T11:59:30.000Z', 'just now'],
    ['2027-01-01T11:15:00.000Z', '45m ago'],
    ['2027-01-01T09:00:00.000Z', '3h ago'],
    ['2026-12-29T12:00:00.000Z', '3d ago'],
    ['garbage', ''],
  ])('%s → %p', (time, text) => {
    expect(timeAgo(time, now)).toBe(text);
  });
});
