/*
 * Offers a driver two ways to set off: start now, or fill in a form with a day and three wheels
 * for hour, minute and half of the day. All form controls edit one departure choice, from which
 * the preview, the "time gone" message and the confirm button's state are derived on each render.
 * Confirming checks the choice against the clock again and hands the owner a Date. Visibility
 * belongs to the owner, while the choice and the step being shown are kept here.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { palette, radius, Text, useAppTheme, useTranslation, type SheetMotion } from '@/core';
import { ChoiceChip } from '../sheet/ChoiceChip';
import { DriverSheetFrame } from '../sheet/DriverSheetFrame';
import {
  defaultDeparture,
  departureInstant,
  formatDepartureTime,
  isDepartureGone,
  type DepartureChoice,
} from './departure';
import { Wheel } from './Wheel';

export interface DriverStartModeSheetProps {
  visible: boolean;
  busLabel?: string | null;
  onCancel(): void;
  /**
   * Called straight from the first option, with no form or time check in between.
   */
  onStartNow(): void;
  /**
   * Called only with a departure that was not yet gone at the moment of the press.
   */
  onSchedule(departure: Date): void;
}

/**
 * Opening takes 260 ms and closing a shorter 190 ms, with no fade.
 */
const MOTION: SheetMotion = { openMs: 260, closeMs: 190, fromRatio: 1, fades: false };
const MAX_HEIGHT_RATIO = 0.92;
/**
 * Runs 1 to 12 with no 0, as a twelve-hour clock needs: five past midnight is hour 12, minute 5,
 * AM. Like the lists below it is built once, so the wheel receives the same array on every render.
 */
const HOURS: readonly number[] = Array.from({ length: 12 }, (_, i) => i + 1);
/**
 * Every minute from 0 to 59 can be chosen.
 */
const MINUTES: readonly number[] = Array.from({ length: 60 }, (_, i) => i);
/**
 * The entries are `isPm` values: false is AM and true is PM.
 */
const HALVES: readonly boolean[] = [false, true];
/**
 * Day offsets: 0 is today and 1 is tomorrow, and no later day can be chosen.
 */
const DAYS: readonly (0 | 1)[] = [0, 1];

const hourText = (hour: number) => String(hour);
/**
 * Pads to two digits, so minute 5 reads "05" beside the hour.
 */
const minuteText = (minute: number) => String(minute).padStart(2, '0');

