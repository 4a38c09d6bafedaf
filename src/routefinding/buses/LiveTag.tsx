/*
 * Draws a still dot with a second circle swelling behind it, next to the caller's text. One
 * animated value drives both the size and the fade of that circle, looping from mount to unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Text } from '@/core';

const GREEN = '#16A34A';

/** A green dot with a pulse that grows and fades, and the text "LIVE". */
export function LiveTag({ label }: { label: string }) {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The loop never ends by itself, so it is marked as no interaction; otherwise work queued
    // behind running interactions would wait for it.
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: 1200,
        easing: Easing.out(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  // The 10 wide circle goes from 8 to 19 while its opacity falls from 0.45 to 0. It is invisible
  // at the end, so the jump back to the start does not show.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1.9] });
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.45, 0] });
  return (
    <View style={styles.tag} accessibilityLabel={label}>
      <View style={styles.dotBox}>
        <Animated.View style={[styles.pulse, { transform: [{ scale }], opacity }]} />
        <View style={styles.dot} />
      </View>
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dotBox: { width: 10, height: 10, alignItems: 'center', justifyContent: 'center' },
  pulse: { position: 'absolute', width: 10, height: 10, borderRadius: 5, backgroundColor: GREEN },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: GREEN },
  text: { fontSize: 11, fontWeight: '800', color: GREEN, letterSpacing: 0.5 },
});
