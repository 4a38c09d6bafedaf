/*
 * Turns parcel codes, states and place names into display text; missing values are accepted and
 * still give a string.
 */
import type { TextKey } from '@/core';
import { PARCEL_CATEGORIES, type StateKeyTable } from './parcelVocabularies';

/** The text lookup the label functions are given (`t` of `useTranslation`, or a test table). */
export type TextLookup = (key: TextKey) => string;

export function categoryLabel(lookup: TextLookup, code: string | null | undefined, note?: string | null): string {
  const trimmedNote = typeof note === 'string' ? note.trim() : '';
  // OTHER with the note " Toys " shows "Toys"; FOOD keeps its own label whatever the note.
  if (code === 'OTHER' && trimmedNote !== '') return trimmedNote;
  const category = PARCEL_CATEGORIES.find((entry) => entry.code === code);
  return lookup(category ? category.labelKey : 'parcelCategoryOther');
}

export function stateLabel(lookup: TextLookup, table: StateKeyTable, state: string | null | undefined): string {
  if (!state) return '';
  // The own-property test stops a state such as "toString" from matching an inherited member. An
  // unknown state is shown as it came.
  const key = Object.prototype.hasOwnProperty.call(table, state) ? table[state] : undefined;
  return key ? lookup(key) : state;
}

export function placeLabel(name: string | null | undefined, hindiName?: string | null): string {
  const plain = name ?? '';
  const hindi = typeof hindiName === 'string' ? hindiName.trim() : '';
  // The same name twice is shown once, without brackets.
  if (hindi !== '' && hindi !== plain.trim()) return `${plain} (${hindi})`;
  return plain;
}
