/*
 * Draws the tab's heading with a status dot beside it. While live, a translucent ring behind the
 * dot is scaled up and down in a loop driven by one animated value; otherwise the dot is muted and
 * has no ring. The effect ties the loop to `isLive` and stops it on change or unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Text, useTranslation } from '@/core';

export interface HeadingDotProps {
  isLive: boolean;
  ink: string;
  muted: string;
}

const LIVE = '#22C55E';

/** "My Journey" with a dot that pulses while the journey is tracked live. */
export function HeadingDot({ isLive, ink, muted }: HeadingDotProps) {
  const { t } = useTranslation();
  // The initialiser runs once, so re-renders keep the same animated value and do not restart the
  // pulse.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!isLive) return undefined;
    // One cycle takes 1.4 s and grows the 10-point ring to 20 and back. `isInteraction: false`
    // stops the endless loop from holding up work queued behind interactions.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 2, duration: 700, useNativeDriver: true, isInteraction: false }),
        Animated.timing(scale, { toValue: 1, duration: 700, useNativeDriver: true, isInteraction: false }),
      ]),
    );
    pulse.start();
    return () => {
      pulse.stop();
      // Stopping leaves the value wherever the pulse was, so it is reset for the next run to begin
      // at normal size.
      scale.setValue(1);
    };
  }, [isLive, scale]);
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={[styles.heading, { color: ink }]}>
        {t('myJourney')}
      </Text>
      <View style={styles.dotBox}>
        {isLive ? <Animated.View style={[styles.ring, { transform: [{ scale }] }]} /> : null}
        <View style={[styles.dot, { backgroundColor: isLive ? LIVE : muted }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  heading: { fontSize: 24, fontWeight: '900' },
  dotBox: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: 10, height: 10, borderRadius: 5, backgroundColor: 'rgba(34,197,94,0.35)' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
