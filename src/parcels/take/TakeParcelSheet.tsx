import { memo, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, Image, PanResponder, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { BottomSheetFrame, Text, TextInput, useAppTheme, useTranslation } from '@/core';
import { categoryLabel } from '../client/parcelLabels';
import { PARCEL_CATEGORIES } from '../client/parcelVocabularies';
import { Dropdown } from '../ui/Dropdown';
import { ParcelContentsFields } from '../ui/ParcelContentsFields';
import { PARCEL_SHEET_LOOK, PARCEL_SHEET_MOTION } from '../ui/parcelSheetLook';
import { MAX_DESCRIPTION, MAX_PHOTOS, keepDigits, phoneIncomplete } from './takeForm';
import { takeSheetDragHeight, takeSheetHeights, takeSheetRelease } from './takeSheetRules';
import type { TakeParcel } from './useTakeParcel';

const HINT_RED = '#DC2626';
const SPRING = { damping: 24, stiffness: 240, mass: 0.7, useNativeDriver: false } as const;

/** The sheet through which a driver takes a parcel by its code, books one at the counter, or edits one. */
export const TakeParcelSheet = memo(function TakeParcelSheet({ take }: { take: TakeParcel }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { height: windowHeight } = useWindowDimensions();
  const [height] = useState(() => new Animated.Value(takeSheetHeights(windowHeight).base));
  const { open, close } = take;

  useEffect(() => {
    if (open) height.setValue(takeSheetHeights(windowHeight).base);
  }, [open, height, windowHeight]);

  const pan = useMemo(() => {
    let start = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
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

  const editing = take.editId !== null;
  const { form, matches } = take;
  const categories = PARCEL_CATEGORIES.map((c) => ({ value: c.code, label: t(c.labelKey) }));
  const stops = take.options.map((o) => ({ value: o.name }));
  const inputStyle = [styles.input, { borderColor: theme.border, color: theme.ink, backgroundColor: theme.surface }];
  const label = (text: string) => <Text style={[styles.label, { color: theme.ink }]}>{text}</Text>;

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
        <Text style={[styles.title, { color: theme.ink }]}>{editing ? t('parcelEditParcel') : t('parcelAcceptTitle')}</Text>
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
                accessibilityState={{ disabled: take.code.length !== 4 || take.lookingUp, busy: take.lookingUp }}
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
                accessibilityState={{ disabled: take.claimingId !== null }}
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
          <View key={field}>
            {label(field === 'receiverPhone' ? t('parcelReceiverMobile') : t('parcelSenderMobile'))}
            <TextInput
              value={form[field]}
              onChangeText={(text) => take.update({ [field]: keepDigits(text, 10) })}
              keyboardType="number-pad"
              placeholder={t('parcelPhoneHint')}
              placeholderTextColor={theme.muted}
              accessibilityLabel={field === 'receiverPhone' ? t('parcelReceiverMobile') : t('parcelSenderMobile')}
              style={inputStyle}
            />
            {phoneIncomplete(form[field]) ? <Text style={styles.hint}>{t('parcelFullTenDigits')}</Text> : null}
          </View>
        ))}
        <Text style={[styles.note, { color: theme.muted }]}>{t('parcelOnePhoneNeeded')}</Text>
        {label(t('parcelPhotosMax'))}
        <View style={styles.photos}>
          {form.photos.map((uri) => (
            <Pressable key={uri} onPress={() => take.removePhoto(uri)} accessibilityRole="button" accessibilityLabel={`× ${t('parcelPhotosMax')}`} style={styles.thumb}>
              <Image source={{ uri }} style={styles.thumbImage} />
              <View style={styles.thumbMark}>
                <Text style={styles.thumbX}>×</Text>
              </View>
            </Pressable>
          ))}
        </View>
        {form.photos.length < MAX_PHOTOS ? (
          <Pressable
            onPress={() => void take.takePhoto()}
            accessibilityRole="button"
            accessibilityLabel={t('parcelTakePhoto')}
            style={[styles.photoButton, { borderColor: theme.accentBorder, backgroundColor: theme.accentSoft }]}
          >
            <Text style={[styles.photoText, { color: theme.accent }]}>{`📷 ${t('parcelTakePhoto')}`}</Text>
          </Pressable>
        ) : null}
        <Pressable
          onPress={() => void take.submit()}
          disabled={!take.valid}
          accessibilityRole="button"
          accessibilityLabel={editing ? t('parcelSaveChanges') : t('parcelAddParcel')}
          accessibilityState={{ disabled: !take.valid, busy: take.saving }}
          style={[styles.submit, { backgroundColor: theme.accent }, !take.valid ? styles.dimmed : null]}
        >
          {take.saving ? <ActivityIndicator color={theme.onAccent} /> : <Text style={[styles.submitText, { color: theme.onAccent }]}>{editing ? t('parcelSaveChanges') : t('parcelAddParcel')}</Text>}
        </Pressable>
      </ScrollView>
    </BottomSheetFrame>
  );
});

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 18, paddingBottom: 28 },
  title: { fontSize: 20, fontWeight: '800', marginBottom: 6 },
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
  hint: { color: HINT_RED, fontSize: 12, marginTop: 4 },
  note: { fontSize: 12, marginTop: 10 },
  photos: { flexDirection: 'row', gap: 10 },
  thumb: { width: 72, height: 72, borderRadius: 10, overflow: 'hidden' },
  thumbImage: { width: '100%', height: '100%' },
  thumbMark: { position: 'absolute', top: 4, right: 4, width: 22, height: 22, borderRadius: 11, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  thumbX: { color: '#FFFFFF', fontWeight: '900', lineHeight: 18 },
  photoButton: { minHeight: 48, borderWidth: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  photoText: { fontWeight: '700', fontSize: 15 },
  submit: { minHeight: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  submitText: { fontSize: 16, fontWeight: '800' },
});
