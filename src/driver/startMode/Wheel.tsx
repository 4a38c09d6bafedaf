/*
 * Draws a fixed-height column of rows over a highlighted middle band and reports the entry that
 * comes to rest there. The parent owns the choice: it comes in as selected, and a resting offset
 * goes from useWheelSettle to settle, becomes an index in wheelIndexAt and reaches onChange only
 * when the entry differs. Screen reader steps end in the same choose call, so both routes share
 * that filter. The component itself keeps just the scroll ref and a flag that the first placement
 * is done.
 */
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { Text, useAppTheme } from '@/core';
import { useWheelSettle } from './useWheelSettle';
import { WHEEL_ROW_HEIGHT, WHEEL_VISIBLE_ROWS, wheelIndexAt } from './wheelTypes';

export interface WheelProps<T> {
  entries: readonly T[];
  /**
   * Looked up with indexOf, so an object must be the same reference as the one in entries; a value
   * that is not found shows row 0 as chosen.
   */
  selected: T;
  onChange(entry: T): void;
  renderText(entry: T): string;
  wide?: boolean;
  accessibilityLabel: string;
  testID?: string;
}

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/** A snapping wheel picker: three rows on show, the middle one is the choice. */
export function Wheel<T>({ entries, selected, onChange, renderText, wide, accessibilityLabel, testID }: WheelProps<T>) {
  const theme = useAppTheme();
  const scrollRef = useRef<ScrollView>(null);
  const placed = useRef(false);
  const found = entries.indexOf(selected);
  const selectedIndex = found >= 0 ? found : 0;

  const choose = useCallback(
    (index: number) => {
      // An empty list gives index 0 and so an undefined entry, which is ignored. A drag end and a
      // momentum end can both report the same row; once the parent has passed the new entry back
      // as selected, the second report stops here.
      const entry = entries[index];
      if (entry !== undefined && entry !== selected) onChange(entry);
    },
    [entries, selected, onChange],
  );
  const settle = useCallback((offsetY: number) => choose(wheelIndexAt(offsetY, entries.length)), [choose, entries.length]);
  const scrollProps = useWheelSettle(scrollRef, settle);

  // Just after it is first drawn, the chosen entry goes to the middle row. The list's own layout
  // and its content's can come in either order; a scroll before the content exists would be lost.
  const place = useCallback(
    (final: boolean) => {
      if (placed.current) return;
      // A layout call leaves the flag down so that the content-size call can still scroll. After
      // that one, later size changes no longer pull the list back to the chosen row.
      if (final) placed.current = true;
      scrollRef.current?.scrollTo({ y: selectedIndex * WHEEL_ROW_HEIGHT, animated: false });
    },
    [selectedIndex],
  );
  const onLayout = useCallback(() => place(false), [place]);
  const onContentSizeChange = useCallback(() => place(true), [place]);

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
      // Clamped to the list: with 12 entries and row 11 chosen, an increment gives min(11, 12) =
      // 11, so choose sees the current entry and reports nothing.
      const next = Math.min(entries.length - 1, Math.max(0, selectedIndex + step));
      scrollRef.current?.scrollTo({ y: next * WHEEL_ROW_HEIGHT, animated: true });
      choose(next);
    },
    [entries.length, selectedIndex, choose],
  );

  return (
    <View
      style={[styles.box, wide ? styles.wide : styles.narrow]}
      accessible
      role="slider"
      accessibilityLabel={accessibilityLabel}
      aria-valuetext={renderText(entries[selectedIndex] ?? selected)}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      testID={testID}
    >
      <View pointerEvents="none" style={[styles.band, { backgroundColor: theme.accentSoft, borderColor: theme.accentBorder }]} />
      <ScrollView
        ref={scrollRef}
        testID={testID ? `${testID}-list` : undefined}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        {...scrollProps}
      >
        {entries.map((entry, index) => {
          const chosen = index === selectedIndex;
          // The text doubles as the key, so the entries of one wheel must render to distinct
          // strings.
          return (
            <View key={renderText(entry)} style={styles.row}>
              <Text
                style={[
                  chosen ? styles.chosenText : styles.otherText,
                  { color: chosen ? theme.accent : theme.muted },
                ]}
              >
                {renderText(entry)}
              </Text>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * One row of padding above and below lets the first and last entries reach the middle. Row 3
 * starts at 44 + 3 * 44 = 176 in the content, so an offset of 132 puts it at 44, the top of the
 * band.
 */
const styles = StyleSheet.create({
  box: { height: WHEEL_ROW_HEIGHT * WHEEL_VISIBLE_ROWS, overflow: 'hidden' },
  narrow: { width: 64 },
  wide: { width: 88 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: WHEEL_ROW_HEIGHT,
    height: WHEEL_ROW_HEIGHT,
    borderRadius: 12,
    borderWidth: 1,
  },
  content: { paddingVertical: WHEEL_ROW_HEIGHT },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  chosenText: { fontSize: 24, lineHeight: 32, fontWeight: '700' },
  otherText: { fontSize: 17, lineHeight: 24, opacity: 0.45 },
});
