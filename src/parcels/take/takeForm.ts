/*
 * Holds the rules of the parcel form apart from React: its empty state, its validity and its
 * conversion to and from parcel records. A form starts empty or from `formFromParcel`, is checked
 * by `isTakeFormValid`, and leaves through `counterBookingBody` or `editBody`. The body builders
 * don't check validity themselves, so the check has to come first.
 */
import type { BookParcelBody, EditParcelBody, ParcelRecord } from '../client/parcelTypes';
import { PARCEL_CATEGORIES } from '../client/parcelVocabularies';

export const MAX_PHOTOS = 3;
export const MAX_DESCRIPTION = 180;

export interface TakeForm {
  category: string | null;
  otherNote: string;
  description: string;
  dropStop: string | null;
  receiverPhone: string;
  senderPhone: string;
  photos: string[];
}

export const EMPTY_TAKE_FORM: TakeForm = {
  category: null,
  otherNote: '',
  description: '',
  dropStop: null,
  receiverPhone: '',
  senderPhone: '',
  photos: [],
};

/** Only the digits of a text, at most `max` of them. */
export function keepDigits(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

const fullPhone = (phone: string) => /^\d{10}$/.test(phone);
/**
 * Empty is acceptable for one phone by itself; the last line of `isTakeFormValid` then asks for at
 * least one full number.
 */
const phoneOk = (phone: string) => phone === '' || fullPhone(phone);

/** A phone with 1 to 9 digits gets the "all 10 digits" hint. */
export function phoneIncomplete(phone: string): boolean {
  return phone.length > 0 && phone.length < 10;
}

export function isTakeFormValid(form: TakeForm, saving: boolean): boolean {
  if (saving || !form.category || !form.dropStop) return false;
  if (form.category === 'OTHER' && form.otherNote.trim() === '') return false;
  // Runs before the "one is enough" test, so a 9-digit receiver fails the form even beside a full
  // sender.
  if (!phoneOk(form.receiverPhone) || !phoneOk(form.senderPhone)) return false;
  return fullPhone(form.receiverPhone) || fullPhone(form.senderPhone);
}

/** The form of an existing counter booking, for editing. */
export function formFromParcel(parcel: ParcelRecord): TakeForm {
  // A category outside the known list is shown as OTHER, since the dropdown has no entry for it;
  // the record's note is kept.
  const known = PARCEL_CATEGORIES.some((c) => c.code === parcel.category);
  // A missing stop name becomes an empty string, which counts as not chosen and blocks saving.
  // Photos start empty, so an edit uploads only those added during it.
  return {
    category: known ? (parcel.category as string) : 'OTHER',
    otherNote: parcel.categoryNote ?? '',
    description: (parcel.description ?? '').slice(0, MAX_DESCRIPTION),
    dropStop: parcel.toName ?? '',
    receiverPhone: keepDigits(parcel.receiverPhone ?? '', 10),
    senderPhone: keepDigits(parcel.senderPhone ?? '', 10),
    photos: [],
  };
}

/**
 * A note typed under OTHER stays in the form when the category changes, but it is sent only while
 * OTHER is chosen.
 */
function noteOf(form: TakeForm): { categoryNote?: string } {
  const note = form.otherNote.trim();
  return form.category === 'OTHER' && note !== '' ? { categoryNote: note } : {};
}

export interface CounterContext {
  fromName: string;
  fromPlaceId: string | null;
  toPlaceId: string | null;
  sessionId: string | null;
}

/**
 * Leaves out whatever is empty or null, so the request holds only known values.
 */
export function counterBookingBody(form: TakeForm, context: CounterContext): BookParcelBody {
  const description = form.description.trim();
  return {
    category: form.category ?? 'OTHER',
    ...noteOf(form),
    ...(description !== '' ? { description } : {}),
    fromName: context.fromName,
    toName: form.dropStop ?? '',
    ...(context.fromPlaceId ? { fromPlaceId: context.fromPlaceId } : {}),
    ...(context.toPlaceId ? { toPlaceId: context.toPlaceId } : {}),
    ...(form.receiverPhone !== '' ? { receiverPhone: form.receiverPhone } : {}),
    ...(form.senderPhone !== '' ? { senderPhone: form.senderPhone } : {}),
    source: 'DRIVER_DIRECT',
    ...(context.sessionId ? { sessionId: context.sessionId } : {}),
  };
}

/**
 * Always sends the description and both phones, even empty, so that clearing a field reaches the
 * server. Origin, source and session are not part of an edit.
 */
export function editBody(form: TakeForm, toPlaceId: string | null): EditParcelBody {
  return {
    category: form.category ?? 'OTHER',
    ...noteOf(form),
    description: form.description.trim(),
    toName: form.dropStop ?? '',
    ...(toPlaceId ? { toPlaceId } : {}),
    receiverPhone: form.receiverPhone,
    senderPhone: form.senderPhone,
  };
}
