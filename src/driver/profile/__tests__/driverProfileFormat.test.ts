/*
 * Checks the profile's text helpers with tables of input and expected text, with the missing and
 * blank cases next to the ordinary ones.
 */
import { driverDisplayName, driverPhoneLine, formatDate, formatDistance, NO_PHONE_TEXT } from '../driverProfileFormat';

describe('driver profile texts', () => {
  it.each([
    ['Ravi Kumar ', 'Ravi Kumar'],
    ['   ', 'ड्राइवर'],
    [null, 'ड्राइवर'],
  ])('name %p → %p', (name, shown) => expect(driverDisplayName(name)).toBe(shown));

  // '9123456789' has only eight digits after its 91 and stays whole, while '919812345678' has ten
  // and loses the prefix. A lone '+91' leaves nothing and counts as no number.
  it.each([
    ['+919812345678', '+91 9812345678'],
    ['919812345678', '+91 9812345678'],
    ['9123456789', '+91 9123456789'],
    ['91234', '+91 91234'],
    ['+91', NO_PHONE_TEXT],
    ['', NO_PHONE_TEXT],
    [null, NO_PHONE_TEXT],
  ])('phone %p → %p', (phone, line) => expect(driverPhoneLine(phone)).toBe(line));

  it.each([
    [0, '—'],
    [null, '—'],
    [undefined, '—'],
    [12, '12 km'],
    [12.34, '12.3 km'],
    [12.5, '12.5 km'],
  ])('distance %p → %p', (km, text) => expect(formatDistance(km)).toBe(text));

  it('writes a date per language and "—" for a missing or broken one', () => {
    expect(formatDate('2026-08-14T04:30:00.000Z', 'en')).toBe('14 Aug 2026');
    // Only day and year are pinned, since the month's Hindi spelling comes from the runtime's
    // locale data.
    expect(formatDate('2026-08-14T04:30:00.000Z', 'hi')).toMatch(/14.*2026/);
    expect(formatDate('not a date', 'en')).toBe('—');
    expect(formatDate(null, 'en')).toBe('—');
  });
});
