/*
 * Scrolls one line of text endlessly by animating a row that holds it twice. Layout drives the
 * motion: the first copy reports its width, the width enters state, and the effect starts a loop
 * over exactly that distance. Until a width is known, the row stands still at zero.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '@/core';
import { tickerCycleMs } from './driverTicker';

export interface DriverTickerProps {
  text: string;
  ink: string;
  accent: string;
}

/** Two copies of the text side by side, moving left by one copy's width, endlessly and without a seam. */
export function DriverTicker({ text, ink, accent }: DriverTickerProps) {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  // A new text or width restarts the run from zero, and the cleanup stops the old loop first. At
  // width 400 a cycle takes the 12000 ms minimum; at 1000 it takes 22000 ms.
  useEffect(() => {
    offset.setValue(0);
    if (width <= 0) return undefined;
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -width,
        duration: tickerCycleMs(width),
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, text, width]);

  const onLayout = (event: LayoutChangeEvent) => {
    // The measured width includes the copy's right padding, so the gap scrolls too and the second
    // copy lands where the first began.
    const measured = Math.ceil(event.nativeEvent.layout.width);
    if (measured !== width) setWidth(measured);
  };

  return (
    <View style={styles.frame} pointerEvents="none" accessible accessibilityLabel={text} testID="driver-ticker">
      <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]}>
        {[0, 1].map((copy) => (
          <View key={copy} style={styles.copy} onLayout={copy === 0 ? onLayout : undefined}>
            <Text numberOfLines={1} style={[styles.text, { color: ink }]}>
              {text}
            </Text>
            <View style={[styles.dot, { backgroundColor: accent }]} />
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 38, overflow: 'hidden', justifyContent: 'center' },
  track: { flexDirection: 'row', position: 'absolute', left: 0 },
  copy: { flexDirection: 'row', alignItems: 'center', paddingRight: 18, flexShrink: 0 },
  text: { fontSize: 15, fontWeight: '600', flexShrink: 0 },
  dot: { width: 6, height: 6, borderRadius: 3, marginLeft: 18 },
});
