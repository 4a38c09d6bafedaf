/*
 * Holds the booking form's shape and limits, the rule for when it may be saved, and the
 * conversions between form, parcel record and request bodies. A parcel is turned into a form for
 * editing, the form is checked by canSaveBooking, and it then becomes either a new-booking or an
 * edit body. All functions are pure. The two body builders do not check the form again, so callers
 * need to test it first.
 */
import type { BookParcelBody, EditParcelBody, ParcelRecord } from '../client/parcelTypes';
import { PARCEL_CATEGORIES } from '../client/parcelVocabularies';
import { keepDigits } from '../take/takeForm';

export const MAX_BOOKING_PHOTOS = 3;
export const MAX_BOOKING_DESCRIPTION = 180;
export const MAX_DESTINATION = 120;

export interface BookingForm {
  category: string | null;
  otherNote: string;
  description: string;
  toText: string;
  toPlaceId: string | null;
  receiverPhone: string;
  senderPhone: string;
  photos: string[];
}

export const EMPTY_BOOKING_FORM: BookingForm = {
  category: null,
  otherNote: '',
  description: '',
  toText: '',
  toPlaceId: null,
  receiverPhone: '',
  senderPhone: '',
  photos: [],
};

/** Where a new booking leaves from: a resolved place or one the passenger picked. */
export interface BookingOrigin {
  name: string;
  placeId: string | null;
}

const fullPhone = (phone: string) => /^\d{10}$/.test(phone);
const phoneOk = (phone: string) => phone === '' || fullPhone(phone);

/**
 * The note counts only under OTHER. Text typed before switching to another category stays in the
 * form but is read as empty here, so it is neither required nor sent.
 */
export function otherNoteOf(form: Pick<BookingForm, 'category' | 'otherNote'>): string {
  return form.category === 'OTHER' ? form.otherNote.trim() : '';
}

/** Whether the form may be saved; a new booking also needs a real origin, never a placeholder. */
export function canSaveBooking(form: BookingForm, saving: boolean, origin: BookingOrigin | null, editing: boolean): boolean {
  if (saving || !form.category) return false;
  if (form.category === 'OTHER' && otherNoteOf(form) === '') return false;
  if (form.toText.trim() === '') return false;
  // An empty number passes, but a partial one such as "12345" blocks saving even when the other
  // number is complete.
  if (!phoneOk(form.receiverPhone) || !phoneOk(form.senderPhone)) return false;
  // With both numbers empty the previous check passes, so this one demands at least one full
  // ten-digit number.
  if (!fullPhone(form.receiverPhone) && !fullPhone(form.senderPhone)) return false;
  return editing || (origin !== null && origin.name.trim() !== '');
}

export function bookingFormFromParcel(parcel: ParcelRecord): BookingForm {
  // A category code that is not in the list is shown as OTHER, and saving then needs a note if the
  // parcel has none.
  const known = PARCEL_CATEGORIES.some((c) => c.code === parcel.category);
  return {
    category: known ? (parcel.category as string) : 'OTHER',
    otherNote: parcel.categoryNote ?? '',
    description: parcel.description ?? '',
    toText: parcel.toName ?? '',
    toPlaceId: parcel.toPlaceId || null,
    receiverPhone: keepDigits(parcel.receiverPhone ?? '', 10),
    senderPhone: keepDigits(parcel.senderPhone ?? '', 10),
    photos: [],
  };
}

/**
 * Empty optional fields are left out of the body entirely rather than sent as empty strings.
 */
export function newBookingBody(form: BookingForm, origin: BookingOrigin): BookParcelBody {
  const note = otherNoteOf(form);
  const description = form.description.trim();
  return {
    category: form.category ?? 'OTHER',
    ...(note !== '' ? { categoryNote: note } : {}),
    ...(description !== '' ? { description } : {}),
    fromName: origin.name,
    toName: form.toText.trim(),
    ...(origin.placeId ? { fromPlaceId: origin.placeId } : {}),
    ...(form.toPlaceId ? { toPlaceId: form.toPlaceId } : {}),
    ...(form.receiverPhone !== '' ? { receiverPhone: form.receiverPhone } : {}),
    ...(form.senderPhone !== '' ? { senderPhone: form.senderPhone } : {}),
  };
}

/**
 * Unlike a new booking, an edit sends the description and both phones even when empty, so a field
 * the passenger emptied is part of the request. The origin is not sent.
 */
export function editBookingBody(form: BookingForm): EditParcelBody {
  const note = otherNoteOf(form);
  return {
    category: form.category ?? 'OTHER',
    ...(note !== '' ? { categoryNote: note } : {}),
    description: form.description.trim(),
    toName: form.toText.trim(),
    ...(form.toPlaceId ? { toPlaceId: form.toPlaceId } : {}),
    receiverPhone: form.receiverPhone,
    senderPhone: form.senderPhone,
  };
}
