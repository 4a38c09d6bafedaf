/*
 * Draws one row of a card from the caller's icon, texts and theme. The content is built once and
 * then placed in one of two frames: a plain view when no handler is given, a pressable button when
 * there is one. The row holds no state, so its colours follow the theme passed in and its sizes
 * come from the style sheet.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { radius, Text, type AppTheme } from '@/core';
import { IconChevR, type IconProps } from '@/core/screenParts';

export interface ProfileItemProps {
  Icon: ComponentType<IconProps>;
  title: string;
  subtitle: string;
  /**
   * Decides the form of the row: without it there is no chevron, no button role and no press
   * feedback.
   */
  onPress?: () => void;
  theme: AppTheme;
}

/** A card row: icon box, title and a subtitle of at most two lines; a chevron only when it can be pressed. */
export function ProfileItem({ Icon, title, subtitle, onPress, theme }: ProfileItemProps) {
  const body = (
    <>
      <View style={[styles.iconBox, { backgroundColor: theme.accentSoft }]}>
        <Icon size={20} color={theme.accent} />
      </View>
      <View style={styles.text}>
        <Text style={[styles.title, { color: theme.ink }]}>{title}</Text>
        <Text numberOfLines={2} style={[styles.subtitle, { color: theme.muted }]}>
          {subtitle}
        </Text>
      </View>
      {onPress ? <IconChevR size={18} color={theme.muted} /> : null}
    </>
  );
  // Shared by both frames so that they look alike; the pressed style follows it in the array and
  // only lowers the opacity.
  const frame = [styles.row, { backgroundColor: theme.surface, borderColor: theme.border }];
  if (!onPress) return <View style={frame}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [frame, pressed ? styles.pressed : null]}
    >
      {body}
    </Pressable>
  );
}

/**
 * `text` takes the width left between the icon box and the chevron, so a long subtitle wraps
 * instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: radius.lg,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.72 },
  iconBox: { width: 38, height: 38, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '700' },
  subtitle: { fontSize: 13, lineHeight: 18 },
});
