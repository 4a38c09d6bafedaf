/*
 * Runs one timed animation from empty to full width, restarted if the duration changes and stopped
 * on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

/** The loading bar's fill: grows linearly from 0 to the whole track in `durationMs`. */
export function LoadingBar({ durationMs }: { durationMs: number }) {
  // The initializer runs once, so re-renders keep the same value and the bar never jumps back.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, durationMs]);
  // Halfway through the duration the value is 0.5 and the width 50%.
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return <Animated.View style={[styles.bar, { width }]} testID="welcome-loading-bar" />;
}

const styles = StyleSheet.create({
  bar: { height: 5, borderRadius: 999, backgroundColor: '#FFFFFF' },
});
