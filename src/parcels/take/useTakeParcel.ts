/*
 * Holds the state behind the parcel sheet and carries out its actions. A code goes from
 * `onCodeChange` to `lookup`, whose matches can be claimed; the form goes from `update` to
 * `submit`, which books or edits and then uploads photos. After a successful claim or save the
 * sheet is closed first and the screen reloaded after that. `lookupSeq` ties these paths together:
 * any step that makes a running lookup outdated raises it, and a reply with an old number is
 * dropped.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { getApiErrorMessage, t, useAppStore } from '@/core';
import type { ActivePassengerJourney } from '@/journey';
import { showAlert } from '@/platform/alert/showAlert';
import { takeCameraPhoto } from '@/platform/imagePicker/takeCameraPhoto';
import { bookParcel, claimParcel, editParcel, findParcelByCode, uploadParcelPhoto } from '../client/parcelCalls';
import type { ParcelRecord } from '../client/parcelTypes';
import { dropStopOptions, placeIdOf, type DropStopOption } from './dropStopOptions';
import {
  EMPTY_TAKE_FORM,
  MAX_PHOTOS,
  counterBookingBody,
  editBody,
  formFromParcel,
  isTakeFormValid,
  keepDigits,
  type TakeForm,
} from './takeForm';

export interface TakeParcelDeps {
  journey: ActivePassengerJourney | null;
  /** Loads the screen again; awaited after a claim or a save. */
  reload(): Promise<void>;
  /** Shows a failed code lookup on the screen behind the sheet. */
  setLoadError(message: string | null): void;
  /** Hides the timeline sheet before the edit form opens. */
  hideTimeline(): void;
}

export interface TakeParcel {
  open: boolean;
  editId: string | null;
  code: string;
  matches: ParcelRecord[] | null;
  lookingUp: boolean;
  claimingId: string | null;
  form: TakeForm;
  saving: boolean;
  valid: boolean;
  options: DropStopOption[];
  openNew(): void;
  openEdit(parcel: ParcelRecord): void;
  close(): void;
  onCodeChange(text: string): void;
  findCode(): void;
  claimMatch(parcel: ParcelRecord): Promise<void>;
  update(change: Partial<TakeForm>): void;
  takePhoto(): Promise<void>;
  removePhoto(uri: string): void;
  submit(): Promise<void>;
}

/**
 * Leaves a short gap between hiding the timeline sheet and showing this one.
 */
const EDIT_OPEN_DELAY_MS = 200;

/**
 * Reads the language at the moment of the call, so the callbacks need no subscription and no extra
 * dependency.
 */
function lang() {
  return useAppStore.getState().appLanguage;
}

