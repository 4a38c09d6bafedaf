/*
 * Draws the building blocks of the improve sheet: header, tappable rows, chips, a submit button, a
 * step label and an end screen. The components hold no state of their own; what they show comes
 * from props, and taps go back through callbacks. Colours are read from the theme at render time,
 * while sizes and spacing sit in two style sheets, one private and one exported for the code that
 * lays out the sheet. EndView reuses SheetButton, and several styles are shared between
 * components.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text, useAppTheme } from '@/core';

/**
 * The back button appears only when onBack and backLabel are both given, while onClose alone is
 * enough for the close button. closeLabel is never drawn: the face is a fixed "×", so without it a
 * screen reader gets no name for the button from here.
 */
export interface SheetHeaderProps {
  emoji: string;
  title: string;
  subtitle?: string;
  onClose?: () => void;
  closeLabel?: string;
  backLabel?: string;
  /** The back button's spoken name where its face is fixed text; the face otherwise. */
  backName?: string;
  onBack?: () => void;
}

/**
 * The middle column takes the free width and so keeps the buttons at the end of the row. An empty
 * subtitle counts as absent and leaves no blank line.
 */
export function SheetHeader({ emoji, title, subtitle, onClose, closeLabel, backLabel, backName, onBack }: SheetHeaderProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.header}>
      <Text style={styles.headerEmoji}>{emoji}</Text>
      <View style={styles.headerText}>
        <Text style={[styles.title, { color: theme.ink }]}>{title}</Text>
        {subtitle ? (
          <Text style={[styles.subtitle, { color: theme.muted }]} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {onBack && backLabel ? (
        <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel={backName ?? backLabel} style={styles.textButton} hitSlop={8}>
          <Text style={[styles.textButtonLabel, { color: theme.accent }]}>{backLabel}</Text>
        </Pressable>
      ) : null}
      {onClose ? (
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={closeLabel} style={styles.close} hitSlop={8}>
          <Text style={[styles.closeLabel, { color: theme.muted }]}>×</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface ChoiceRowProps {
  emoji: string;
  title: string;
  /**
   * Drawn under the title but not part of the spoken label, which is the title alone, so nothing
   * essential should be said only here.
   */
  body?: string;
  onPress: () => void;
  large?: boolean;
}

/**
 * memo compares props shallowly, so it saves a render only if the parent passes the same onPress
 * reference; an inline arrow function makes each parent render draw the row again.
 */
export const ChoiceRow = memo(function ChoiceRow({ emoji, title, body, onPress, large }: ChoiceRowProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.row, large && styles.rowLarge, { borderColor: theme.border, backgroundColor: theme.surfaceAlt }]}
    >
      <Text style={styles.rowEmoji}>{emoji}</Text>
      <View style={styles.headerText}>
        <Text style={[styles.rowTitle, { color: theme.ink }]}>{title}</Text>
        {body ? <Text style={[styles.rowBody, { color: theme.muted }]}>{body}</Text> : null}
      </View>
      <Text style={[styles.chevron, { color: theme.muted }]}>›</Text>
    </Pressable>
  );
});

export interface ChipProps {
  label: string;
  emoji?: string;
  /**
   * Swaps the colours and sets aria-checked. The chip keeps no selection itself, so the parent
   * decides whether a second tap clears it.
   */
  selected: boolean;
  disabled?: boolean;
  /**
   * Replaces the text with a spinner but does not block presses; pass disabled as well for that.
   * With both set the chip is not dimmed, so the spinner stays at full strength.
   */
  busy?: boolean;
  onPress: () => void;
}

/**
 * Uses the radio role, so a group of chips is announced as a choice of one. Like ChoiceRow, it
 * skips renders only while onPress keeps its identity.
 */
export const Chip = memo(function Chip({ label, emoji, selected, disabled, busy, onPress }: ChipProps) {
  const theme = useAppTheme();
  // The emoji is added to the visible face only; the spoken name stays the plain label.
  const text = emoji ? `${emoji} ${label}` : label;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role="radio"
      accessibilityLabel={label}
      aria-checked={selected} aria-disabled={Boolean(disabled)} aria-busy={Boolean(busy)}
      style={[
        styles.chip,
        { borderColor: selected ? theme.accent : theme.border, backgroundColor: selected ? theme.accent : theme.surface },
        disabled && !busy && styles.dimmed,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={selected ? theme.onAccent : theme.accent} />
      ) : (
        <Text style={[styles.chipLabel, { color: selected ? theme.onAccent : theme.ink }]}>{text}</Text>
      )}
    </Pressable>
  );
});

