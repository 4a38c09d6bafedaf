/*
 * Draws the building blocks of the profile screens: a tappable row, a section heading, a statistic
 * tile and a modal dialog with its buttons. None of them keeps state: text, visibility and busy
 * flags come in as props, and taps go back out through callbacks. Theme colours are read at render
 * and laid over fixed sizes from the style sheet at the end. A dialog takes its fields and buttons
 * as children, so the caller decides what each press does and when the dialog closes.
 */
import { memo, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import { IconChevR, Text, useAppTheme, useTranslation, type IconProps } from '@/core';

export interface ProfileItemProps {
  icon: ComponentType<IconProps>;
  title: string;
  /**
   * An empty string counts as no subtitle: the second line is left out and the spoken label is the
   * title alone.
   */
  subtitle?: string;
  onPress: () => void;
  testID?: string;
}

/**
 * With memo, a parent's re-render is skipped while the props are shallowly equal, so an onPress
 * created anew on each render defeats it. The icon prop is renamed to a capital because JSX reads
 * a lowercase tag as a built-in element name.
 */
export const ProfileItem = memo(function ProfileItem({ icon: Icon, title, subtitle, onPress, testID }: ProfileItemProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      style={({ pressed }) => [styles.item, cardLook(theme), pressed && styles.pressed]}
    >
      <View style={[styles.iconBox, { backgroundColor: theme.accentSoft }]}>
        <Icon size={20} color={theme.accent} />
      </View>
      <View style={styles.flex}>
        <Text style={[styles.itemTitle, { color: theme.ink }]}>{title}</Text>
        {subtitle ? <Text style={[styles.itemSubtitle, { color: theme.muted }]}>{subtitle}</Text> : null}
      </View>
      <IconChevR size={18} color={theme.muted} />
    </Pressable>
  );
});

/**
 * Gives only the theme-dependent colours; border width, radius and shadow size stay in styles.item
 * and styles.stat, so a card needs both.
 */
export function cardLook(theme: ReturnType<typeof useAppTheme>) {
  return { backgroundColor: theme.surface, borderColor: theme.border, shadowColor: theme.shadow };
}

/**
 * The unspaced entry must stay last in the style array, since later entries win: for 'hi' its
 * letterSpacing 0 replaces the 1.4 of styles.section.
 */
export function SectionTitle({ text }: { text: string }) {
  const theme = useAppTheme();
  const { lang } = useTranslation();
  // Spacing letters apart breaks Devanagari's joined shapes.
  return <Text style={[styles.section, { color: theme.muted }, lang === 'hi' && styles.unspaced]}>{text}</Text>;
}

/**
 * Takes flex 1, so several boxes placed in one row share its width equally; the value is drawn as
 * given, already formatted by the caller.
 */
export function StatBox({ value, label }: { value: string; label: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.stat, cardLook(theme)]}>
      <Text style={[styles.statValue, { color: theme.ink }]}>{value}</Text>
      <Text style={[styles.statLabel, { color: theme.muted }]}>{label}</Text>
    </View>
  );
}

export interface DialogProps {
  visible: boolean;
  /** Back action and backdrop; undefined keeps the dialog open (while busy). */
  onDismiss?: () => void;
  title: string;
  body?: string;
  children?: ReactNode;
  testID?: string;
}

/**
 * The backdrop Pressable is a sibling drawn before the card, not its parent, so a tap on the card
 * does not reach it and dismiss the dialog. The system back action and the backdrop both go
 * through onDismiss?.(), which does nothing when the callback is undefined.
 */
export function Dialog({ visible, onDismiss, title, body, children, testID }: DialogProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => onDismiss?.()}>
      <View style={styles.backdrop} testID={testID}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => onDismiss?.()} accessibilityRole="button" accessibilityLabel={t('parcelClose')} />
        <View style={[styles.dialog, { backgroundColor: theme.surface }]}>
          <Text style={[styles.dialogTitle, { color: theme.ink }]}>{title}</Text>
          {body ? <Text style={[styles.dialogBody, { color: theme.muted }]}>{body}</Text> : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

export interface DialogButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Enough by itself to block presses; the caller need not set disabled as well.
   */
  busy?: boolean;
  kind?: 'plain' | 'accent' | 'good';
  testID?: string;
}

/**
 * With busy true and disabled undefined, disabled || busy is true: presses are ignored, the button
 * dims and a spinner replaces the text, while the accessibility label still names the action.
 * Boolean() turns an undefined flag into false for the aria props.
 */
export function DialogButton({ label, onPress, disabled, busy, kind = 'plain', testID }: DialogButtonProps) {
  const theme = useAppTheme();
  // The 'good' green is fixed and does not follow the theme; it shares the onAccent text colour
  // with 'accent', so only 'plain' uses the normal ink.
  const fill = kind === 'good' ? '#10B981' : kind === 'accent' ? theme.accent : theme.surfaceAlt;
  const ink = kind === 'plain' ? theme.ink : theme.onAccent;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || busy}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={Boolean(disabled || busy)} aria-busy={Boolean(busy)}
      style={[styles.dialogButton, { backgroundColor: fill }, (disabled || busy) && styles.dim]}
    >
      {busy ? <ActivityIndicator color={ink} /> : <Text style={[styles.dialogButtonLabel, { color: ink }]}>{label}</Text>}
    </Pressable>
  );
}

/**
 * Exported for the content callers put inside a Dialog: in the buttons row each DialogButton has
 * flex 1, so two buttons split the width left after the 10-point gap.
 */
export const profileStyles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 10, marginTop: 16 },
  error: { color: '#DC2626', fontSize: 13, marginTop: 6 },
});

/**
 * Stands below the components that use it, which works because they read it only when rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 16, padding: 14, minHeight: 60, marginBottom: 10, elevation: 1, shadowOpacity: 0.06, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  pressed: { opacity: 0.72 },
  unspaced: { letterSpacing: 0 },
  iconBox: { width: 38, height: 38, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  itemTitle: { fontSize: 15, fontWeight: '600' },
  itemSubtitle: { fontSize: 12, marginTop: 2, lineHeight: 18 },
  section: { fontSize: 12, fontWeight: '700', letterSpacing: 1.4, marginTop: 18, marginBottom: 10 },
  stat: { flex: 1, borderWidth: 1, borderRadius: 16, paddingVertical: 14, alignItems: 'center', elevation: 1, shadowOpacity: 0.06, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  statValue: { fontSize: 22, fontWeight: '800' },
  statLabel: { fontSize: 11, fontWeight: '700', letterSpacing: 1.2, marginTop: 4 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.48)', alignItems: 'center', justifyContent: 'center', padding: 20 },
  dialog: { width: '100%', maxWidth: 340, borderRadius: 20, padding: 20 },
  dialogTitle: { fontSize: 18, fontWeight: '700' },
  dialogBody: { fontSize: 14, marginTop: 6, lineHeight: 21 },
  dialogButton: { flex: 1, minHeight: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  dialogButtonLabel: { fontSize: 15, fontWeight: '700' },
  dim: { opacity: 0.6 },
});
