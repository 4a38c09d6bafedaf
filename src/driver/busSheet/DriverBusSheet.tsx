/*
 * Draws the driver's bus sheet from the state that useBusSheet holds: a spinner while loading,
 * then the list with either the add form or a button that opens it. In pick mode a tapped row
 * hands its bus to onPick; in any other mode rows can't be tapped and the driver's own buses get a
 * Remove link. What is typed or tapped in the form goes back to the hook, whose canSave, busy and
 * error then steer what is shown.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { palette, radius, Text, TextInput, useAppTheme, useTranslation, type AppTheme, type SheetMotion } from '@/core';
import { BUS_TYPES, type DriverBus } from '../api/driverTypes';
import { ChoiceChip } from '../sheet/ChoiceChip';
import { DriverSheetFrame } from '../sheet/DriverSheetFrame';
import { busRowDetail } from './busRowDetail';
import { useBusSheet, type BusSheetMode } from './useBusSheet';

export interface DriverBusSheetProps {
  visible: boolean;
  onCancel(): void;
  /**
   * Called with the bus of a tapped row, and handed to useBusSheet as well. Without it a tap on a
   * row does nothing.
   */
  onPick?: (bus: DriverBus) => void;
  /**
   * Defaults to 'pick'; it sets the wording and whether rows can be tapped or removed.
   */
  mode?: BusSheetMode;
}

/**
 * Kept outside the component so the frame gets the same object on each render.
 */
const MOTION: SheetMotion = { openMs: 240, closeMs: 180, fromRatio: 0.5, fades: true };
const MAX_HEIGHT_RATIO = 0.86;
const REGISTRATION_EXAMPLE = 'RJ 21 PA 1234';

interface BusRowProps {
  bus: DriverBus;
  mode: BusSheetMode;
  busy: boolean;
  theme: AppTheme;
  /**
   * Translated by the parent, so a row needs no translation hook and memo compares plain strings.
   */
  operatorText: string;
  removeText: string;
  onPick?: (bus: DriverBus) => void;
  onRemove(bus: DriverBus): void;
}

/**
 * The sheet renders again as its form fields change, and memo spares the rows that work. It
 * compares props by identity, so it helps only while the bus objects, theme, onPick and onRemove
 * stay the same between renders.
 */
