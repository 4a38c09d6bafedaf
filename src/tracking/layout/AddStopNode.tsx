/*
 * Draws a small round button on the timeline and, when pressed, asks about a stop between the two
 * names it was given. The answer goes straight to the app store, so the component holds no state
 * and calls nothing back. Its wrapper lets touches pass through and only the button takes them.
 * The button is kept as a native view of its own, which measuring through the ref relies on.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text as PlainText, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppStore, useTranslation, type AppTheme, type TranslateFn } from '@/core';
import { showAlert } from '@/platform/alert/showAlert';

export interface AddStopNodeProps {
  stopName: string;
  /**
   * When this is absent or empty the question uses a translated phrase for the next stop, while
   * the accessibility label gets an empty name.
   */
  nextStopName?: string;
  theme: AppTheme;
  style?: StyleProp<ViewStyle>;
  /** The coach mark measures the button through this handle. */
  measureRef?: RefObject<View | null>;
}

/**
 * Ten points on each side bring the 24 point circle to a 44 point touch area.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** Asks whether a real stop is missing between two stops; "Yes" only records that the rider asked once. */
function askAddStop(lookup: TranslateFn, stopName: string, nextStopName: string | undefined): void {
  const from = stopName || lookup('addStopThisStop');
  const to = nextStopName || lookup('addStopNextStop');
  showAlert(
    lookup('addStopTitleQ'),
    lookup('addStopBodyQ', { from, to }),
    [
      { text: lookup('addStopNo'), style: 'cancel' },
      { text: lookup('addStopYes'), onPress: () => useAppStore.getState().markStopAdditionRequested() },
    ],
    { cancelable: true },
  );
}

/** The "+" between two stops on the timeline spine. */
export function AddStopNode({ stopName, nextStopName, theme, style, measureRef }: AddStopNodeProps) {
  const { t } = useTranslation();
  return (
    <View style={style} pointerEvents="box-none">
      <Pressable
        ref={measureRef}
        collapsable={false}
        hitSlop={HIT}
        onPress={() => askAddStop(t, stopName, nextStopName)}
        accessibilityRole="button"
        accessibilityLabel={t('addStopA11y', { from: stopName, to: nextStopName ?? '' })}
        style={[styles.node, { borderColor: theme.border, backgroundColor: theme.surface }]}
      >
        <PlainText style={[styles.plus, { color: theme.muted }]}>+</PlainText>
      </Pressable>
    </View>
  );
}
AddStopNode.displayName = 'AddStopNode';

const styles = StyleSheet.create({
  node: { width: 24, height: 24, borderRadius: 12, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 15, lineHeight: 17, fontWeight: '700' },
});
