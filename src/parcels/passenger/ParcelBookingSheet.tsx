/*
 * Draws the booking form from the `sheet` object made by `useBookingSheet` and keeps no form state
 * of its own. Edits go back through that object's methods (`update`, `setPhone`, `takePhoto`,
 * `removePhoto`), and the new values return as `sheet.fields` on the next render. The same layout
 * serves a new booking and an existing one; `editId` decides which titles, fields and buttons
 * appear. Whether saving is allowed is also decided in the hook, and the form just obeys
 * `canSave`.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text, useAppTheme, useTranslation } from '@/core';
import { categoryLabel } from '../client/parcelLabels';
import { PARCEL_CATEGORIES } from '../client/parcelVocabularies';
import { ParcelContentsFields } from '../ui/ParcelContentsFields';
import { ParcelPhotoThumbs, TakePhotoButton } from '../ui/ParcelPhotos';
import { PhoneField } from '../ui/PhoneField';
import { ResizableParcelSheet } from '../ui/ResizableParcelSheet';
import { MAX_BOOKING_DESCRIPTION, MAX_BOOKING_PHOTOS } from './bookingForm';
import { PlaceField } from './PlaceField';
import type { BookingSheet } from './useBookingSheet';

/**
 * Fixed rather than taken from the theme; the delete button uses it for its border, its spinner
 * and its text.
 */
const HINT_RED = '#DC2626';

/** The passenger's booking form: book a parcel, or change or delete one no driver has taken yet. */
export const ParcelBookingSheet = memo(function ParcelBookingSheet({ sheet }: { sheet: BookingSheet }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { open, close } = sheet;

  // Null means a new booking. Compared with null rather than tested for truth, so an id that
  // happened to be falsy would still count as editing.
  const editing = sheet.editId !== null;
  const { fields } = sheet;
  // Passes no note, so these are the plain category names for the picker; a booking's own note
  // belongs to the cards and lists that show it.
  const categories = PARCEL_CATEGORIES.map((c) => ({ value: c.code, label: categoryLabel(t, c.code, undefined) }));
  // Shared by the contents fields and both phone fields, so a change here restyles them together.
  const inputStyle = [styles.input, { borderColor: theme.border, color: theme.ink, backgroundColor: theme.surface }];
  // Called as a function, not used as a component. As a component it would be a new type on each
  // render, and React would remount the text each time.
  const label = (text: string) => <Text style={[styles.label, { color: theme.ink }]}>{text}</Text>;
  // Used for the button's text and its accessibility label, so the spoken name stays in place
  // while a spinner replaces the text during saving.
  const saveText = editing ? t('parcelUpdateDetails') : t('parcelConfirmBooking');

  // The origin field shows for a new booking when the hook asks for a pick; an edit leaves it out.
  // The photo button disappears once the count reaches MAX_BOOKING_PHOTOS and comes back after a
  // removal. Thumbnail labels count from one, so index 0 is "× 1". Delete exists while editing and
  // is locked during a save as well as during its own request, so a deletion can't be started from
  // here while a save is running. `void` marks the promises of `save`, `takePhoto` and
  // `deleteBooking` as not awaited here.
  return (
    <ResizableParcelSheet open={open} close={close} title={editing ? t('parcelDetailsTitle') : t('parcelBookTitle')} moveClaimAfter={3}>
      {!editing && sheet.needsOriginPick ? (
        <View>
          {label(t('parcelSendingFrom'))}
          <PlaceField search={sheet.originSearch} placeholder={t('parcelYourLocation')} accessibilityLabel={t('parcelSendingFrom')} clearLabel={`✕ ${t('parcelSendingFrom')}`} />
        </View>
      ) : null}
      <ParcelContentsFields
        categories={categories}
        value={fields}
        maxDescription={MAX_BOOKING_DESCRIPTION}
        onChange={(patch) => sheet.update(patch)}
        inputStyle={inputStyle}
        labelStyle={styles.label}
      />
      {label(t('parcelDropStop'))}
      <PlaceField search={sheet.destination} placeholder={t('parcelWhereTo')} accessibilityLabel={t('parcelDropStop')} clearLabel={`✕ ${t('parcelDropStop')}`} />
      {/* No length cap on the fields: a pasted "98-765 43210" would lose digits before its dashes go. */}
      {(['receiverPhone', 'senderPhone'] as const).map((field) => (
        <PhoneField
          key={field}
          label={field === 'receiverPhone' ? t('parcelReceiverMobile') : t('parcelSenderMobile')}
          value={fields[field]}
          onChangeText={(text) => sheet.setPhone(field, text)}
          inputStyle={inputStyle}
          labelStyle={styles.label}
        />
      ))}
      <Text style={[styles.note, { color: theme.muted }]}>{t('parcelOnePhoneNeeded')}</Text>
      {label(t('parcelPhotosMax'))}
      {fields.photos.length < MAX_BOOKING_PHOTOS ? <TakePhotoButton onPress={() => void sheet.takePhoto()} /> : null}
      <ParcelPhotoThumbs uris={fields.photos} onRemove={sheet.removePhoto} removeLabel={(index) => `× ${index + 1}`} style={styles.photos} />
      <Pressable
        onPress={() => void sheet.save()}
        disabled={!sheet.canSave}
        accessibilityRole="button"
        accessibilityLabel={saveText}
        aria-disabled={!sheet.canSave} aria-busy={sheet.saving}
        style={[styles.submit, { backgroundColor: theme.accent }, !sheet.canSave ? styles.dimmed : null]}
      >
        {sheet.saving ? <ActivityIndicator color={theme.onAccent} /> : <Text style={[styles.submitText, { color: theme.onAccent }]}>{saveText}</Text>}
      </Pressable>
      {editing ? (
        <Pressable
          onPress={() => void sheet.deleteBooking()}
          disabled={sheet.deleting || sheet.saving}
          accessibilityRole="button"
          accessibilityLabel={t('parcelDeleteBooking')}
          aria-disabled={sheet.deleting || sheet.saving} aria-busy={sheet.deleting}
          style={[styles.delete, { borderColor: HINT_RED }, sheet.deleting ? styles.dimmed : null]}
        >
          {sheet.deleting ? <ActivityIndicator color={HINT_RED} /> : <Text style={[styles.deleteText, { color: HINT_RED }]}>{t('parcelDeleteBooking')}</Text>}
        </Pressable>
      ) : null}
    </ResizableParcelSheet>
  );
});

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '700', marginTop: 14, marginBottom: 6 },
  input: { minHeight: 48, borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, fontSize: 16 },
  note: { fontSize: 12, marginTop: 10 },
  photos: { marginTop: 8 },
  submit: { minHeight: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  submitText: { fontSize: 16, fontWeight: '800' },
  dimmed: { opacity: 0.5 },
  delete: { minHeight: 48, borderRadius: 14, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  deleteText: { fontSize: 15, fontWeight: '800' },
});
