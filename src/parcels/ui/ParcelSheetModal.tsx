import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '@/core';

export interface ParcelSheetModalProps {
  visible: boolean;
  onClose(): void;
  /** Name of the dimmed area for assistive tech. */
  backdropLabel: string;
  /** Size of the sheet (height or maxHeight), fixed or animated. */
  sheetStyle: StyleProp<ViewStyle> | Animated.WithAnimatedObject<ViewStyle>;
  /** An extra downward offset while the sheet is dragged. */
  dragOffset?: Animated.Value;
  /** Runs when the closing slide has ended and the sheet has left the screen. */
  onHidden?: () => void;
  children: ReactNode;
}

const NATIVE_DRIVER = Platform.OS !== 'web';

/** A bottom sheet over a dim backdrop that slides up in 260 ms and down in 190 ms. */
export function ParcelSheetModal({ visible, onClose, backdropLabel, sheetStyle, dragOffset, onHidden, children }: ParcelSheetModalProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [mounted, setMounted] = useState(visible);
  const [progress] = useState(() => new Animated.Value(0));
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: visible ? 260 : 190,
      easing: visible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) {
        setMounted(false);
        onHidden?.();
      }
    });
    return () => animation.stop();
  }, [visible, progress, onHidden]);

  if (!mounted) return null;
  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  const translateY = dragOffset ? Animated.add(slide, dragOffset) : slide;

  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.root}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
          <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityRole="button" accessibilityLabel={backdropLabel} />
        </Animated.View>
        {/* The slide runs on the native driver; a size animated from script stays on the inner view. */}
        <Animated.View style={{ transform: [{ translateY }] }}>
          <Animated.View
            style={[
              styles.sheet,
              { backgroundColor: theme.surface, borderColor: theme.border, paddingBottom: Math.max(insets.bottom, 12) },
              sheetStyle as StyleProp<ViewStyle>,
            ]}
          >
            {children}
          </Animated.View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/** The grab handle drawn at the top of every parcel sheet. */
export function SheetHandle({ color, panHandlers }: { color: string; panHandlers?: object }) {
  return (
    <View style={styles.handleArea} {...panHandlers}>
      <View style={[styles.handle, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { borderTopLeftRadius: 22, borderTopRightRadius: 22, borderTopWidth: 1, overflow: 'hidden' },
  handleArea: { alignItems: 'center', paddingVertical: 10, minHeight: 28 },
  handle: { width: 44, height: 5, borderRadius: 3 },
});
