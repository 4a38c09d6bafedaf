/*
 * Shows a dot with a pulsing halo while the store holds a passenger journey, and nothing
 * otherwise. One animated value, kept for the component's life, takes the halo to 1.8 and back in
 * 1400 ms, while the inner dot keeps its size.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { useAppStore } from '@/core';

export interface JourneyDotProps {
  liveColor: string;
}

const PULSE_MS = 700;

/** The pulsing dot beside the journey tab's label while a journey is stored. */
export function JourneyDot({ liveColor }: JourneyDotProps) {
  // Selecting a boolean means that replacing one journey with another neither redraws the dot nor
  // restarts its pulse.
  const active = useAppStore((state) => state.activePassengerJourney !== null);
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!active) return;
    const useNativeDriver = Platform.OS !== 'web';
    const ease = Easing.inOut(Easing.ease);
    // isInteraction is false because an endless loop would otherwise count as a running
    // interaction and hold back work queued with InteractionManager.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.8, duration: PULSE_MS, easing: ease, useNativeDriver, isInteraction: false }),
        Animated.timing(scale, { toValue: 1, duration: PULSE_MS, easing: ease, useNativeDriver, isInteraction: false }),
      ]),
    );
    pulse.start();
    return () => {
      pulse.stop();
      // Stopping leaves the scale wherever it was, so it is reset for the next journey to begin at
      // rest size.
      scale.setValue(1);
    };
  }, [active, scale]);

  if (!active) return null;
  return (
    <View style={styles.box} testID="journey-dot" pointerEvents="none">
      <Animated.View style={[styles.halo, { backgroundColor: liveColor, transform: [{ scale }] }]} />
      <View style={[styles.dot, { backgroundColor: liveColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 8, height: 8, alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', width: 8, height: 8, borderRadius: 4, opacity: 0.4 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
