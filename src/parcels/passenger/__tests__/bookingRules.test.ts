/*
 * Tests the booking form's pure rules: when it may be saved, what a new booking and an edit send,
 * how a stored parcel fills the form, and how a place search reply becomes suggestions. Nothing is
 * rendered or sent. Most form cases start from one complete form and change a field or two, so a
 * failure points at that change.
 */
import { EMPTY_BOOKING_FORM, bookingFormFromParcel, canSaveBooking, editBookingBody, newBookingBody, type BookingForm } from '../bookingForm';
import { placeSuggestions } from '../placeSuggestions';

const origin = { name: 'Tambaram', placeId: 'pl-tambaram' };
/**
 * The destination is padded on purpose, so the bodies below also prove the trimming.
 */
const ready: BookingForm = { ...EMPTY_BOOKING_FORM, category: 'FOOD', toText: ' Guindy ', receiverPhone: '9876543210' };

describe('canSaveBooking', () => {
  // Each row patches the complete form. One phone of ten digits is enough, whichever it is, but
  // the other must then be empty: 10 and 4 digits fail although the first number is complete.
  it.each<[string, Partial<BookingForm>, boolean]>([
    ['a full form', {}, true],
    ['5 and 0 digits', { receiverPhone: '98765' }, false],
    ['10 and 0 digits', { receiverPhone: '9876543210', senderPhone: '' }, true],
    ['0 and 10 digits', { receiverPhone: '', senderPhone: '9876543210' }, true],
    ['10 and 4 digits', { senderPhone: '9876' }, false],
    ['no phone', { receiverPhone: '' }, false],
    ['a blank destination', { toText: '   ' }, false],
    ['no category', { category: null }, false],
    ['"OTHER" without a note', { category: 'OTHER', otherNote: '  ' }, false],
    ['"OTHER" with a note', { category: 'OTHER', otherNote: 'Tiffin' }, true],
  ])('%s', (_name, change, expected) => {
    expect(canSaveBooking({ ...ready, ...change }, false, origin, false)).toBe(expected);
  });

  // The arguments after the form are saving, origin and editing. An edit passes without an origin
  // because its body does not carry one.
  it('a new booking needs an origin, an edit does not; saving blocks both', () => {
    expect(canSaveBooking(ready, false, null, false)).toBe(false);
    expect(canSaveBooking(ready, false, null, true)).toBe(true);
    expect(canSaveBooking(ready, true, origin, false)).toBe(false);
  });
});

describe('booking bodies', () => {
  it('a new booking leaves out what is empty and trims what it sends', () => {
    expect(newBookingBody({ ...ready, description: '  ' }, { name: 'Tambaram', placeId: null })).toEqual({
      category: 'FOOD',
      fromName: 'Tambaram',
      toName: 'Guindy',
      receiverPhone: '9876543210',
    });
    expect(
      newBookingBody({ ...ready, category: 'OTHER', otherNote: ' Tiffin ', description: ' Hot ', toPlaceId: 'pl-guindy', senderPhone: '9123456780' }, origin),
    ).toEqual({
      category: 'OTHER',
      categoryNote: 'Tiffin',
      description: 'Hot',
      fromName: 'Tambaram',
      toName: 'Guindy',
      fromPlaceId: 'pl-tambaram',
      toPlaceId: 'pl-guindy',
      receiverPhone: '9876543210',
      senderPhone: '9123456780',
    });
  });

  // A note typed under "OTHER" may remain in the form after the category is changed, and it must
  // not travel with the new category.
  it('a note beside another category is not sent', () => {
    expect(newBookingBody({ ...ready, otherNote: 'left over' }, origin)).not.toHaveProperty('categoryNote');
  });

  // An emptied field has to be sent as an empty string, since leaving it out would not tell the
  // server that it was cleared.
  it('an edit sends the description and both phones even when empty, and never the origin', () => {
    expect(editBookingBody({ ...ready, description: '' })).toEqual({
      category: 'FOOD',
      description: '',
      toName: 'Guindy',
      receiverPhone: '9876543210',
      senderPhone: '',
    });
  });

  it('a parcel of an unknown category opens as "OTHER" with its note', () => {
    // "FURNITURE" is not a known category, so it becomes "OTHER". Its note is empty, and that
    // alone blocks saving, since an edit needs no origin.
    const form = bookingFormFromParcel({ id: 'p', category: 'FURNITURE', categoryNote: '', toName: 'Guindy', toPlaceId: 'pl-g', senderPhone: '98-765 43210' });
    expect(form).toMatchObject({ category: 'OTHER', otherNote: '', toText: 'Guindy', toPlaceId: 'pl-g', senderPhone: '9876543210', photos: [] });
    expect(canSaveBooking(form, false, null, true)).toBe(false);
  });
});

describe('placeSuggestions', () => {
  const jaipur = { id: 'pl-jaipur', anchorType: 'PLACE', name: 'Jaipur', district: 'Jaipur', state: 'Rajasthan' };

  it('keeps one suggestion for a name met in both primary and stops', () => {
    // The stop differs by a trailing space and by capitals in the district, yet counts as the same
    // place. The primary entry comes first and is kept.
    const list = placeSuggestions({ primary: jaipur, stops: [{ ...jaipur, id: 'st-9', placeId: 'pl-jaipur', name: 'Jaipur ', district: 'JAIPUR' }] });
    expect(list).toEqual([{ id: 'pl-jaipur', placeId: 'pl-jaipur', name: 'Jaipur', district: 'Jaipur', adminState: 'Rajasthan' }]);
  });

  it('does not tell names apart by city when there is no district', () => {
    // The city is displayed as the district but left out of the comparison, so the second entry is
    // a duplicate and "Noida" remains.
    const list = placeSuggestions({
      others: [
        { id: 'a', name: 'Sector 5', city: 'Noida' },
        { id: 'b', name: 'Sector 5', city: 'Gurugram' },
      ],
    });
    expect(list.map((s) => s.id)).toEqual(['a']);
    expect(list[0]?.district).toBe('Noida');
  });

  it('walks primary, others and stops in order, skips nameless ones and keeps 8', () => {
    // Ten stops, the primary and one named other make twelve candidates. The cut at 8 leaves
    // Primary, Other and Stop 0 to Stop 5.
    const stops = Array.from({ length: 10 }, (_, i) => ({ id: `s${i}`, name: `Stop ${i}` }));
    const list = placeSuggestions({ primary: { id: 'p', name: 'Primary', name_hindi: 'प्राइमरी' }, others: [{ id: 'x', name: '' }, { id: 'o', name: 'Other' }], stops });
    expect(list).toHaveLength(8);
    expect(list.slice(0, 3).map((s) => s.name)).toEqual(['Primary', 'Other', 'Stop 0']);
    expect(list[0]?.nameHindi).toBe('प्राइमरी');
  });

  // Not every entry is an array, so Jest passes each one whole, and the empty array arrives as a
  // reply of its own.
  it.each([null, 'text', [], { primary: null }])('reads %p as no suggestions', (reply) => {
    expect(placeSuggestions(reply)).toEqual([]);
  });
});
