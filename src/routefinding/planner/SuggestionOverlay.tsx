/*
 * Covers the planner's body with place suggestions while the user types. It keeps no state: the
 * planner state supplies the best match, the other candidates and whether they are expanded, and
 * taps go back through `onPick` and `onToggle`. A spinner shows above the results while a search
 * runs, so earlier results can stay in view, and the caller's footer closes the list.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { font, radius, Text, type AppTheme } from '@/core';
import { suggestionSubtitle } from './placeSearchReplies';
import type { PlaceCandidate } from './placeTypes';
import type { PlannerState } from './plannerTypes';
import { SuggestionItem } from './SuggestionItem';

export interface SuggestionOverlayProps {
  state: PlannerState;
  /**
   * Distance from the top of the parent, which the planner screen sets to its header height so
   * that the fields stay reachable.
   */
  top: number;
  theme: AppTheme;
  onPick: (candidate: PlaceCandidate) => void;
  onToggle: () => void;
  showMore: string;
  hideMore: string;
  footer: ReactNode;
}

/** The place suggestions over the planner's body: the best match, then the others behind a toggle. */
export function SuggestionOverlay({ state, top, theme, onPick, onToggle, showMore, hideMore, footer }: SuggestionOverlayProps) {
  // Passed to `suggestionSubtitle` with each candidate, for the best match and the others alike.
  const origin = state.originCoords;
  const { primary, others, othersExpanded } = state;
  // Taps persist with the keyboard open, so the first tap on a row picks it instead of just
  // closing the keyboard. Keys add the index to the id, so a repeated id in `others` still gives
  // distinct keys.
  return (
    <View style={[styles.overlay, { top, backgroundColor: theme.bg }]} testID="planner-suggestions">
      <ScrollView contentContainerStyle={styles.overlayContent} keyboardShouldPersistTaps="always">
        {state.searchingFor ? <ActivityIndicator style={styles.overlaySpinner} color={theme.accent} /> : null}
        {primary ? (
          <SuggestionItem
            label={primary.name}
            sub={suggestionSubtitle(primary, origin)}
            onPress={() => onPick(primary)}
            arrow
            primary
          />
        ) : null}
        {others.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={othersExpanded ? hideMore : showMore}
            aria-expanded={othersExpanded}
            onPress={onToggle}
            style={styles.toggle}
          >
            <Text style={[styles.toggleText, { color: theme.accent }]}>
              {othersExpanded ? `${hideMore} ▲` : `${showMore} ▼`}
            </Text>
          </Pressable>
        ) : null}
        {othersExpanded ? (
          <View style={[styles.othersBox, { backgroundColor: theme.surface, borderColor: theme.border }]}>
            {others.map((candidate, index) => (
              <View key={`${candidate.id}:${index}`}>
                {index > 0 ? <View style={[styles.divider, { backgroundColor: theme.border }]} /> : null}
                <SuggestionItem
                  label={candidate.name}
                  sub={suggestionSubtitle(candidate, origin)}
                  onPress={() => onPick(candidate)}
                  arrow
                  flat
                />
              </View>
            ))}
          </View>
        ) : null}
        {footer}
      </ScrollView>
    </View>
  );
}

/**
 * The divider's left margin of 62 lines it up with the row's text: 14 of row padding, 36 of tile
 * and 12 of gap. Change it together with those sizes in `SuggestionItem`. `othersBox` hides
 * overflow so that the square corners of flat rows do not stick out past its rounded border.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 3 },
  overlayContent: { padding: 16, gap: 10 },
  overlaySpinner: { marginVertical: 8 },
  toggle: { minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  toggleText: { fontFamily: font.bold, fontSize: 14, lineHeight: 22 },
  othersBox: { borderWidth: 1, borderRadius: radius.lg, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 62 },
});
