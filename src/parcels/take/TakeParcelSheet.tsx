/*
 * Draws the driver's parcel form but keeps no form state itself: what it shows comes from `take`,
 * and every press or typed text goes back through that object's functions. For a new parcel it
 * offers a four-digit code search with claimable matches, followed by the counter booking form.
 * With an edit id set, the search part is left out and the same form saves changes instead. Field
 * edits travel as patches to `take.update`, which yields a new form and a fresh `take.valid` on
 * the next render, and that flag decides whether the submit button can be pressed.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput, useAppTheme, useTranslation } from '@/core';
import { categoryLabel } from '../client/parcelLabels';
import { PARCEL_CATEGORIES } from '../client/parcelVocabularies';
import { Dropdown } from '../ui/Dropdown';
import { ParcelContentsFields } from '../ui/ParcelContentsFields';
import { ParcelPhotoThumbs, TakePhotoButton } from '../ui/ParcelPhotos';
import { PhoneField } from '../ui/PhoneField';
import { ResizableParcelSheet } from '../ui/ResizableParcelSheet';
import { MAX_DESCRIPTION, MAX_PHOTOS, keepDigits } from './takeForm';
import type { TakeParcel } from './useTakeParcel';

/** The sheet through which a driver takes a parcel by its code, books one at the counter, or edits one. */
export const TakeParcelSheet = memo(function TakeParcelSheet({ take }: { take: TakeParcel }) {
  // Colours are read from the theme here and laid over the fixed styles inline, so the style sheet
  // below holds only sizes and spacing.
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { open, close } = take;

  // The edit id alone picks the mode: it hides the code search and switches the title and the
  // submit label. `openEdit` sets it before the sheet opens and closing clears it, so the two
  // modes can't mix.
  const editing = take.editId !== null;
  // Null `matches` means there is no result to report and draws nothing, while an empty array
  // means the lookup found no booking and draws the "no match" text. Keep the two apart.
  const { form, matches } = take;
  // Built on each render so that the labels follow the chosen language; the form stores the code,
  // never the translated label.
  const categories = PARCEL_CATEGORIES.map((c) => ({ value: c.code, label: t(c.labelKey) }));
  // The stop's name serves as the dropdown value. The form keeps just that name, and `submit`
  // turns it back into a place id through the same options.
  const stops = take.options.map((o) => ({ value: o.name }));
  // Shared by the code box, the contents fields and both phone fields, so a change here shows in
  // all of them.
  const inputStyle = [styles.input, { borderColor: theme.border, color: theme.ink, backgroundColor: theme.surface }];
  // Called as a plain function and not used as `<label>`: a component defined inside the render
  // would be a new type each time and would remount its text.
  const label = (text: string) => <Text style={[styles.label, { color: theme.ink }]}>{text}</Text>;

  // Pressing is blocked more often than dimming shows. With code "730" the find button is disabled
  // and dimmed; with "7305" during a lookup it is disabled but stays bright behind its spinner.
  // While a match is being claimed all rows are disabled, the chosen one spins and the others dim.
  // `take.valid` is already false during a save, which blocks a second submit. Phone text is cut
  // to ten digits in the handler and not by an input limit, so separators in a pasted number don't
  // use up places. The photo button goes away at `MAX_PHOTOS`.
  return (
    <ResizableParcelSheet open={open} close={close} title={editing ? t('parcelEditParcel') : t('parcelAcceptTitle')}>
      {!editing ? (
        <View>
          {label(t('parcelAcceptByCode'))}
          <View style={styles.codeRow}>
            <TextInput
              value={take.code}
              onChangeText={take.onCodeChange}
              keyboardType="number-pad"
              placeholder={t('parcelCodeHint')}
              placeholderTextColor={theme.muted}
              accessibilityLabel={t('parcelCodeHint')}
              style={[inputStyle, styles.codeInput, take.code !== '' ? styles.codeDigits : null]}
            />
            <Pressable
              onPress={take.findCode}
              disabled={take.code.length !== 4 || take.lookingUp}
              accessibilityRole="button"
              accessibilityLabel={t('parcelFindCodeBtn')}
              aria-disabled={take.code.length !== 4 || take.lookingUp} aria-busy={take.lookingUp}
              style={[styles.findButton, { backgroundColor: theme.accent }, take.code.length !== 4 ? styles.dimmed : null]}
            >
              {take.lookingUp ? <ActivityIndicator color={theme.onAccent} /> : <Text style={[styles.buttonText, { color: theme.onAccent }]}>{t('parcelFindCodeBtn')}</Text>}
            </Pressable>
          </View>
          {matches ? (
            <Text style={[styles.result, { color: matches.length === 0 ? theme.muted : theme.good }]}>
              {matches.length === 0 ? t('parcelCodeNoMatch') : matches.length === 1 ? t('parcelCodeFound') : t('parcelCodeMany')}
            </Text>
          ) : null}
          {(matches ?? []).map((match) => (
            <Pressable
              key={match.id}
              onPress={() => void take.claimMatch(match)}
              disabled={take.claimingId !== null}
              accessibilityRole="button"
              accessibilityLabel={`${t('parcelTake')} ${categoryLabel(t, match.category, match.categoryNote)} ${match.fromName ?? ''} → ${match.toName ?? ''}`}
              aria-disabled={take.claimingId !== null}
              style={[styles.matchRow, { borderColor: theme.border }, take.claimingId !== null && take.claimingId !== match.id ? styles.dimmed : null]}
            >
              <View style={styles.matchText}>
                <Text style={[styles.matchGoods, { color: theme.ink }]}>{categoryLabel(t, match.category, match.categoryNote)}</Text>
                <Text style={[styles.matchRoute, { color: theme.muted }]} numberOfLines={1}>{`${match.fromName ?? ''} → ${match.toName ?? ''}`}</Text>
              </View>
              {take.claimingId === match.id ? <ActivityIndicator color={theme.accent} /> : <Text style={[styles.take, { color: theme.accent }]}>{t('parcelTake')}</Text>}
            </Pressable>
          ))}
          <View style={styles.orRow}>
            <View style={[styles.orLine, { backgroundColor: theme.border }]} />
            <Text style={[styles.orText, { color: theme.muted }]}>{t('parcelOr')}</Text>
            <View style={[styles.orLine, { backgroundColor: theme.border }]} />
          </View>
        </View>
      ) : null}
      <ParcelContentsFields
        categories={categories}
        value={form}
        maxDescription={MAX_DESCRIPTION}
        onChange={(patch) => take.update(patch)}
        inputStyle={inputStyle}
        labelStyle={styles.label}
      />
      {label(t('parcelDropStop'))}
      <Dropdown
        options={stops}
        value={form.dropStop}
        placeholder={t('parcelChooseStop')}
        onChange={(dropStop) => take.update({ dropStop })}
        accessibilityLabel={t('parcelDropStop')}
      />
      {(['receiverPhone', 'senderPhone'] as const).map((field) => (
        <PhoneField
          key={field}
          label={field === 'receiverPhone' ? t('parcelReceiverMobile') : t('parcelSenderMobile')}
          value={form[field]}
          onChangeText={(text) => take.update({ [field]: keepDigits(text, 10) })}
          inputStyle={inputStyle}
          labelStyle={styles.label}
        />
      ))}
      <Text style={[styles.note, { color: theme.muted }]}>{t('parcelOnePhoneNeeded')}</Text>
      {label(t('parcelPhotosMax'))}
      <ParcelPhotoThumbs uris={form.photos} onRemove={take.removePhoto} removeLabel={() => `× ${t('parcelPhotosMax')}`} />
      {form.photos.length < MAX_PHOTOS ? <TakePhotoButton onPress={() => void take.takePhoto()} style={styles.photoButton} /> : null}
      <Pressable
        onPress={() => void take.submit()}
        disabled={!take.valid}
        accessibilityRole="button"
        accessibilityLabel={editing ? t('parcelSaveChanges') : t('parcelAddParcel')}
        aria-disabled={!take.valid} aria-busy={take.saving}
        style={[styles.submit, { backgroundColor: theme.accent }, !take.valid ? styles.dimmed : null]}
      >
        {take.saving ? <ActivityIndicator color={theme.onAccent} /> : <Text style={[styles.submitText, { color: theme.onAccent }]}>{editing ? t('parcelSaveChanges') : t('parcelAddParcel')}</Text>}
      </Pressable>
    </ResizableParcelSheet>
  );
});

