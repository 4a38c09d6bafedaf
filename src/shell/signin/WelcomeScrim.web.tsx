import { StyleSheet, View, type ViewStyle } from 'react-native';
import { palette } from '@/core';

function inkAt(opacity: number): string {
  const hex = palette.ink.slice(1);
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

// The same shade as the native scrim, drawn by the browser as a CSS gradient on a plain view.
const GRADIENT = {
  backgroundImage: `linear-gradient(to bottom, ${inkAt(0)} 0%, ${inkAt(0.65)} 30%, ${inkAt(0.85)} 60%, ${inkAt(0.9)} 100%)`,
} as unknown as ViewStyle;

/**
 * A shade over the lower part of the picture, under the greeting and the card: it darkens the road
 * and its white markings, so white text over them stays readable on every time of day.
 */
export function WelcomeScrim() {
  return <View style={[styles.scrim, GRADIENT]} pointerEvents="none" testID="welcome-scrim" />;
}

const styles = StyleSheet.create({
  scrim: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
});
