import { StyleSheet, View, type ViewStyle } from 'react-native';

/** The loading bar's fill: grows linearly from 0 to the whole track in `durationMs`. */
export function LoadingBar({ durationMs }: { durationMs: number }) {
  const timing = { animationDuration: `${durationMs}ms` } as unknown as ViewStyle;
  return <View style={[styles.bar, styles.grow, timing]} testID="welcome-loading-bar" />;
}

// The browser runs the fill as a CSS animation: a plain view, no animation driver on the first
// screen. The keyframes take effect only in a sheet, not inline.
const styles = StyleSheet.create({
  bar: { width: '0%', height: 5, borderRadius: 999, backgroundColor: '#FFFFFF' },
  grow: {
    animationKeyframes: [{ '0%': { width: '0%' }, '100%': { width: '100%' } }],
    animationTimingFunction: 'linear',
    animationFillMode: 'forwards',
  } as unknown as ViewStyle,
});
