import { memo, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, Image, PanResponder, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { BottomSheetFrame, Text, TextInput, useAppTheme, useTranslation } from '@/core';
import { categoryLabel } from '../client/parcelLabels';
import { PARCEL_CATEGORIES } from '../client/parcelVocabularies';
import { phoneIncomplete } from '../take/takeForm';
import { takeSheetDragHeight, takeSheetHeights, takeSheetRelease } from '../take/takeSheetRules';
import { ParcelContentsFields } from '../ui/ParcelContentsFields';
import { PARCEL_SHEET_LOOK, PARCEL_SHEET_MOTION } from '../ui/parcelSheetLook';
import { MAX_BOOKING_DESCRIPTION, MAX_BOOKING_PHOTOS } from './bookingForm';
import { PlaceField } from './PlaceField';
import type { BookingSheet } from './useBookingSheet';

const HINT_RED = '#DC2626';
const SPRING = { damping: 24, stiffness: 240, mass: 0.7, useNativeDriver: false } as const;

/** The passenger's booking form: book a parcel, or change or delete one no driver has taken yet. */
export const ParcelBookingSheet = memo(function ParcelBookingSheet({ sheet }: { sheet: BookingSheet }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { height: windowHeight } = useWindowDimensions();
  const [height] = useState(() => new Animated.Value(takeSheetHeights(windowHeight).base));
  const { open, close } = sheet;

  useEffect(() => {
    if (open) height.setValue(takeSheetHeights(windowHeight).base);
  }, [open, height, windowHeight]);

  const pan = useMemo(() => {
    let start = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 3,
      onPanResponderGrant: () => {
        height.stopAnimation((value) => {
          start = value;
        });
      },
      onPanResponderMove: (_e, g) => height.setValue(takeSheetDragHeight(start, g.dy, windowHeight)),
      onPanResponderRelease: (_e, g) => {
        const landing = takeSheetRelease(start - g.dy, g.vy, windowHeight);
        if (landing === 'close') {
          close();
          return;
        }
        const { base, max } = takeSheetHeights(windowHeight);
        Animated.spring(height, { ...SPRING, toValue: landing === 'tall' ? max : base }).start();
      },
    });
  }, [height, windowHeight, close]);

  const editing = sheet.editId !== null;
  const { fields } = sheet;
  const categories = PARCEL_CATEGORIES.map((c) => ({ value: c.code, label: categoryLabel(t, c.code, undefined) }));
  const inputStyle = [styles.input, { borderColor: theme.border, color: theme.ink, backgroundColor: theme.surface }];
  const label = (text: string) => <Text style={[styles.label, { color: theme.ink }]}>{text}</Text>;
  const saveText = editing ? t('parcelUpdateDetails') : t('parcelConfirmBooking');

  return (
    <BottomSheetFrame
      visible={open}
      onRequestClose={close}
      backdropLabel={t('parcelClose')}
      look={PARCEL_SHEET_LOOK}
      motion={PARCEL_SHEET_MOTION}
      sheetStyle={{ height }}
      panHandlers={pan.panHandlers}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={[styles.title, { color: theme.ink }]}>{editing ? t('parcelDetailsTitle') : t('parcelBookTitle')}</Text>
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
        {(['receiverPhone', 'senderPhone'] as const).map((field) => {
          const name = field === 'receiverPhone' ? t('parcelReceiverMobile') : t('parcelSenderMobile');
          return (
            <View key={field}>
              {label(name)}
              {/* No length cap on the field: a pasted "98-765 43210" would lose digits before its dashes go. */}
              <TextInput
                value={fields[field]}
                onChangeText={(text) => sheet.setPhone(field, text)}
                keyboardType="number-pad"
                placeholder={t('parcelPhoneHint')}
                placeholderTextColor={theme.muted}
                accessibilityLabel={name}
                style={inputStyle}
              />
              {phoneIncomplete(fields[field]) ? <Text style={styles.hint}>{t('parcelFullTenDigits')}</Text> : null}
            </View>
          );
        })}
        <Text style={[styles.note, { color: theme.muted }]}>{t('parcelOnePhoneNeeded')}</Text>
        {label(t('parcelPhotosMax'))}
        {fields.photos.length < MAX_BOOKING_PHOTOS ? (
          <Pressable
            onPress={() => void sheet.takePhoto()}
            accessibilityRole="button"
            accessibilityLabel={t('parcelTakePhoto')}
            style={[styles.photoButton, { borderColor: theme.accentBorder, backgroundColor: theme.accentSoft }]}
          >
            <Text style={[styles.photoText, { color: theme.accent }]}>{`📷 ${t('parcelTakePhoto')}`}</Text>
          </Pressable>
        ) : null}
        <View style={styles.photos}>
          {fields.photos.map((uri, index) => (
            <Pressable key={uri} onPress={() => sheet.removePhoto(uri)} accessibilityRole="button" accessibilityLabel={`× ${index + 1}`} style={styles.thumb}>
              <Image source={{ uri }} style={styles.thumbImage} />
              <View style={styles.thumbMark}>
                <Text style={styles.thumbX}>×</Text>
              </View>
            </Pressable>
          ))}
        </View>
        <Pressable
          onPress={() => void sheet.save()}
          disabled={!sheet.canSave}
          accessibilityRole="button"
          accessibilityLabel={saveText}
          accessibilityState={{ disabled: !sheet.canSave, busy: sheet.saving }}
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
            accessibilityState={{ disabled: sheet.deleting || sheet.saving, busy: sheet.deleting }}
            style={[styles.delete, { borderColor: HINT_RED }, sheet.deleting ? styles.dimmed : null]}
          >
            {sheet.deleting ? <ActivityIndicator color={HINT_RED} /> : <Text style={[styles.deleteText, { color: HINT_RED }]}>{t('parcelDeleteBooking')}</Text>}
          </Pressable>
        ) : null}
      </ScrollView>
    </BottomSheetFrame>
  );
});

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 18, paddingBottom: 28 },
  title: { fontSize: 20, fontWeight: '800', marginBottom: 6 },
  label: { fontSize: 14, fontWeight: '700', marginTop: 14, marginBottom: 6 },
  input: { minHeight: 48, borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, fontSize: 16 },
  hint: { color: HINT_RED, fontSize: 12, marginTop: 4 },
  note: { fontSize: 12, marginTop: 10 },
  photos: { flexDirection: 'row', gap: 10, marginTop: 8 },
  thumb: { width: 72, height: 72, borderRadius: 10, overflow: 'hidden' },
  thumbImage: { width: '100%', height: '100%' },
  thumbMark: { position: 'absolute', top: 4, right: 4, width: 22, height: 22, borderRadius: 11, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  thumbX: { color: '#FFFFFF', fontWeight: '900', lineHeight: 18 },
  photoButton: { minHeight: 48, borderWidth: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  photoText: { fontWeight: '700', fontSize: 15 },
  submit: { minHeight: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  submitText: { fontSize: 16, fontWeight: '800' },
  dimmed: { opacity: 0.5 },
  delete: { minHeight: 48, borderRadius: 14, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  deleteText: { fontSize: 15, fontWeight: '800' },
});
