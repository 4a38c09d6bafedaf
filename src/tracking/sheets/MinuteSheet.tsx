/*
 * Builds the one sheet that the alarm and the stop alert share. MinuteSheet derives the starting
 * minutes and whether there is something to remove, and hands both to a body inside SheetShell.
 * The body keeps the picked minutes to itself until the set button passes them to `onSet`, so
 * closing the sheet drops them. The loud switch is not held back: it calls its handler at once and
 * shows what the parent passes in. Set and remove don't close the sheet; the parent does that
 * through `visible`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { IconBell, Text, useTranslation } from '@/core';
import { MinutePicker } from './MinutePicker';
import { SheetShell } from './SheetShell';
import { SHEET_COLORS } from './sheetColors';

export const DEFAULT_SHEET_MINUTES = 10;

/** What the alarm and the alert sheet both get from the tracking screen. */
export interface MinuteSheetCommonProps {
  /**
   * Null means nothing is set: the sheet starts from the default and has no remove button.
   */
  currentMinutes: number | null;
  onClose: () => void;
  /**
   * Gets the minutes picked so far, or the starting minutes if the picker was left alone.
   */
  onSet: (minutes: number) => void;
  onRemove: () => void;
  loudAlarmEnabled: boolean;
  onToggleLoudAlarm: (value: boolean) => void;
}

export interface MinuteSheetProps extends MinuteSheetCommonProps {
  visible: boolean;
  /** What the sheet is for; a new one, like a new start value, creates the picker afresh. */
  identity: string;
  testID: string;
  title: string;
  subtitle: string;
  /** Keeps the subtitle to this many lines; unlimited when left out. */
  subtitleLines?: number;
  loudLabel: string;
  setLabel: string;
}

/**
 * The body gets two values derived from `currentMinutes` instead of the number itself, since a
 * start of 10 alone can't tell "set to 10" from "not set".
 */
type MinuteSheetBodyProps = Omit<MinuteSheetProps, 'visible' | 'identity' | 'onClose' | 'currentMinutes'> & {
  startMinutes: number;
  /** Shows "Remove" when an alarm or alert is set. */
  canRemove: boolean;
};

/** The frame and content shared by the alarm and alert sheets: minutes, the loud switch, remove and set. */
export function MinuteSheet({ visible, identity, currentMinutes, onClose, ...body }: MinuteSheetProps) {
  // The start value is part of the body's key. With nothing set the alarm's key is `alarm-10`; a
  // change to 15 makes it `alarm-15`, which mounts a new body whose picker and picked minutes both
  // begin at 15. An alarm set to 10 keeps the key, yet `canRemove` still turns true.
  const start = currentMinutes ?? DEFAULT_SHEET_MINUTES;
  return (
    <SheetShell visible={visible} onClose={onClose}>
      <MinuteSheetBody key={`${identity}-${start}`} {...body} startMinutes={start} canRemove={currentMinutes !== null} />
    </SheetShell>
  );
}

function MinuteSheetBody(props: MinuteSheetBodyProps) {
  const { t } = useTranslation();
  // The picker calls `onChange` only on a pick, so this has to begin with the same minutes the
  // picker shows. Otherwise pressing set without a touch would hand over a number that isn't on
  // screen.
  const [picked, setPicked] = useState(props.startMinutes);
  return (
    <View testID={props.testID}>
      <View style={styles.handle} />
      <View style={styles.titleRow}>
        <IconBell size={22} color={SHEET_COLORS.amber} />
        <Text style={styles.title}>{props.title}</Text>
      </View>
      <Text style={styles.subtitle} numberOfLines={props.subtitleLines}>
        {props.subtitle}
      </Text>
      <MinutePicker value={props.startMinutes} onChange={setPicked} />
      <View style={styles.panel}>
        <View style={styles.panelText}>
          <Text style={styles.panelTitle}>{props.loudLabel}</Text>
          <Text style={styles.panelHint}>{t('goToProfileAlarmSettings')}</Text>
        </View>
        <Switch
          value={props.loudAlarmEnabled}
          onValueChange={props.onToggleLoudAlarm}
          accessibilityLabel={props.loudLabel}
          trackColor={{ true: SHEET_COLORS.amber, false: SHEET_COLORS.track }}
          thumbColor={SHEET_COLORS.sheet}
        />
      </View>
      <View style={styles.buttons}>
        {props.canRemove ? (
          <Pressable
            style={[styles.button, styles.remove]}
            onPress={props.onRemove}
            accessibilityRole="button"
            accessibilityLabel={t('remove')}
          >
            <Text style={styles.removeText}>{t('remove')}</Text>
          </Pressable>
        ) : null}
        <Pressable
          style={[styles.button, styles.set]}
          onPress={() => props.onSet(picked)}
          accessibilityRole="button"
          accessibilityLabel={props.setLabel}
        >
          <Text style={styles.setText}>{props.setLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Beside remove, the set button takes two shares of the free width to remove's one; alone it fills
 * the row.
 */
const styles = StyleSheet.create({
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: SHEET_COLORS.handle, marginBottom: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 20, fontWeight: '700', color: SHEET_COLORS.ink },
  subtitle: { fontSize: 14, color: SHEET_COLORS.muted, marginTop: 4, marginBottom: 8 },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: SHEET_COLORS.panel,
    borderRadius: 14,
    padding: 12,
    marginTop: 16,
    gap: 12,
  },
  panelText: { flex: 1 },
  panelTitle: { fontSize: 15, fontWeight: '600', color: SHEET_COLORS.ink },
  panelHint: { fontSize: 12, color: SHEET_COLORS.muted, marginTop: 2 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 18 },
  button: { minHeight: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  remove: { flex: 1, backgroundColor: SHEET_COLORS.removeBg },
  removeText: { fontSize: 15, fontWeight: '700', color: SHEET_COLORS.removeInk },
  set: { flex: 2, backgroundColor: SHEET_COLORS.amber },
  setText: { fontSize: 15, fontWeight: '700', color: SHEET_COLORS.onAmber },
});
