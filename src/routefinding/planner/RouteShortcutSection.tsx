/*
 * Renders a titled list of quick routes, one card per route, and passes the caller's press handler
 * to the cards unchanged so that their memo can work.
 */
import { StyleSheet, View } from 'react-native';
import { Text, font, type AppTheme } from '@/core';
import { QuickRouteCard } from './QuickRouteCard';
import type { QuickRoute } from './routeVariantTypes';

export interface RouteShortcutSectionProps {
  title: string;
  routes: readonly QuickRoute[];
  onPress: (route: QuickRoute) => void;
  theme: AppTheme;
}

/** A heading and its quick routes; nothing when the list is empty. The lists are short (at most a few entries). */
export function RouteShortcutSection({ title, routes, onPress, theme }: RouteShortcutSectionProps) {
  if (routes.length === 0) return null;
  // Card keys join source, origin and destination in lower case, so within one source two routes
  // that differ only in letter case would collide; the list must not hold both.
  return (
    <View style={styles.section}>
      <Text style={[styles.title, { color: theme.muted }]}>{title}</Text>
      {routes.map((route) => (
        <QuickRouteCard
          key={`${route.source}:${route.origin.toLowerCase()}:${route.destination.toLowerCase()}`}
          route={route}
          onPress={onPress}
          theme={theme}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8, marginTop: 16 },
  title: { fontFamily: font.bold, fontSize: 13, letterSpacing: 0.3, lineHeight: 20 },
});
