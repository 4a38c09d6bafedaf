/*
 * Draws one saved route as a pressable card, origin and destination side by side, and hands the
 * route back when pressed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, font, radius, type AppTheme } from '@/core';
import { IconArrow, IconChevR } from '@/core/screenParts';
import type { QuickRoute } from './routeVariantTypes';

export interface QuickRouteCardProps {
  route: QuickRoute;
  onPress: (route: QuickRoute) => void;
  theme: AppTheme;
}

/**
 * `onPress` receives the route, so a list can give all its cards the same function. With memo, a
 * card then skips rendering while `route`, `onPress` and `theme` keep their identity; a new
 * closure per card would undo that.
 */
export const QuickRouteCard = memo(function QuickRouteCard({ route, onPress, theme }: QuickRouteCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${route.origin} → ${route.destination}`}
      onPress={() => onPress(route)}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: theme.surface, borderColor: theme.border },
        pressed ? { opacity: 0.7 } : null,
      ]}
    >
      <View style={styles.ends}>
        <Text style={[styles.end, { color: theme.ink }]} numberOfLines={1}>
          {route.origin}
        </Text>
        <IconChevR size={14} color={theme.muted} />
        <Text style={[styles.end, { color: theme.ink }]} numberOfLines={1}>
          {route.destination}
        </Text>
      </View>
      <View style={[styles.go, { backgroundColor: theme.accentSoft }]}>
        <IconArrow size={16} color={theme.accent} />
      </View>
    </Pressable>
  );
});

/**
 * `minWidth: 0` on the row and `flexShrink` on the names let long names shorten to one line
 * instead of pushing the arrow out of the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: radius.lg, paddingHorizontal: 14, paddingVertical: 10, minHeight: 52 },
  ends: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, minWidth: 0 },
  end: { flexShrink: 1, fontFamily: font.medium, fontSize: 14 },
  go: { width: 32, height: 32, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
});
