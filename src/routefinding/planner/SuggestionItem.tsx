/*
 * Draws a single place suggestion as a button with a pin tile, a label, an optional second line
 * and an optional chevron. The flags change only its look: `primary` marks the best match and
 * `flat` removes the card frame. The press handler and texts come from the caller, the colours
 * from the theme hook.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text, font, radius, useAppTheme } from '@/core';
import { IconChevR, IconPin } from '@/core/screenParts';

export interface SuggestionItemProps {
  label: string;
  /**
   * An empty string leaves out the second line and also the comma in the accessibility label, so a
   * screen reader hears just the label.
   */
  sub: string;
  onPress: () => void;
  arrow?: boolean;
  primary?: boolean;
  /**
   * For rows inside a box that already has a border and background; the row then draws neither,
   * which avoids a frame within a frame.
   */
  flat?: boolean;
}

/** One suggestion row; the whole row is one button. */
export const SuggestionItem = memo(function SuggestionItem({ label, sub, onPress, arrow, primary, flat }: SuggestionItemProps) {
  // Read through the hook and not a prop, so a theme change is picked up even when memo finds the
  // props equal.
  const theme = useAppTheme();
  // Later styles win: `primary` comes after the card style, so its border width of 1.5 and accent
  // colour replace the card's 1 and plain border, and the pressed opacity comes last.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={sub ? `${label}, ${sub}` : label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        flat ? styles.flat : [styles.card, { backgroundColor: theme.surface, borderColor: theme.border }],
        primary ? [styles.primary, { borderColor: theme.accentBorder }] : null,
        pressed ? { opacity: 0.7 } : null,
      ]}
    >
      {primary ? (
        <LinearGradient colors={['#FFB547', '#F4A300']} style={styles.tile}>
          <IconPin size={18} color="#FFFFFF" />
        </LinearGradient>
      ) : (
        <View style={[styles.tile, { backgroundColor: theme.surfaceAlt }]}>
          <IconPin size={18} color={theme.muted} />
        </View>
      )}
      <View style={styles.texts}>
        <View style={styles.labelLine}>
          <Text style={[styles.label, { color: theme.ink }]} numberOfLines={1}>
            {label}
          </Text>
          {primary ? (
            <View style={[styles.badge, { backgroundColor: '#DCFCE7' }]}>
              <Text style={[styles.badgeText, { color: '#15803D' }]}>✓ Best match</Text>
            </View>
          ) : null}
        </View>
        {sub ? (
          <Text style={[styles.sub, { color: theme.muted }]} numberOfLines={1}>
            {sub}
          </Text>
        ) : null}
      </View>
      {arrow ? <IconChevR size={18} color={theme.muted} /> : null}
    </Pressable>
  );
});

/**
 * The label may shrink while the badge keeps its size, so a long place name is cut to one line and
 * the badge stays visible.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12, minHeight: 56 },
  card: { borderRadius: radius.lg, borderWidth: 1, elevation: 2, shadowColor: '#0D2B52', shadowOpacity: 0.08, shadowRadius: 8, shadowOffset: { width: 0, height: 2 } },
  flat: { borderRadius: 0 },
  primary: { borderWidth: 1.5 },
  tile: { width: 36, height: 36, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
  labelLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontFamily: font.bold, fontSize: 15, flexShrink: 1 },
  badge: { borderRadius: radius.pill, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontFamily: font.bold, fontSize: 11 },
  sub: { fontSize: 12, marginTop: 2 },
});
