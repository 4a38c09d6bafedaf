/*
 * Draws a minute slider with preset buttons and reports each pick through `onChange`. Touches,
 * accessibility steps and presets all end in `commit`, which takes a fraction of the track and
 * derives the whole minutes from it. The fraction places the thumb and the fill; the minutes feed
 * the number, the selected preset and the caller. Picks flow only outwards, so a parent that wants
 * another starting value has to mount a fresh picker.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { Text, useTranslation } from '@/core';
import { MAX_MINUTES, MINUTE_PRESETS, MINUTE_TICKS, UNMEASURED_TRACK_WIDTH, fractionAt, minutesAt } from './minutePickerMath';
import { SHEET_COLORS } from './sheetColors';

export interface MinutePickerProps {
  /** The starting minutes; later changes are not followed. */
  value: number;
  onChange: (minutes: number) => void;
}

/**
 * Half of this, 14, is taken off the thumb's `left` so that its centre marks the value: a third of
 * the way along a track 300 wide gives 100 - 14 = 86.
 */
const THUMB = 28;
const MIN_BEFORE = 'min before';
const TOUCH_HEIGHT = 44;

/** A slider of whole minutes 1 to 30 with presets. */
export function MinutePicker({ value, onChange }: MinutePickerProps) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(value);
  // A start of 10 out of 30 minutes puts the thumb a third of the way along.
  const [fraction, setFraction] = useState(value / MAX_MINUTES);
  // The width is kept twice: touches only read it, so a ref will do, while the thumb must be drawn
  // again once the width is known and needs state.
  const width = useRef(0);
  const [thumbTravel, setThumbTravel] = useState(UNMEASURED_TRACK_WIDTH);

  // `next` is a fraction of the track, not minutes. It is stored unrounded so that the thumb stays
  // under the finger: 24.6 / 30 draws it at 82% while the number and `onChange` give 25. The
  // caller hears of each touch point, even when the minutes are the same as before.
  const commit = (next: number) => {
    const minutes = minutesAt(next);
    setFraction(next);
    setShown(minutes);
    onChange(minutes);
  };
  // `locationX` counts from the view that was touched. The bar and the thumb take no pointer
  // events, so that view is the track; otherwise a touch on the thumb would be measured from the
  // thumb's own edge.
  const onTouch = (event: GestureResponderEvent) => commit(fractionAt(event.nativeEvent.locationX, width.current));
  const onLayout = (event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
    setThumbTravel(event.nativeEvent.layout.width);
  };

  return (
    <View style={styles.root}>
      <View style={styles.display}>
        <Text style={styles.value} testID="minute-picker-value">
          {shown}
        </Text>
        <Text style={styles.caption}>{MIN_BEFORE}</Text>
      </View>
      <View
        style={styles.touch}
        onLayout={onLayout}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onTouch}
        onResponderMove={onTouch}
        accessible
        role="slider"
        accessibilityLabel={t('minBeforeLabel')}
        aria-valuemin={1}
        aria-valuemax={MAX_MINUTES}
        aria-valuenow={shown}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) => {
          // Steps start from the whole minutes shown, not from the raw fraction, so a thumb left
          // at 24.6 goes from 25 to 26. The clamp keeps 1 and the maximum where they are when
          // stepped outwards.
          const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
          commit(Math.min(MAX_MINUTES, Math.max(1, shown + step)) / MAX_MINUTES);
        }}
        testID="minute-picker-track"
      >
        <View style={styles.bar} pointerEvents="none">
          <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
          {MINUTE_TICKS.map((tick) => (
            <View key={tick} style={[styles.tick, { left: `${(tick / MAX_MINUTES) * 100}%` }]} />
          ))}
        </View>
        <View pointerEvents="none" style={[styles.thumb, { left: fraction * thumbTravel - THUMB / 2 }]}>
          <View style={styles.thumbDot} />
        </View>
      </View>
      <View style={styles.labels} pointerEvents="none">
        {MINUTE_TICKS.map((tick) => (
          <Text key={tick} style={styles.label}>
            {tick}
          </Text>
        ))}
      </View>
      <View style={styles.presets} role="radiogroup" aria-label={t('minBeforeLabel')}>
        {MINUTE_PRESETS.map((preset) => {
          // Compared with the rounded minutes, so a drag that lands on a preset's number selects
          // it too, and a number between presets selects none.
          const selected = preset === shown;
          return (
            <Pressable
              key={preset}
              onPress={() => commit(preset / MAX_MINUTES)}
              style={[styles.preset, selected && styles.presetSelected]}
              role="radio"
              accessibilityLabel={t('minutesShort', { n: preset })}
              aria-checked={selected}
            >
              <Text style={[styles.presetText, selected && styles.presetTextSelected]}>{`${preset}m`}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Offsets here centre things by half their size: a tick 2 wide moves left by 1, and one 12 high on
 * a bar of 6 starts at -3. The thumb's top is (44 - 28) / 2 = 8.
 */
const styles = StyleSheet.create({
  root: { paddingVertical: 8 },
  display: { alignItems: 'center', marginBottom: 8 },
  value: { fontSize: 44, fontWeight: '700', color: SHEET_COLORS.ink },
  caption: { fontSize: 13, color: SHEET_COLORS.muted, marginTop: 2 },
  touch: { height: TOUCH_HEIGHT, justifyContent: 'center', marginHorizontal: 4 },
  bar: { height: 6, borderRadius: 3, backgroundColor: SHEET_COLORS.track },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 3, backgroundColor: SHEET_COLORS.amber },
  tick: { position: 'absolute', top: -3, width: 2, height: 12, marginLeft: -1, backgroundColor: SHEET_COLORS.handle },
  thumb: {
    position: 'absolute',
    top: (TOUCH_HEIGHT - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: SHEET_COLORS.sheet,
    borderWidth: 3,
    borderColor: SHEET_COLORS.amber,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: SHEET_COLORS.amber },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 4, marginTop: 2 },
  label: { fontSize: 12, color: SHEET_COLORS.muted },
  presets: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14, gap: 8 },
  preset: {
    flex: 1,
    minHeight: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: SHEET_COLORS.track,
    alignItems: 'center',
    justifyContent: 'center',
  },
  presetSelected: { borderColor: SHEET_COLORS.amber, backgroundColor: SHEET_COLORS.amberPale },
  presetText: { fontSize: 14, color: SHEET_COLORS.ink },
  presetTextSelected: { fontWeight: '700', color: SHEET_COLORS.amberDark },
});
