import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { palette } from '@/core';

/**
 * A shade over the lower part of the picture, under the greeting and the card: it darkens the road
 * and its white markings, so white text over them stays readable on every time of day.
 */
export function WelcomeScrim() {
  return (
    <View style={styles.scrim} pointerEvents="none" testID="welcome-scrim">
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1">
        <Defs>
          <LinearGradient id="welcomeScrim" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={palette.ink} stopOpacity={0} />
            <Stop offset="0.3" stopColor={palette.ink} stopOpacity={0.65} />
            <Stop offset="0.6" stopColor={palette.ink} stopOpacity={0.85} />
            <Stop offset="1" stopColor={palette.ink} stopOpacity={0.9} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="1" height="1" fill="url(#welcomeScrim)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
});