/**
 * `label` and `input` are also handed to the contents and phone fields, so they shape more than
 * this sheet. In the code row, `codeInput` has a zero basis and zero minimum width so that it
 * gives way on a narrow screen, while `findButton` refuses to shrink and keeps its label readable.
 * `dimmed` serves the find button, the match rows and the submit button alike.
 */
const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '700', marginTop: 14, marginBottom: 6 },
  codeRow: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  input: { minHeight: 48, borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, fontSize: 16 },
  codeInput: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  // Spaced digits only: spacing would break the placeholder's Devanagari clusters apart.
  codeDigits: { fontSize: 24, letterSpacing: 8, fontWeight: '800' },
  findButton: { flexShrink: 0, minHeight: 48, minWidth: 108, borderRadius: 12, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 14 },
  buttonText: { fontWeight: '800', fontSize: 15 },
  dimmed: { opacity: 0.45 },
  result: { marginTop: 8, fontSize: 14, fontWeight: '600' },
  matchRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, padding: 12, marginTop: 8, minHeight: 56 },
  matchText: { flex: 1 },
  matchGoods: { fontSize: 15, fontWeight: '700' },
  matchRoute: { fontSize: 13, marginTop: 2 },
  take: { fontWeight: '800', fontSize: 15 },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 16 },
  orLine: { flex: 1, height: StyleSheet.hairlineWidth },
  orText: { fontSize: 13 },
  note: { fontSize: 12, marginTop: 10 },
  photoButton: { marginTop: 8 },
  submit: { minHeight: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  submitText: { fontSize: 16, fontWeight: '800' },
});
