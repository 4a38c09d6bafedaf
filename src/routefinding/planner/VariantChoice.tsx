/*
 * Draws a heading and a radio list of the route variants, and keeps no state of its own. The
 * parent passes in the variants and the selected id. A press only reports the row's route id
 * through onSelect, so the mark moves once the parent passes a new selected value.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { font, radius, Text, type AppTheme } from '@/core';
import type { RouteVariants } from './routeVariantTypes';

export interface VariantChoiceProps {
  variants: RouteVariants;
  /**
   * Null means no choice has been made yet. The recommended row is then drawn as checked, but
   * onSelect is not called for it.
   */
  selected: string | null;
  onSelect: (routeId: string) => void;
  theme: AppTheme;
}

/** The ways a bus can run between the two places, the recommended one first. */
export function VariantChoice({ variants, selected, onSelect, theme }: VariantChoiceProps) {
  // The recommended variant has to sit at index 0, because the badge and the spoken "Recommended"
  // suffix are tied to that index and not to the route id.
  const rows = [variants.recommended, ...variants.alternatives];
  // Only null or undefined falls back to the recommended row. An id that matches no row leaves
  // every radio unchecked.
  const selectedId = selected ?? rows[0].routeId;
  return (
    <View style={styles.variants} role="radiogroup" aria-label={variants.ambiguous ? 'Which way is your bus going?' : 'Route'} testID="planner-variants">
      <Text style={[styles.variantHeading, { color: theme.ink }]}>
        {variants.ambiguous ? 'Which way is your bus going?' : 'Route'}
      </Text>
      {rows.map((variant, index) => {
        // Compared by route id, so two rows with the same id would both be checked. The index in
        // the key keeps such rows distinct for React.
        const isSelected = variant.routeId === selectedId;
        return (
          <Pressable
            key={`${variant.routeId}:${index}`}
            role="radio"
            accessibilityLabel={index === 0 ? `${variant.viaLabel}, Recommended` : variant.viaLabel}
            aria-checked={isSelected}
            onPress={() => onSelect(variant.routeId)}
            style={[
              styles.variantRow,
              { borderColor: isSelected ? theme.accent : theme.border, backgroundColor: isSelected ? theme.accentSoft : theme.surface },
            ]}
          >
            <View style={[styles.radio, { borderColor: isSelected ? theme.accent : theme.muted }]}>
              {isSelected ? <View style={[styles.radioDot, { backgroundColor: theme.accent }]} /> : null}
            </View>
            <Text style={[styles.variantLabel, { color: theme.ink }]} numberOfLines={2}>
              {variant.viaLabel}
            </Text>
            {index === 0 ? (
              <View style={[styles.recommended, { backgroundColor: theme.good }]}>
                <Text style={styles.recommendedText}>Recommended</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  variants: { gap: 8, marginBottom: 8 },
  variantHeading: { fontFamily: font.bold, fontSize: 15, lineHeight: 22 },
  variantRow: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1.5, borderRadius: radius.lg, paddingHorizontal: 12, paddingVertical: 10, minHeight: 52 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  variantLabel: { flex: 1, fontSize: 14, lineHeight: 20 },
  recommended: { borderRadius: radius.pill, paddingHorizontal: 8, paddingVertical: 2 },
  recommendedText: { color: '#FFFFFF', fontFamily: font.bold, fontSize: 11 },
});
