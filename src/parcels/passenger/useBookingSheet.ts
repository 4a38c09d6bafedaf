/*
 * Runs the booking sheet for both new bookings and edits; editId tells the two apart. Destination
 * text and id live in their own place search and are merged with the other fields into one form,
 * which decides canSave and feeds the request body. Saving sends the booking first, then the
 * photos, then clears and closes the sheet, reloads the parcels and reports photos that failed.
 * Save and delete share one busy flag, so they cannot overlap.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { getApiErrorMessage, t, useAppStore } from '@/core';
import { showAlert } from '@/platform/alert/showAlert';
import { takeCameraPhoto } from '@/platform/imagePicker/takeCameraPhoto';
import { bookParcel, cancelParcel, editParcel, uploadParcelPhoto } from '../client/parcelCalls';
import type { ParcelRecord } from '../client/parcelTypes';
import { keepDigits } from '../take/takeForm';
import {
  EMPTY_BOOKING_FORM,
  MAX_BOOKING_PHOTOS,
  bookingFormFromParcel,
  canSaveBooking,
  editBookingBody,
  newBookingBody,
  type BookingForm,
  type BookingOrigin,
} from './bookingForm';
import { photoFailureTexts, uploadPhotos } from './photoUploadReport';
import { usePlaceSearch, type PlaceSearch } from './usePlaceSearch';

/**
 * The destination is left out because the place search owns it; keeping a second copy here would
 * let the two drift apart.
 */
type Fields = Omit<BookingForm, 'toText' | 'toPlaceId'>;

export interface BookingSheet {
  open: boolean;
  editId: string | null;
  fields: Fields;
  destination: PlaceSearch;
  /** The origin search, used only when the store holds no resolved origin. */
  originSearch: PlaceSearch;
  /** Where a new booking would leave from, or null while none is known. */
  origin: BookingOrigin | null;
  needsOriginPick: boolean;
  saving: boolean;
  deleting: boolean;
  canSave: boolean;
  openBook(): void;
  openEdit(parcel: ParcelRecord): void;
  close(): void;
  update(change: Partial<Fields>): void;
  setPhone(field: 'receiverPhone' | 'senderPhone', text: string): void;
  takePhoto(): Promise<void>;
  removePhoto(uri: string): void;
  save(): Promise<void>;
  deleteBooking(): Promise<void>;
}

const EMPTY_FIELDS: Fields = {
  category: EMPTY_BOOKING_FORM.category,
  otherNote: '',
  description: '',
  receiverPhone: '',
  senderPhone: '',
  photos: [],
};

/**
 * Read from the store at each call rather than captured, so an alert shown after a long upload
 * uses the language set at that moment.
 */
const language = () => useAppStore.getState().appLanguage;

type FailedPhoto = { uri: string; position: number };

/** Tells which photos did not go and offers to send them again. */
function reportFailedPhotos(parcelId: string, failed: FailedPhoto[]): void {
  const { title, message } = photoFailureTexts(
    failed.map((f) => f.position),
    (key, vars) => t(language(), key, vars),
  );
  // The retry sends only the failed photos and reports again if some still fail, so the passenger
  // can repeat it until none is left or they close the alert.
  const retry = async () => {
    // The new positions count within the shorter retry list. If photos 1 and 3 failed and only the
    // second of them fails again, it comes back as position 2, and failed[1] restores position 3.
    const again = await uploadPhotos(parcelId, failed.map((f) => f.uri), uploadParcelPhoto);
    // Positions stay those of the booking's own photo list.
    if (again.length > 0) reportFailedPhotos(parcelId, again.map((f) => failed[f.position - 1] ?? f));
  };
  showAlert(title, message, [
    { text: t(language(), 'parcelClose'), style: 'cancel' },
    { text: t(language(), 'parcelAskRetry'), onPress: () => void retry() },
  ]);
}

