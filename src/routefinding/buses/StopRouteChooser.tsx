/*
 * Lists the recommended route and its alternatives as a radio group and reports the id of the
 * pressed row. It keeps no choice of its own: the caller passes the chosen id back in, and that
 * decides which row is marked. When the variants are ambiguous, the heading becomes a question.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, type AppTheme, type TranslateFn } from '@/core';
import type { RouteVariant, RouteVariants } from '../planner/routeVariantTypes';

export interface StopRouteChooserProps {
  variants: RouteVariants;
  /**
   * Null means that no choice was made, which is different from choosing the first row: the look
   * is the same, but the caller still holds no id.
   */
  selectedRouteId: string | null;
  onSelect: (routeId: string) => void;
  theme: AppTheme;
  t: TranslateFn;
}

/** The ways between the two places; while nothing is chosen the first row looks chosen. */
export function StopRouteChooser({ variants, selectedRouteId, onSelect, theme, t }: StopRouteChooserProps) {
  // The recommended route must stay first, since index 0 both carries the recommended tag and is
  // the row marked by default.
  const options: RouteVariant[] = [variants.recommended, ...variants.alternatives];
  return (
    <View
      style={[styles.box, { backgroundColor: theme.surface, borderColor: theme.border }]}
      role="radiogroup"
      aria-label={variants.ambiguous ? 'Which way is your bus going?' : 'Route'}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: theme.ink }]}>
        {variants.ambiguous ? 'Which way is your bus going?' : 'Route'}
      </Text>
      {options.map((option, index) => {
        // With null the first row is marked. With an id that matches none of the options, no row
        // is marked.
        const chosen = selectedRouteId === null ? index === 0 : option.routeId === selectedRouteId;
        // Rounded to whole kilometres, so 33.6 reads "34 km". A missing distance gives null and no
        // text, while 0 gives "0 km", which is still drawn because the string is not empty.
        const km = typeof option.totalKm === 'number' ? `${option.totalKm.toFixed(0)} km` : null;
        // The index is part of the key, so two options with the same route id still get different
        // keys.
        return (
          <Pressable
            key={`${option.routeId}-${index}`}
            role="radio"
            accessibilityLabel={option.viaLabel}
            aria-checked={chosen}
            onPress={() => onSelect(option.routeId)}
            style={[
              styles.row,
              { borderColor: chosen ? theme.accent : theme.border, backgroundColor: chosen ? theme.accentSoft : theme.surface },
            ]}
          >
            <View style={[styles.radio, { borderColor: chosen ? theme.accent : theme.muted }]}>
              {chosen ? <View style={[styles.radioDot, { backgroundColor: theme.accent }]} /> : null}
            </View>
            <Text style={[styles.via, { color: theme.ink }]} numberOfLines={2}>
              {option.viaLabel}
            </Text>
            {index === 0 ? <Text style={[styles.tag, { color: theme.accent }]}>{t('recommended')}</Text> : null}
            {km ? <Text style={[styles.km, { color: theme.muted }]}>{km}</Text> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginTop: 12, borderRadius: 14, borderWidth: 1, padding: 12, gap: 8 },
  title: { fontSize: 14, fontWeight: '800', lineHeight: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44, borderRadius: 10, borderWidth: 1, paddingHorizontal: 10 },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 8, height: 8, borderRadius: 4 },
  via: { flex: 1, fontSize: 13, fontWeight: '600', lineHeight: 19 },
  tag: { fontSize: 11, fontWeight: '800' },
  km: { fontSize: 12, fontWeight: '600' },
});
