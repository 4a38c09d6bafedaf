/*
 * One animated value running from 0 to 1 drives both the panel's slide and the veil's opacity.
 * When `visible` turns true, the effect puts the value back to 0 and runs it up; when it turns
 * false, the effect runs it down over `outMs` and then clears `shown`, which has kept the modal
 * mounted meanwhile. The parent owns `visible`: a veil press or the back action only calls
 * `onRequestClose`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Easing, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/core';

export interface SheetFrameProps {
  visible: boolean;
  /** Close request from the veil or the system back action. */
  onRequestClose: () => void;
  /** Slide out over this many ms before hiding; 0 hides at once. */
  outMs: number;
  /**
   * Opacity of the veil at full progress; an alpha in `veilColor` is multiplied by it.
   */
  veilOpacity: number;
  veilColor?: string;
  maxHeightRatio?: number;
  closeLabel: string;
  testID?: string;
  children: ReactNode;
}

const IN_MS = 240;

/** A modal bottom panel that rises 40 % of the window height over a dimming veil. */
export function SheetFrame({
  visible,
  onRequestClose,
  outMs,
  veilOpacity,
  veilColor = '#000000',
  maxHeightRatio = 0.86,
  closeLabel,
  testID,
  children,
}: SheetFrameProps) {
  const theme = useAppTheme();
  // The state initialiser creates the value once, so re-renders keep driving the same animation.
  const [progress] = useState(() => new Animated.Value(0));
  // Stays true while the closing slide runs.
  const [shown, setShown] = useState(visible);
  // Set during render so that React renders again at once; the `!shown` test stops this from
  // looping.
  if (visible && !shown) setShown(true);

  useEffect(() => {
    if (visible) {
      progress.setValue(0);
      const animation = Animated.timing(progress, { toValue: 1, duration: IN_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false });
      animation.start();
      return () => animation.stop();
    }
    // `shown` stays true on this path; the modal still hides because its test also needs `outMs >
    // 0`.
    if (outMs <= 0) return undefined;
    const animation = Animated.timing(progress, { toValue: 0, duration: outMs, easing: Easing.in(Easing.cubic), useNativeDriver: false });
    animation.start(({ finished }) => {
      // A slide stopped by reopening reports `finished` as false, so it must not unmount the panel
      // that is rising again.
      if (finished) setShown(false);
    });
    return () => animation.stop();
  }, [visible, outMs, progress]);

  const height = Dimensions.get('window').height;
  // With a window height of 800 the panel starts 320 lower, is 160 lower at progress 0.5 and rests
  // at 0.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height * 0.4, 0] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, veilOpacity] });

  return (
    <Modal visible={visible || (outMs > 0 && shown)} transparent animationType="none" onRequestClose={onRequestClose} statusBarTranslucent>
      <View style={styles.fill} testID={testID}>
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: veilColor, opacity }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onRequestClose}
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
          />
        </Animated.View>
        <Animated.View
          style={[
            styles.panel,
            { backgroundColor: theme.surface, maxHeight: height * maxHeightRatio, transform: [{ translateY }] },
          ]}
        >
          <View style={[styles.handle, { backgroundColor: theme.border }]} />
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  panel: { borderTopLeftRadius: 22, borderTopRightRadius: 22, paddingHorizontal: 18, paddingBottom: 24, paddingTop: 8 },
  handle: { alignSelf: 'center', width: 42, height: 5, borderRadius: 3, marginBottom: 10 },
});