/** The booking sheet's form and actions; `reload` is the parcel tab's, awaited after a save or delete. */
export function useBookingSheet(reload: () => Promise<void>): BookingSheet {
  const resolved = useAppStore((s) => s.resolvedOrigin);
  const [open, setOpen] = useState(false);
  const [editId, setEditId] = useState<string | null>(null);
  const [fields, setFields] = useState<Fields>(EMPTY_FIELDS);
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const destination = usePlaceSearch();
  const originSearch = usePlaceSearch();
  // Checked and set synchronously, so a double tap cannot start a second request before saving or
  // deleting has reached a render.
  const busy = useRef(false);

  // A placeholder ("Your location") is never an origin: without a resolved place the passenger picks one.
  const needsOriginPick = !resolved?.name;
  // A resolved place wins over the search. Without one, typed text alone is not enough: the origin
  // needs a place id, which typing clears and a pick sets.
  const origin = useMemo<BookingOrigin | null>(() => {
    if (resolved?.name) return { name: resolved.name, placeId: resolved.placeId || null };
    if (originSearch.placeId && originSearch.text.trim() !== '') return { name: originSearch.text.trim(), placeId: originSearch.placeId };
    return null;
  }, [resolved, originSearch.placeId, originSearch.text]);

  const form = useMemo<BookingForm>(
    () => ({ ...fields, toText: destination.text, toPlaceId: destination.placeId }),
    [fields, destination.text, destination.placeId],
  );
  // An edit passes without an origin, because the edit body does not carry one.
  const canSave = canSaveBooking(form, saving, origin, editId !== null);

  // Taken out by itself because reset keeps its identity between renders, while the destination
  // object is new each time and would rebuild every callback that depends on it.
  const { reset: resetDestination } = destination;

  // Resetting the destination also cancels its pending search, so a late reply cannot fill the
  // list of the next form.
  const clearForm = useCallback(() => {
    setFields(EMPTY_FIELDS);
    resetDestination('', null);
    setEditId(null);
  }, [resetDestination]);

  const openBook = useCallback(() => {
    clearForm();
    setOpen(true);
  }, [clearForm]);

  const openEdit = useCallback(
    (parcel: ParcelRecord) => {
      const filled = bookingFormFromParcel(parcel);
      // The destination goes into its place search through reset, which sets text and id without
      // searching; the rest becomes the fields.
      const { toText, toPlaceId, ...rest } = filled;
      setFields(rest);
      resetDestination(toText, toPlaceId);
      setEditId(parcel.id);
      setOpen(true);
    },
    [resetDestination],
  );

  // Closing only hides the sheet and keeps the values; openBook clears them and openEdit
  // overwrites them on the next opening.
  const close = useCallback(() => setOpen(false), []);

  const update = useCallback((change: Partial<Fields>) => setFields((f) => ({ ...f, ...change })), []);
  // Digits are filtered as they are typed and capped at ten, the length the save check expects.
  const setPhone = useCallback(
    (field: 'receiverPhone' | 'senderPhone', text: string) => setFields((f) => ({ ...f, [field]: keepDigits(text, 10) })),
    [],
  );

  const takePhoto = useCallback(async () => {
    // Checked before the camera opens, so a full form does not ask for a shot it could not keep.
    if (fields.photos.length >= MAX_BOOKING_PHOTOS) return;
    const shot = await takeCameraPhoto({ quality: 0.6 });
    if (shot.kind === 'denied') {
      showAlert(t(language(), 'parcelCameraNeeded'), t(language(), 'parcelCameraNeededMsg'));
      return;
    }
    // The limit is applied again on the current list, since photos may have been added while the
    // camera was open. Any other result, neither denied nor photo, changes nothing.
    if (shot.kind === 'photo') setFields((f) => ({ ...f, photos: [...f.photos, shot.uri].slice(0, MAX_BOOKING_PHOTOS) }));
  }, [fields.photos.length]);

  const removePhoto = useCallback((uri: string) => setFields((f) => ({ ...f, photos: f.photos.filter((p) => p !== uri) })), []);

  const save = useCallback(async () => {
    if (busy.current || !canSave) return;
    busy.current = true;
    setSaving(true);
    const photos = fields.photos;
    try {
      let failed: FailedPhoto[] = [];
      let parcelId: string | null = null;
      if (editId) {
        await editParcel(editId, editBookingBody(form));
        parcelId = editId;
      } else if (origin) {
        // The photos need a parcel id to attach to, so the booking has to be created before they
        // are uploaded.
        const created = await bookParcel(newBookingBody(form, origin));
        parcelId = created?.id ?? null;
      }
      // Photos taken in the form go up after the booking or the edit, whichever it was.
      if (parcelId) failed = await uploadPhotos(parcelId, photos, uploadParcelPhoto);
      // Reached only when the booking or edit went through. If that request fails, the sheet stays
      // open with its values and the passenger can try again.
      clearForm();
      setOpen(false);
      await reload();
      // Reported last, over the closed sheet and the reloaded list. The parcel id and failed
      // photos are passed along because the form has already been cleared.
      if (parcelId && failed.length > 0) reportFailedPhotos(parcelId, failed);
    } catch (error) {
      showAlert(t(language(), 'parcelSaveFailed'), getApiErrorMessage(error));
    } finally {
      busy.current = false;
      setSaving(false);
    }
  }, [canSave, fields.photos, editId, form, origin, clearForm, reload]);

  const deleteBooking = useCallback(async () => {
    // Only an existing parcel can be deleted; a new booking has no editId, so the call does
    // nothing.
    if (!editId || busy.current) return;
    busy.current = true;
    setDeleting(true);
    try {
      await cancelParcel(editId);
      // Comes after the cancel request, so a failed one keeps the sheet open on the same parcel.
      clearForm();
      setOpen(false);
      await reload();
    } catch (error) {
      showAlert(t(language(), 'parcelCancelFailed'), getApiErrorMessage(error));
    } finally {
      busy.current = false;
      setDeleting(false);
    }
  }, [editId, clearForm, reload]);

  return {
    open,
    editId,
    fields,
    destination,
    originSearch,
    origin,
    needsOriginPick,
    saving,
    deleting,
    canSave,
    openBook,
    openEdit,
    close,
    update,
    setPhone,
    takePhoto,
    removePhoto,
    save,
    deleteBooking,
  };
}
