import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '@/core';

export interface SheetMotion {
  openMs: number;
  closeMs: number;
  /** Where the sheet starts its slide, as a share of the window height below its place. */
  fromRatio: number;
  /** Whether it fades while it slides. */
  fades: boolean;
}

export interface SheetFrameProps {
  visible: boolean;
  onCancel(): void;
  motion: SheetMotion;
  /** Tallest share of the window the sheet may take. */
  maxHeightRatio: number;
  /** Name of the dimmed area for assistive tech. */
  backdropLabel: string;
  children: ReactNode;
}

const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * A bottom sheet in a transparent modal. It shows at once when `visible` turns true and stays
 * mounted until its closing slide has finished; it never hides itself.
 */
export function SheetFrame({ visible, onCancel, motion, maxHeightRatio, backdropLabel, children }: SheetFrameProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [mounted, setMounted] = useState(visible);
  const [progress] = useState(() => new Animated.Value(0));
  const { openMs, closeMs } = motion;
  // Mounted at once on opening; unmounted only by the end of the closing slide.
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: visible ? openMs : closeMs,
      easing: visible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, openMs, closeMs, progress]);

  if (!mounted) return null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height * motion.fromRatio, 0] });
  const sheetOpacity = motion.fades ? progress : 1;

  return (
    <Modal transparent visible animationType="none" onRequestClose={onCancel} statusBarTranslucent>
      <View style={styles.root}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onCancel}
            accessibilityRole="button"
            accessibilityLabel={backdropLabel}
          />
        </Animated.View>
        <Animated.View
          style={[
            styles.sheet,
            {
              maxHeight: height * maxHeightRatio,
              backgroundColor: theme.surface,
              borderColor: theme.border,
              paddingBottom: Math.max(insets.bottom, 16),
              opacity: sheetOpacity,
              transform: [{ translateY }],
            },
          ]}
        >
          <View style={[styles.grabber, { backgroundColor: theme.border }]} />
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(7, 25, 47, 0.55)' },
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderWidth: StyleSheet.hairlineWidth,
    paddingTop: 8,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  grabber: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, marginBottom: 8 },
});
