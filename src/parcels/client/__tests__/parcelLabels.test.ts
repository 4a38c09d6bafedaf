/*
 * Checks the label functions and the tables of codes they work with. `en` and `hi` take the place
 * of the app's translate function but read its real translation tables, so a changed wording there
 * also has to be changed in the expectations here. The last part ties the tables to the
 * translations by requiring a text in both languages for every key they use.
 */
import type { TextKey } from '@/core';
import { TRANSLATIONS } from '@/core/i18n/TRANSLATIONS';
import { categoryLabel, placeLabel, stateLabel } from '../parcelLabels';
import {
  DRIVER_STEP_KEYS,
  DRIVER_STEPS,
  ENQUIRY_STATUS_KEY,
  PARCEL_CATEGORIES,
  PARCEL_SHORT_KEY,
  PARCEL_SOURCE_KEY,
  PARCEL_STATUS_KEY,
} from '../parcelVocabularies';

const en = (key: TextKey): string => TRANSLATIONS.en[key];
const hi = (key: TextKey): string => TRANSLATIONS.hi[key];

describe('categoryLabel', () => {
  // The note counts only with the code OTHER, and only when something is left after trimming: '
  // Tiffin box ' gives 'Tiffin box', three spaces give 'Other'. An unknown code such as FURNITURE
  // also reads 'Other', but its note is dropped.
  it.each<[string | undefined, string | undefined, string]>([
    ['OTHER', '  Tiffin box ', 'Tiffin box'],
    ['OTHER', '   ', 'Other'],
    ['FOOD', 'ignored note', 'Food'],
    [undefined, undefined, 'Other'],
    ['FURNITURE', 'sofa', 'Other'],
    ['GIFT_PERSONAL', undefined, 'Gift / personal'],
  ])('%s with note %j reads %j', (code, note, expected) => {
    expect(categoryLabel(en, code, note)).toBe(expected);
  });

  it('looks the text up in the language given', () => {
    expect(categoryLabel(hi, 'MEDICINE')).toBe(TRANSLATIONS.hi.parcelCategoryMedicine);
  });
});

describe('stateLabel', () => {
  // Every plain object inherits `toString`, so a bare `table[state]` would return a function for
  // the last row. The look-up must accept own keys only and otherwise show the state as it came.
  it.each<[string, Record<string, TextKey>, string | undefined, string]>([
    ['empty state', PARCEL_STATUS_KEY, '', ''],
    ['missing state', PARCEL_SHORT_KEY, undefined, ''],
    ['known status, long', PARCEL_STATUS_KEY, 'BOOKED', 'Booked · tell the driver your code'],
    ['known status, short', PARCEL_SHORT_KEY, 'DELIVERED', 'Arrived'],
    ['source', PARCEL_SOURCE_KEY, 'DRIVER_DIRECT', 'Taken directly'],
    ['enquiry', ENQUIRY_STATUS_KEY, 'ACCEPTED', '✓ Said yes'],
    ['unknown state shown raw', PARCEL_STATUS_KEY, 'IN_CUSTOMS', 'IN_CUSTOMS'],
    ['inherited name is not a state', PARCEL_STATUS_KEY, 'toString', 'toString'],
  ])('%s', (_name, table, state, expected) => {
    expect(stateLabel(en, table, state)).toBe(expected);
  });
});

describe('placeLabel', () => {
  // The Hindi name is trimmed before it is compared, so 'Jaipur ' counts as the same name and is
  // not repeated in brackets.
  it.each<[string, string | undefined, string]>([
    ['Jaipur', 'Jaipur ', 'Jaipur'],
    ['Jaipur', '', 'Jaipur'],
    ['Jaipur', undefined, 'Jaipur'],
    ['Jaipur', ' जयपुर ', 'Jaipur (जयपुर)'],
  ])('%j with %j', (name, hindi, expected) => {
    expect(placeLabel(name, hindi)).toBe(expected);
  });
});

describe('vocabularies', () => {
  it('every text key exists in both languages', () => {
    // Collected from the tables themselves, so a new entry in one of them is covered without a
    // change here.
    const keys: TextKey[] = [
      ...PARCEL_CATEGORIES.map((c) => c.labelKey),
      ...DRIVER_STEP_KEYS,
      ...[PARCEL_STATUS_KEY, PARCEL_SHORT_KEY, PARCEL_SOURCE_KEY, ENQUIRY_STATUS_KEY].flatMap((table) => Object.values(table)),
    ];
    for (const key of keys) {
      // Truthy and not merely defined, so an empty text fails too.
      expect(TRANSLATIONS.en[key]).toBeTruthy();
      expect(TRANSLATIONS.hi[key]).toBeTruthy();
    }
    // toEqual compares the order as well, so moving a step or a category fails here just as
    // removing one does.
    expect(DRIVER_STEPS).toEqual(['RECEIVED', 'LOADED', 'DEPARTED', 'DELIVERED']);
    expect(PARCEL_CATEGORIES.map((c) => c.code)).toEqual([
      'DOCUMENTS', 'MEDICINE', 'CLOTHES', 'FOOD', 'SPARE_PARTS', 'ELECTRONICS', 'GROCERIES', 'GIFT_PERSONAL', 'OTHER',
    ]);
  });
});
