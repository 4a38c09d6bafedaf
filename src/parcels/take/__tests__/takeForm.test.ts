/*
 * Checks the pure rules behind the sheet without rendering anything: drop-stop choices, form
 * validity, digit filtering, request bodies and the landing of a drag. Most cases start from the
 * `journey` helper or the `valid` form and change only what the case is about, so a failure points
 * to one rule.
 */
import type { ActivePassengerJourney } from '@/journey';
import { dropStopOptions, placeIdOf } from '../dropStopOptions';
import { EMPTY_TAKE_FORM, counterBookingBody, editBody, formFromParcel, isTakeFormValid, keepDigits, type TakeForm } from '../takeForm';
import { takeSheetRelease } from '../takeSheetRules';

/**
 * Null stops give a journey with no snapshot at all, which is a different case from a snapshot
 * with an empty list.
 */
const journey = (stops: unknown[] | null, extra: Partial<ActivePassengerJourney> = {}): ActivePassengerJourney => ({
  busScheduleId: 'general:a:b',
  destinationStopName: 'Guindy',
  boardingStopName: 'Tambaram',
  sessionId: 's-1',
  joinedAt: '2027-01-01T05:00:00.000Z',
  snapshot: stops === null ? null : ({ schedule: { stops } } as unknown as ActivePassengerJourney['snapshot']),
  ...extra,
});

/**
 * The smallest valid form: one full phone, no sender, no description. The table cases below each
 * override part of it.
 */
const valid: TakeForm = { ...EMPTY_TAKE_FORM, category: 'FOOD', dropStop: 'Guindy', receiverPhone: '9840012345' };

describe('drop-stop options', () => {
  it('cleans "(custom)", skips blanks and repeats, takes the place id rule', () => {
    const options = dropStopOptions(
      journey([
        { stopName: 'Tambaram', stopId: 'st-1' },
        { stopName: 'Chromepet (Custom)', placeId: 'pl-2', stopId: 'st-2' },
        { stopName: 'Chromepet', placeId: 'pl-9' },
        { stopName: '  ' },
        { stopName: 'Guindy', placeId: '', stopId: 'st-4' },
        { stopId: 'st-5' },
      ]),
    );
    // Tambaram has no `placeId` key and takes its `stopId`. Chromepet keeps "pl-2" from its first
    // entry, as the repeat is skipped. Guindy has a `placeId` that is blank, so it ends as null
    // and "st-4" is not used.
    expect(options).toEqual([
      { name: 'Tambaram', placeId: 'st-1' },
      { name: 'Chromepet', placeId: 'pl-2' },
      { name: 'Guindy', placeId: null },
    ]);
    // The lookup compares normalised names, so lower case still finds the stop.
    expect(placeIdOf(options, 'chromepet')).toBe('pl-2');
    expect(placeIdOf(options, 'Nowhere')).toBeNull();
    expect(placeIdOf(options, '')).toBeNull();
  });

  it.each<[string, ActivePassengerJourney | null, string[]]>([
    ['no journey', null, []],
    ['no snapshot: the destination alone', journey(null), ['Guindy']],
    ['empty stop list: the destination alone', journey([]), ['Guindy']],
  ])('%s', (_name, run, names) => {
    expect(dropStopOptions(run).map((o) => o.name)).toEqual(names);
  });
});

describe('take form', () => {
  it.each<[string, Partial<TakeForm>, boolean]>([
    ['a full form', {}, true],
    ['one full number is enough', { receiverPhone: '', senderPhone: '9876543210' }, true],
    ['a 9-digit receiver, whatever the sender', { receiverPhone: '984001234', senderPhone: '9876543210' }, false],
    ['both phones empty', { receiverPhone: '' }, false],
    ['OTHER with a blank note', { category: 'OTHER', otherNote: '   ' }, false],
    ['OTHER with a note', { category: 'OTHER', otherNote: 'Tiffin' }, true],
    ['no category', { category: null }, false],
    ['no drop stop', { dropStop: null }, false],
  ])('%s', (_name, change, ok) => {
    expect(isTakeFormValid({ ...valid, ...change }, false)).toBe(ok);
  });

  it('is never valid while saving', () => {
    expect(isTakeFormValid(valid, true)).toBe(false);
  });

  // Filtering comes before cutting: "9a8b7c6d5" becomes "98765" and then "9876". Cutting first
  // would have left only "98".
  it.each<[string, number, string]>([
    ['12a3', 4, '123'],
    ['9a8b7c6d5', 4, '9876'],
    ['+91 98400 12345', 10, '9198400123'],
  ])('keepDigits(%j, %p)', (text, max, digits) => {
    expect(keepDigits(text, max)).toBe(digits);
  });

  it('a counter booking leaves out what is empty and marks its source', () => {
    const body = counterBookingBody(
      { ...valid, description: '  ', category: 'OTHER', otherNote: ' Tiffin ' },
      { fromName: 'Tambaram', fromPlaceId: null, toPlaceId: 'pl-4', sessionId: null },
    );
    // The blank description, the empty sender phone, the null origin id and the null session are
    // left out altogether, and the note is trimmed.
    expect(body).toEqual({ category: 'OTHER', categoryNote: 'Tiffin', fromName: 'Tambaram', toName: 'Guindy', toPlaceId: 'pl-4', receiverPhone: '9840012345', source: 'DRIVER_DIRECT' });
  });

  it('an edit sends description and both phones even when empty, never the origin', () => {
    // Empty strings are sent on purpose here, unlike in a booking, so that the request carries a
    // field the driver has emptied.
    expect(editBody({ ...valid, description: ' ' }, null)).toEqual({ category: 'FOOD', description: '', toName: 'Guindy', receiverPhone: '9840012345', senderPhone: '' });
  });

  it('editing a parcel of an unknown category opens it as OTHER with its note', () => {
    expect(formFromParcel({ id: 'x', category: 'FURNITURE', categoryNote: 'Chair', toName: 'Adyar' })).toMatchObject({ category: 'OTHER', otherNote: 'Chair', dropStop: 'Adyar', photos: [] });
  });

  // For a window of 800 the base height is 640 and the maximum 752. Release closes below 510, and
  // the tall position begins above the midpoint of 696, so 509 closes and 700 lands tall. The
  // first case closes by speed alone.
  it.each<[number, number, string]>([
    [640, 0.9, 'close'],
    [509, 0, 'close'],
    [700, 0, 'tall'],
    [640, 0, 'base'],
  ])('take sheet released at %p with %p: %s', (height, vy, landing) => {
    expect(takeSheetRelease(height, vy, 800)).toBe(landing);
  });
});