/**
 * Unlike in a chip, busy alone is enough to block presses here, and a busy button is dimmed too.
 */
export interface SheetButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  /**
   * Replaces the background only. The label and spinner keep theme.onAccent, so the colour given
   * must contrast with that.
   */
  color?: string;
  testID?: string;
}

/**
 * The accessibility label stays the same while busy, so the button keeps its spoken name when the
 * spinner takes the place of the text.
 */
export function SheetButton({ label, onPress, disabled, busy, color, testID }: SheetButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || busy}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={Boolean(disabled || busy)} aria-busy={Boolean(busy)}
      style={[styles.button, { backgroundColor: color ?? theme.accent }, (disabled || busy) && styles.dimmed]}
    >
      {busy ? <ActivityIndicator color={theme.onAccent} /> : <Text style={[styles.buttonLabel, { color: theme.onAccent }]}>{label}</Text>}
    </Pressable>
  );
}

export function StepLabel({ text }: { text: string }) {
  const theme = useAppTheme();
  return <Text style={[styles.stepLabel, { color: theme.muted }]}>{text}</Text>;
}

/**
 * The button props are spread through unchanged, so the caller can also set busy, disabled, color
 * or testID for the end screen.
 */
export function EndView({ emoji, title, body, button }: { emoji: string; title: string; body: string; button: SheetButtonProps }) {
  const theme = useAppTheme();
  return (
    <View style={styles.end}>
      <Text style={styles.endEmoji}>{emoji}</Text>
      <Text style={[styles.title, styles.centred, { color: theme.ink }]}>{title}</Text>
      <Text style={[styles.rowBody, styles.centred, { color: theme.muted }]}>{body}</Text>
      <SheetButton {...button} />
    </View>
  );
}

/**
 * Holds no colours, because a static sheet is created once and cannot follow the theme; users of
 * field or summary must add the border colour themselves.
 */
export const sheetStyles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  field: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, minHeight: 46, fontSize: 15, marginBottom: 12 },
  link: { minHeight: 44, justifyContent: 'center', marginBottom: 6 },
  footer: { fontSize: 12, marginTop: 8, textAlign: 'center' },
  summary: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 4, marginBottom: 12 },
  summaryLine: { fontSize: 14 },
});

/**
 * Some entries serve more than one component: headerText also stretches the text column of
 * ChoiceRow, and EndView uses title and rowBody. A change to one of these shows in each of those
 * places.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  headerEmoji: { fontSize: 24 },
  headerText: { flex: 1 },
  title: { fontSize: 18, fontWeight: '700' },
  subtitle: { fontSize: 13, marginTop: 2 },
  textButton: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 6 },
  textButtonLabel: { fontSize: 14, fontWeight: '600' },
  close: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  closeLabel: { fontSize: 26, lineHeight: 30 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 14, padding: 12, minHeight: 52, marginBottom: 8 },
  rowLarge: { paddingVertical: 18 },
  rowEmoji: { fontSize: 20 },
  rowTitle: { fontSize: 15, fontWeight: '600' },
  rowBody: { fontSize: 13, marginTop: 2, lineHeight: 19 },
  chevron: { fontSize: 22 },
  chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, minHeight: 44, justifyContent: 'center' },
  chipLabel: { fontSize: 14 },
  dimmed: { opacity: 0.45 },
  button: { borderRadius: 14, minHeight: 50, alignItems: 'center', justifyContent: 'center', marginTop: 8, alignSelf: 'stretch' },
  buttonLabel: { fontSize: 16, fontWeight: '700' },
  stepLabel: { fontSize: 13, fontWeight: '600', marginBottom: 10 },
  end: { alignItems: 'center', gap: 8, paddingVertical: 12 },
  endEmoji: { fontSize: 44 },
  centred: { textAlign: 'center' },
});
