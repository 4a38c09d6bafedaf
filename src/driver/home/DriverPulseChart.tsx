/*
 * Draws a pulse line and its filled area over a fixed guide wave. An animated value runs from 0 to
 * 1 on focus, its listener copies each step into state, and each render turns that fraction into
 * the two paths.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { PULSE_BOX, pulseRevealPaths } from './pulseRevealPaths';

const GUIDE_WAVE = 'M0 42 C47 18 74 51 117 37 C158 24 190 48 234 31 C274 17 305 37 340 24';
export const PULSE_REVEAL_MS = 1800;

export interface DriverPulseChartProps {
  accent: string;
  guide: string;
}

/** The decorative pulse behind the figures; it draws itself in each time the tab gains focus. */
export function DriverPulseChart({ accent, guide }: DriverPulseChartProps) {
  const [fraction, setFraction] = useState(0);
  const [reveal] = useState(() => new Animated.Value(0));

  // useFocusEffect runs again whenever its callback changes, so useCallback is needed: the
  // setFraction calls re-render the chart, and a new callback each time would restart the reveal.
  useFocusEffect(
    useCallback(() => {
      reveal.setValue(0);
      // No listener is attached yet, so the state has to be cleared separately from the animated
      // value.
      setFraction(0);
      const id = reveal.addListener(({ value }) => setFraction(value));
      // The paths are rebuilt in JavaScript from each value, so the native driver stays off. The
      // cubic ease-out is quick at first: after 900 of 1800 ms the fraction is 0.875.
      const animation = Animated.timing(reveal, {
        toValue: 1,
        duration: PULSE_REVEAL_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      });
      animation.start();
      // Runs on blur as well as on unmount, so listeners do not pile up over repeated visits.
      return () => {
        animation.stop();
        reveal.removeListener(id);
      };
    }, [reveal]),
  );

  const { line, area } = pulseRevealPaths(fraction);
  return (
    <View style={styles.frame} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox={`0 0 ${PULSE_BOX.width} ${PULSE_BOX.height}`} preserveAspectRatio="xMidYMid meet">
        <Defs>
          <LinearGradient id="driverPulseFill" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={accent} stopOpacity={0.3} />
            <Stop offset="0.58" stopColor={accent} stopOpacity={0.12} />
            <Stop offset="1" stopColor={accent} stopOpacity={0.025} />
          </LinearGradient>
        </Defs>
        <Path d={GUIDE_WAVE} stroke={guide} strokeWidth={1.5} fill="none" />
        <Path d={area} fill="url(#driverPulseFill)" />
        <Path d={line} stroke={accent} strokeWidth={3} strokeLinecap="round" fill="none" />
      </Svg>
    </View>
  );
}

/**
 * The height equals the viewBox height, so a wide enough frame draws the chart at a scale of 1.
 */
const styles = StyleSheet.create({
  frame: { height: PULSE_BOX.height, width: '100%' },
});