/** Asks the driver to leave now or at a time later today or tomorrow; the owner makes the calls. */
export function DriverStartModeSheet({ visible, busLabel, onCancel, onStartNow, onSchedule }: DriverStartModeSheetProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // The default is worked out once, when the component mounts, and not on each opening. A choice
  // kept from an earlier opening may have passed by the next one; the check for a gone departure
  // below covers that.
  const [choice, setChoice] = useState<DepartureChoice>(() => defaultDeparture());
  // False shows the two options, true the day and time form.
  const [formShown, setFormShown] = useState(false);
  // The `visible` value last handled. Starting at false means a sheet mounted already open also
  // goes through the reset below.
  const [openedBefore, setOpenedBefore] = useState(false);
  // Every opening starts on the two options; the chosen day and time stay.
  if (visible !== openedBefore) {
    // State is set during render so React renders again before the old step can appear. This line
    // makes the condition false on that next pass; without it the component would render in an
    // endless loop.
    setOpenedBefore(visible);
    if (visible) setFormShown(false);
  }

  const amText = t('drvAm');
  const pmText = t('drvPm');
  // Changes only when one of the two texts does, so the wheel is not given a new function on every
  // render.
  const halfText = useCallback((isPm: boolean) => (isPm ? pmText : amText), [amText, pmText]);
  // These setters build on the latest choice, not the one seen at render, so two wheels changing
  // close together do not undo each other. That also lets them keep an empty dependency list.
  const setHour = useCallback((hour12: number) => setChoice((c) => ({ ...c, hour12 })), []);
  const setMinute = useCallback((minute: number) => setChoice((c) => ({ ...c, minute })), []);
  const setHalf = useCallback((isPm: boolean) => setChoice((c) => ({ ...c, isPm })), []);

  // Measured against the clock at this render. No timer refreshes it, so it can fall behind while
  // the form sits untouched.
  const gone = isDepartureGone(choice, new Date());
  const dayText = choice.dayOffset === 0 ? t('drvToday') : t('drvTomorrow');
  const confirm = () => {
    // Checked again with a fresh clock: if the form was last drawn at 4:59 PM with 5:00 PM chosen
    // and confirm is pressed at 5:01 PM, the button still looks enabled, but nothing is scheduled.
    if (isDepartureGone(choice, new Date())) return;
    // The day offset is resolved with the clock of the press, not that of the last render.
    onSchedule(departureInstant(choice, new Date()));
  };
  // Null, undefined and blank labels all become an empty string, and then the line under the title
  // is left out altogether.
  const label = busLabel?.trim() ?? '';

  // One sheet holds both steps, so moving between the options and the form swaps the content
  // without closing it. Going back from the form only hides it, and the chosen day and time are
  // still there when it is opened again.
  return (
    <DriverSheetFrame visible={visible} onCancel={onCancel} motion={MOTION} maxHeightRatio={MAX_HEIGHT_RATIO}>
      <Text style={[styles.title, { color: theme.ink }]} accessibilityRole="header">
        {t('drvStartModeTitle')}
      </Text>
      {label !== '' ? <Text style={[styles.busLabel, { color: theme.muted }]}>{label}</Text> : null}

      {!formShown ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('drvStartNow')}
            accessibilityHint={t('drvStartNowHint')}
            onPress={onStartNow}
            style={[styles.option, { backgroundColor: theme.accent, borderColor: theme.accent }]}
          >
            <Text style={[styles.optionTitle, { color: theme.onAccent }]}>{t('drvStartNow')}</Text>
            <Text style={[styles.optionHint, { color: theme.onAccent }]}>{t('drvStartNowHint')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('drvScheduleRun')}
            accessibilityHint={t('drvScheduleRunHint')}
            onPress={() => setFormShown(true)}
            style={[styles.option, { backgroundColor: theme.surfaceAlt, borderColor: theme.border }]}
          >
            <Text style={[styles.optionTitle, { color: theme.ink }]}>{t('drvScheduleRun')}</Text>
            <Text style={[styles.optionHint, { color: theme.muted }]}>{t('drvScheduleRunHint')}</Text>
          </Pressable>
          <View style={[styles.note, { backgroundColor: theme.accentSoft, borderColor: theme.accentBorder }]}>
            <Text style={[styles.noteText, { color: theme.ink }]}>{t('drvScheduleWhy')}</Text>
          </View>
        </>
      ) : (
        <>
          <Text style={[styles.section, { color: theme.ink }]}>{t('drvScheduleDay')}</Text>
          <View style={styles.chips} role="radiogroup" aria-label={t('drvScheduleDay')}>
            {DAYS.map((offset) => (
              <ChoiceChip
                key={offset}
                label={offset === 0 ? t('drvToday') : t('drvTomorrow')}
                chosen={choice.dayOffset === offset}
                onPress={() => setChoice((c) => ({ ...c, dayOffset: offset }))}
                style={styles.chip}
                textStyle={styles.chipText}
              />
            ))}
          </View>

          <Text style={[styles.section, { color: theme.ink }]}>{t('drvScheduleTime')}</Text>
          <View style={styles.wheels}>
            <Wheel
              entries={HOURS}
              selected={choice.hour12}
              onChange={setHour}
              renderText={hourText}
              accessibilityLabel={t('drvScheduleTime')}
              testID="departure-hour"
            />
            <Text style={[styles.colon, { color: theme.ink }]}>:</Text>
            <Wheel
              entries={MINUTES}
              selected={choice.minute}
              onChange={setMinute}
              renderText={minuteText}
              accessibilityLabel={t('drvScheduleTime')}
              testID="departure-minute"
            />
            <Wheel
              entries={HALVES}
              selected={choice.isPm}
              onChange={setHalf}
              renderText={halfText}
              wide
              accessibilityLabel={t('drvScheduleTime')}
              testID="departure-half"
            />
          </View>

          <View style={[styles.preview, { backgroundColor: theme.surfaceAlt, borderColor: theme.border }]}>
            <Text style={[styles.previewLabel, { color: theme.muted }]}>{t('drvScheduleLeavingAt')}</Text>
            <Text style={[styles.previewValue, { color: theme.ink }]} testID="departure-preview">
              {`${dayText}  ·  ${formatDepartureTime(choice, amText, pmText)}`}
            </Text>
          </View>

          {gone ? (
            <Text style={[styles.gone, { color: palette.bad }]} accessibilityLiveRegion="polite">
              {t('drvScheduleTimeGone')}
            </Text>
          ) : null}
          <Text style={[styles.mustStart, { color: theme.muted }]}>{t('drvScheduleMustStart')}</Text>

          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('drvScheduleConfirm')}
            aria-disabled={gone}
            disabled={gone}
            onPress={confirm}
            style={[styles.confirm, { backgroundColor: theme.accent }, gone && styles.faded]}
          >
            <Text style={[styles.confirmText, { color: theme.onAccent }]}>{t('drvScheduleConfirm')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('drvBack')}
            onPress={() => setFormShown(false)}
            style={styles.back}
          >
            <Text style={[styles.backText, { color: theme.muted }]}>{t('drvBack')}</Text>
          </Pressable>
        </>
      )}
    </DriverSheetFrame>
  );
}