const BusRow = memo(function BusRow({ bus, mode, busy, theme, operatorText, removeText, onPick, onRemove }: BusRowProps) {
  const detail = busRowDetail(bus);
  const body = (
    <>
      <View style={styles.rowText}>
        <Text style={[styles.regNumber, { color: theme.ink }]} numberOfLines={1}>
          {bus.registrationNumber}
        </Text>
        <Text style={[styles.rowDetail, { color: theme.muted }]} numberOfLines={1}>
          {detail}
        </Text>
      </View>
      {bus.fromOperator ? (
        <View style={[styles.pill, { backgroundColor: theme.accentSoft, borderColor: theme.accentBorder }]}>
          <Text style={[styles.pillText, { color: theme.ink }]}>{operatorText}</Text>
        </View>
      ) : null}
    </>
  );
  // The whole row is one button here, so it has no Remove link: that would put a button inside a
  // button.
  if (mode === 'pick') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${bus.registrationNumber}, ${detail}`}
        onPress={() => onPick?.(bus)}
        style={[styles.row, { borderColor: theme.border, backgroundColor: theme.surfaceAlt }]}
      >
        {body}
        <Text style={[styles.chevron, { color: theme.muted }]}>›</Text>
      </Pressable>
    );
  }
  // Here the row is a plain View and only the link can be pressed. It shows for `mine` buses
  // alone, since the back end answers 403 to a change of an operator's bus. hitSlop widens the
  // touch area by 8 on each side, and the label adds the number so that several Remove links can
  // be told apart by ear.
  return (
    <View style={[styles.row, { borderColor: theme.border, backgroundColor: theme.surfaceAlt }]}>
      {body}
      {bus.mine ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${removeText} ${bus.registrationNumber}`}
          aria-disabled={busy}
          disabled={busy}
          onPress={() => onRemove(bus)}
          hitSlop={8}
          style={[styles.removeLink, busy && styles.faded]}
        >
          <Text style={[styles.removeText, { color: palette.bad }]}>{removeText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/** The driver's buses in a bottom sheet: pick the one being driven, or add and remove own buses. */
export function DriverBusSheet({ visible, onCancel, onPick, mode = 'pick' }: DriverBusSheetProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Runs on each render, also while the sheet is hidden, because hooks can't be skipped; `visible`
  // is passed in instead.
  const sheet = useBusSheet(visible, mode, onPick);
  const pick = mode === 'pick';
  // Also names the spinner for screen readers, so it has to make sense before the list is there.
  const title = pick ? t('drvWhichBus') : t('drvBusSheetTitle');
  const hint = pick ? t('drvMustPickBus') : t('drvBusListHint');
  // Used as both text and accessibility label: while busy a spinner replaces the text, and the
  // label still names the button.
  const saveText = pick ? t('drvAddAndStart') : t('drvAddBus');

  // The empty notice needs both no buses and a closed form, so it can't stand above an open form.
  // The link back to the list appears only if there is a bus to go back to. The save button
  // follows canSave in its look, its disabled state and its accessibility state alike, and `void`
  // marks its promise as not awaited here. The error text sits outside the loading branch, so it
  // can show beside the spinner as well as below the list.
  return (
    <DriverSheetFrame visible={visible} onCancel={onCancel} motion={MOTION} maxHeightRatio={MAX_HEIGHT_RATIO}>
      <Text style={[styles.title, { color: theme.ink }]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[styles.hint, { color: theme.muted }]}>{hint}</Text>

      {sheet.loading ? (
        <ActivityIndicator style={styles.spinner} color={theme.accent} accessibilityLabel={title} />
      ) : (
        <>
          {sheet.buses.length === 0 && !sheet.formOpen ? (
            <Text style={[styles.empty, { color: theme.muted }]}>{t('drvNoBusesYet')}</Text>
          ) : null}
          {sheet.buses.map((bus) => (
            <BusRow
              key={bus.id}
              bus={bus}
              mode={mode}
              busy={sheet.busy}
              theme={theme}
              operatorText={t('drvOperatorOwned')}
              removeText={t('drvRemove')}
              onPick={onPick}
              onRemove={sheet.remove}
            />
          ))}

          {sheet.formOpen ? (
            <View style={styles.form}>
              <Text style={[styles.label, { color: theme.ink }]}>{t('drvBusNumber')}</Text>
              <TextInput
                value={sheet.registration}
                onChangeText={sheet.setRegistration}
                placeholder={REGISTRATION_EXAMPLE}
                placeholderTextColor={theme.muted}
                autoCapitalize="characters"
                autoCorrect={false}
                maxLength={20}
                accessibilityLabel={t('drvBusNumber')}
                style={[styles.input, { color: theme.ink, borderColor: theme.border, backgroundColor: theme.bg }]}
              />
              <Text style={[styles.label, { color: theme.ink }]}>{t('drvBusName')}</Text>
              <TextInput
                value={sheet.name}
                onChangeText={sheet.setName}
                placeholder={t('drvBusNamePlaceholder')}
                placeholderTextColor={theme.muted}
                maxLength={80}
                accessibilityLabel={t('drvBusName')}
                style={[styles.input, { color: theme.ink, borderColor: theme.border, backgroundColor: theme.bg }]}
              />
              <Text style={[styles.label, { color: theme.ink }]}>{t('drvBusType')}</Text>
              <View style={styles.chips} role="radiogroup" aria-label={t('drvBusType')}>
                {BUS_TYPES.map((type) => (
                  <ChoiceChip
                    key={type}
                    label={type}
                    chosen={sheet.busType === type}
                    onPress={() => sheet.toggleBusType(type)}
                    style={styles.chip}
                    textStyle={styles.chipText}
                  />
                ))}
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={saveText}
                aria-disabled={!sheet.canSave} aria-busy={sheet.busy}
                disabled={!sheet.canSave}
                onPress={() => void sheet.save()}
                style={[styles.saveButton, { backgroundColor: theme.accent }, !sheet.canSave && styles.halfStrength]}
              >
                {sheet.busy ? (
                  <ActivityIndicator color={theme.onAccent} />
                ) : (
                  <Text style={[styles.saveText, { color: theme.onAccent }]}>{saveText}</Text>
                )}
              </Pressable>
              {sheet.buses.length > 0 ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('drvBackToList')}
                  onPress={sheet.closeForm}
                  style={styles.link}
                >
                  <Text style={[styles.linkText, { color: theme.muted }]}>{t('drvBackToList')}</Text>
                </Pressable>
              ) : null}
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('drvAddNewBus')}
              onPress={sheet.openForm}
              style={[styles.addButton, { borderColor: theme.accentBorder }]}
            >
              <Text style={[styles.addText, { color: theme.ink }]}>{t('drvAddNewBus')}</Text>
            </Pressable>
          )}
        </>
      )}

      {sheet.error !== '' ? (
        <Text style={[styles.error, { color: palette.bad }]} accessibilityLiveRegion="polite">
          {sheet.error}
        </Text>
      ) : null}
    </DriverSheetFrame>
  );
}

/**
 * Colours are added where the styles are used, because they follow the theme. minHeight instead of
 * height lets rows and buttons grow with large text while the buttons styled here stay at least 44
 * high. The flex in rowText takes the free width, which pushes the pill, chevron and Remove link
 * to the right edge.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700', marginTop: 4 },
  hint: { fontSize: 14, lineHeight: 21, marginTop: 4, marginBottom: 14 },
  spinner: { marginVertical: 32 },
  empty: { fontSize: 15, textAlign: 'center', marginVertical: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    borderWidth: 1,
    borderRadius: radius.lg,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 10,
    gap: 10,
  },
  rowText: { flex: 1 },
  regNumber: { fontSize: 18, fontWeight: '700', letterSpacing: 0.5 },
  rowDetail: { fontSize: 13, lineHeight: 19, marginTop: 2 },
  pill: { borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { fontSize: 12, lineHeight: 18, fontWeight: '600' },
  chevron: { fontSize: 26, lineHeight: 30, paddingLeft: 4 },
  removeLink: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  removeText: { fontSize: 14, fontWeight: '600' },
  faded: { opacity: 0.4 },
  form: { marginTop: 6 },
  label: { fontSize: 14, lineHeight: 21, fontWeight: '600', marginTop: 12, marginBottom: 6 },
  input: { minHeight: 48, borderWidth: 1, borderRadius: radius.md, paddingHorizontal: 14, fontSize: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 14 },
  chipText: { fontSize: 13 },
  saveButton: { minHeight: 52, borderRadius: radius.lg, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  halfStrength: { opacity: 0.5 },
  saveText: { fontSize: 16, lineHeight: 24, fontWeight: '700' },
  link: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  linkText: { fontSize: 14, fontWeight: '600' },
  addButton: {
    minHeight: 52,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  addText: { fontSize: 15, lineHeight: 22, fontWeight: '600' },
  error: { fontSize: 14, lineHeight: 21, textAlign: 'center', marginTop: 14 },
});