/** The take-a-parcel sheet's state and actions: code lookup and claim, counter booking, edit. */
export function useTakeParcel({ journey, reload, setLoadError, hideTimeline }: TakeParcelDeps): TakeParcel {
  const [open, setOpen] = useState(false);
  const [editId, setEditId] = useState<string | null>(null);
  const [code, setCode] = useState('');
  const [matches, setMatches] = useState<ParcelRecord[] | null>(null);
  const [lookingUp, setLookingUp] = useState(false);
  const [claimingId, setClaimingId] = useState<string | null>(null);
  const [form, setForm] = useState<TakeForm>(EMPTY_TAKE_FORM);
  const [saving, setSaving] = useState(false);
  const lookupSeq = useRef(0);
  const options = useMemo(() => dropStopOptions(journey), [journey]);
  // Includes `saving`, so the submit button is blocked for the whole save.
  const valid = isTakeFormValid(form, saving);

  const reset = useCallback(() => {
    // Without this, a lookup still running at close could put its matches into the next opening.
    lookupSeq.current += 1;
    setCode('');
    setMatches(null);
    setLookingUp(false);
    setClaimingId(null);
    setForm(EMPTY_TAKE_FORM);
    setEditId(null);
  }, []);

  const close = useCallback(() => {
    reset();
    setOpen(false);
  }, [reset]);

  const openNew = useCallback(() => {
    reset();
    setOpen(true);
  }, [reset]);

  const openEdit = useCallback(
    (parcel: ParcelRecord) => {
      hideTimeline();
      lookupSeq.current += 1;
      setCode('');
      setMatches(null);
      // The form and edit id are set before the sheet appears, so it opens already in edit mode
      // and never shows the empty booking form first.
      setForm(formFromParcel(parcel));
      setEditId(parcel.id);
      setTimeout(() => setOpen(true), EDIT_OPEN_DELAY_MS);
    },
    [hideTimeline],
  );

  const lookup = useCallback(
    async (digits: string) => {
      // Example: "7305" starts lookup 5, then the driver changes a digit and the counter moves to
      // 6. The late reply still holds 5, so it touches neither the matches, nor the error, nor the
      // spinner.
      const seq = ++lookupSeq.current;
      setLookingUp(true);
      try {
        const reply = await findParcelByCode(digits);
        if (seq === lookupSeq.current) setMatches(reply.matches ?? null);
      } catch (error) {
        if (seq === lookupSeq.current) {
          setMatches(null);
          setLoadError(getApiErrorMessage(error));
        }
      } finally {
        if (seq === lookupSeq.current) setLookingUp(false);
      }
    },
    [setLoadError],
  );

  const onCodeChange = useCallback(
    (text: string) => {
      const digits = keepDigits(text, 4);
      // Raised on every change, even below four digits, because the old result no longer belongs
      // to the text in the box.
      lookupSeq.current += 1;
      setCode(digits);
      setMatches(null);
      setLookingUp(false);
      // Passes the digits directly, since `code` still has its old value until the next render.
      if (digits.length === 4) void lookup(digits);
    },
    [lookup],
  );

  const findCode = useCallback(() => {
    // Serves to repeat a lookup, for instance after a failed one; the first starts by itself at
    // the fourth digit.
    if (code.length === 4 && !lookingUp) void lookup(code);
  }, [code, lookingUp, lookup]);

  const claimMatch = useCallback(
    async (parcel: ParcelRecord) => {
      // One claim at a time, whichever row is pressed.
      if (claimingId) return;
      setClaimingId(parcel.id);
      try {
        // Without a session the key is left out and not sent as null.
        await claimParcel(parcel.id, journey?.sessionId ? { sessionId: journey.sessionId } : {});
        close();
        await reload();
      } catch (error) {
        showAlert(t(lang(), 'parcelClaimFailed'), getApiErrorMessage(error));
      } finally {
        setClaimingId(null);
      }
    },
    [claimingId, journey, close, reload],
  );

  const update = useCallback((change: Partial<TakeForm>) => setForm((f) => ({ ...f, ...change })), []);

  const takePhoto = useCallback(async () => {
    // Stops before the camera opens when the form is already full.
    if (form.photos.length >= MAX_PHOTOS) return;
    const shot = await takeCameraPhoto({ quality: 0.6 });
    if (shot.kind === 'denied') {
      showAlert(t(lang(), 'parcelCameraNeeded'), t(lang(), 'parcelCameraNeededMsg'));
      return;
    }
    // Appends to the newest form, as it may have changed while the camera was open. The cut
    // repeats the limit because the check above used the count from before the wait.
    if (shot.kind === 'photo') setForm((f) => ({ ...f, photos: [...f.photos, shot.uri].slice(0, MAX_PHOTOS) }));
  }, [form.photos.length]);

  const removePhoto = useCallback((uri: string) => setForm((f) => ({ ...f, photos: f.photos.filter((p) => p !== uri) })), []);

  const submit = useCallback(async () => {
    // Repeats the button's condition so that the rule also holds for a call that doesn't come from
    // the button.
    if (!isTakeFormValid(form, saving)) return;
    setSaving(true);
    try {
      const toPlaceId = placeIdOf(options, form.dropStop);
      // Photos need a parcel id. An edit has one already; a booking gets it from the reply, and
      // without one the uploads are skipped.
      let parcelId: string | null;
      if (editId) {
        await editParcel(editId, editBody(form, toPlaceId));
        parcelId = editId;
      } else {
        // An empty boarding stop also falls back to the translated "current stop" text, which is
        // why this uses `||` and not `??`.
        const fromName = journey?.boardingStopName || t(lang(), 'parcelCurrentStop');
        const created = await bookParcel(
          counterBookingBody(form, {
            fromName,
            fromPlaceId: placeIdOf(options, journey?.boardingStopName),
            toPlaceId,
            sessionId: journey?.sessionId ?? null,
          }),
        );
        parcelId = created?.id ?? null;
      }
      // Photos go up one after another; a failed one doesn't stop the next or undo the booking.
      if (parcelId) {
        for (const uri of form.photos) {
          try {
            await uploadParcelPhoto(parcelId, uri);
          } catch {
            // the booking stands without that photo
          }
        }
      }
      // Reached only when the booking or edit went through; closing clears the form, so a failed
      // request must not get here.
      close();
      await reload();
    } catch (error) {
      showAlert(t(lang(), 'parcelSaveFailed'), getApiErrorMessage(error));
    } finally {
      // Runs after success and failure alike; otherwise `valid` would stay false and the form
      // could not be sent again.
      setSaving(false);
    }
  }, [form, saving, options, editId, journey, close, reload]);

  return {
    open,
    editId,
    code,
    matches,
    lookingUp,
    claimingId,
    form,
    saving,
    valid,
    options,
    openNew,
    openEdit,
    close,
    onCodeChange,
    findCode,
    claimMatch,
    update,
    takePhoto,
    removePhoto,
    submit,
  };
}