/**
 * Only sizes and spacing live here. Theme colours are added inline, since they come from a hook
 * and can change while the sheet is mounted.
 */
const styles = StyleSheet.create({
  title: { fontSize: 21, lineHeight: 30, fontWeight: '700', marginTop: 4 },
  busLabel: { fontSize: 15, lineHeight: 22, marginTop: 2 },
  option: { borderWidth: 1, borderRadius: radius.lg, padding: 16, marginTop: 14, minHeight: 64 },
  optionTitle: { fontSize: 17, lineHeight: 25, fontWeight: '700' },
  optionHint: { fontSize: 14, lineHeight: 21, marginTop: 4, opacity: 0.9 },
  note: { borderWidth: 1, borderRadius: radius.md, padding: 14, marginTop: 16 },
  noteText: { fontSize: 14, lineHeight: 21 },
  section: { fontSize: 14, lineHeight: 21, fontWeight: '700', marginTop: 16, marginBottom: 8 },
  chips: { flexDirection: 'row', gap: 10 },
  chip: { minWidth: 96, paddingHorizontal: 16, alignItems: 'center' },
  chipText: { fontSize: 15, lineHeight: 22 },
  wheels: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  colon: { fontSize: 24, fontWeight: '700' },
  preview: { borderWidth: 1, borderRadius: radius.md, padding: 14, marginTop: 16 },
  previewLabel: { fontSize: 12, lineHeight: 18, fontWeight: '700', letterSpacing: 0.8 },
  previewValue: { fontSize: 18, lineHeight: 27, fontWeight: '700', marginTop: 4 },
  gone: { fontSize: 14, lineHeight: 21, fontWeight: '600', marginTop: 12 },
  mustStart: { fontSize: 13, lineHeight: 20, marginTop: 12 },
  confirm: { minHeight: 52, borderRadius: radius.lg, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  faded: { opacity: 0.45 },
  confirmText: { fontSize: 16, lineHeight: 24, fontWeight: '700' },
  back: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  backText: { fontSize: 15, fontWeight: '600' },
});
