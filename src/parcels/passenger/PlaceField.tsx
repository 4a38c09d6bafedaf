/*
 * Draws a place text field with a spinner, a clear button and the suggestions for what was typed.
 * It holds no state of its own: text, suggestions, the chosen place id and the handlers all arrive
 * in the search object. Typing goes out through onChangeText, a tapped row hands its whole
 * suggestion to choose, and the effect comes back as new props.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput, useAppTheme } from '@/core';
import { placeLabel } from '../client/parcelLabels';
import { MAX_DESTINATION } from './bookingForm';
import type { PlaceSearch } from './usePlaceSearch';

export interface PlaceFieldProps {
  /**
   * Must get a new identity whenever its content changes, because memo compares props by reference
   * and would otherwise skip the render.
   */
  search: PlaceSearch;
  placeholder: string;
  accessibilityLabel: string;
  clearLabel: string;
}

/** A place text field with its live suggestion list. */
export const PlaceField = memo(function PlaceField({ search, placeholder, accessibilityLabel, clearLabel }: PlaceFieldProps) {
  const theme = useAppTheme();
  // An open list without hits draws nothing, so no empty bordered box hangs under the field. The
  // list persists taps, as a first tap on a row would otherwise just close the keyboard.
  const showList = search.shown && search.suggestions.length > 0;
  return (
    <View>
      <View style={[styles.field, { borderColor: theme.border, backgroundColor: theme.surface }]}>
        <Text style={styles.pin}>📍</Text>
        <TextInput
          value={search.text}
          onChangeText={search.onChangeText}
          onFocus={search.onFocus}
          placeholder={placeholder}
          placeholderTextColor={theme.muted}
          maxLength={MAX_DESTINATION}
          accessibilityLabel={accessibilityLabel}
          style={[styles.input, { color: theme.ink }]}
        />
        {search.searching ? <ActivityIndicator size="small" color={theme.accent} /> : null}
        {search.text !== '' ? (
          <Pressable onPress={search.clear} accessibilityRole="button" accessibilityLabel={clearLabel} hitSlop={8} style={styles.clear}>
            <Text style={{ color: theme.muted }}>✕</Text>
          </Pressable>
        ) : null}
      </View>
      {showList ? (
        <ScrollView style={[styles.list, { borderColor: theme.border, backgroundColor: theme.surface }]} keyboardShouldPersistTaps="always" nestedScrollEnabled>
          {search.suggestions.map((s, index) => {
            // Without the null test, a suggestion whose placeId is null would equal a null
            // selection and be ticked before anything was chosen.
            const chosen = search.placeId !== null && s.placeId === search.placeId;
            const label = placeLabel(s.name, s.nameHindi);
            return (
              <Pressable
                key={`${s.placeId}-${index}`}
                onPress={() => search.choose(s)}
                accessibilityRole="button"
                accessibilityLabel={label}
                style={[styles.row, { borderColor: theme.border }]}
              >
                <Text style={styles.pin}>📍</Text>
                <View style={styles.rowText}>
                  <Text style={[styles.name, { color: theme.ink }]} numberOfLines={1}>{label}</Text>
                  {s.district ? (
                    <Text style={[styles.district, { color: theme.muted }]} numberOfLines={1}>
                      {s.adminState ? `${s.district}, ${s.adminState}` : s.district}
                    </Text>
                  ) : null}
                </View>
                {chosen ? <Text style={{ color: theme.accent }}>✓</Text> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
});

/**
 * Colours are merged in at render time because they depend on the theme. With rows at least 48
 * high, the list's limit of 190 fits three whole rows and most of a fourth, and the rest scrolls.
 */
const styles = StyleSheet.create({
  field: { minHeight: 48, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', gap: 8 },
  pin: { fontSize: 15 },
  input: { flex: 1, fontSize: 16, minHeight: 46 },
  clear: { width: 32, height: 44, alignItems: 'center', justifyContent: 'center' },
  list: { maxHeight: 190, borderWidth: 1, borderRadius: 12, marginTop: 6 },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth },
  rowText: { flex: 1 },
  name: { fontSize: 15 },
  district: { fontSize: 12, marginTop: 2 },
});
