/*
 * Shows one sad face at a time and replaces it on a fixed beat. An interval moves the index, and
 * each new index restarts a short entrance that fades, lifts, grows and turns the face. Both
 * effects clean up after themselves, so no timer or animation outlives the component.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import { Text } from '@/core';

/**
 * The even length matters: the resting tilt follows the parity of the index, so the wrap from 3 to
 * 0 still changes sides.
 */
export const REGRET_FACES = ['😟', '😔', '😢', '😔'] as const;
const STEP_MS = 900;
const ENTER_MS = 360;

/** The empty panel's face, changing every 900 ms and entering each time with a small turn. */
export function EmptyRegretEmoji() {
  const [index, setIndex] = useState(0);
  const [enter] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The updater form is needed because this effect runs once and would otherwise keep seeing
    // index 0.
    const timer = setInterval(() => setIndex((i) => (i + 1) % REGRET_FACES.length), STEP_MS);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    // The value rests at 1 after an entrance, so without this reset the next face would appear
    // with no movement.
    enter.setValue(0);
    const animation = Animated.timing(enter, {
      toValue: 1,
      duration: ENTER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [enter, index]);

  const endTurn = index % 2 === 0 ? '4deg' : '-4deg';
  const style = {
    opacity: enter.interpolate({ inputRange: [0, 1], outputRange: [0.72, 1] }),
    transform: [
      { translateY: enter.interpolate({ inputRange: [0, 1], outputRange: [8, 0] }) },
      { scale: enter.interpolate({ inputRange: [0, 1], outputRange: [0.82, 1] }) },
      { rotate: enter.interpolate({ inputRange: [0, 1], outputRange: ['-6deg', endTurn] }) },
    ],
  };
  return (
    <Animated.View style={[styles.box, style]} accessibilityElementsHidden importantForAccessibility="no">
      <Text style={styles.face}>{REGRET_FACES[index]}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', height: 72 },
  face: { fontSize: 52, lineHeight: 64 },
});
