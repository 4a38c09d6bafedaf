/*
 * Slides its children up from the bottom and dims what is behind them. One animated value, 0 when
 * closed and 1 when open, drives both the slide and the dimming. `visible` is what the parent
 * wants, while `shown` says whether the modal is mounted, which outlasts `visible` by the time of
 * the slide-out. A tap outside only calls `onClose`; the sheet stays until the parent lowers
 * `visible`.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useTranslation } from '@/core';
import { SHEET_COLORS } from './sheetColors';

export interface SheetShellProps {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
}

const OPEN_MS = 240;
const CLOSE_MS = 180;

/** A bottom sheet over a dimmed scrim; a tap outside or the back action calls `onClose`. */
export function SheetShell({ visible, onClose, children }: SheetShellProps) {
  const { height } = useWindowDimensions();
  const [value] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(visible);
  // Each opening creates the content afresh.
  const [opening, setOpening] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React run the component again before it draws the children,
  // so a reopened sheet has its new key from the first frame. The second pass finds both flags
  // equal, which ends the loop.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setShown(true);
      setOpening((n) => n + 1);
    }
  }

  // Without this, a sheet mounted closed would run the slide-out and its timer for nothing.
  const wasOpen = useRef(false);
  useEffect(() => {
    if (visible) {
      wasOpen.current = true;
      Animated.timing(value, { toValue: 1, duration: OPEN_MS, easing: Easing.out(Easing.cubic), useNativeDriver: true }).start();
      return undefined;
    }
    if (!wasOpen.current) return undefined;
    wasOpen.current = false;
    Animated.timing(value, { toValue: 0, duration: CLOSE_MS, easing: Easing.in(Easing.cubic), useNativeDriver: true }).start();
    // The modal leaves once the slide-out has had its time; a reopening in between cancels that.
    const timer = setTimeout(() => setShown(false), CLOSE_MS);
    return () => clearTimeout(timer);
  }, [visible, value]);

  const { t } = useTranslation();
  if (!shown) return null;
  // At 0 the sheet sits 40% of the window height below its place: 320 lower in a window 800 high,
  // 160 when the value is half way.
  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [height * 0.4, 0] });
  const opacity = value.interpolate({ inputRange: [0, 1], outputRange: [0, 0.45] });
  return (
    <Modal transparent animationType="none" visible onRequestClose={onClose}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity }]} pointerEvents="none" />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('parcelClose')}
        testID="sheet-scrim"
      />
      <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]} key={opening}>
        {/* Taps inside the sheet stop here. */}
        <Pressable accessible={false} onPress={() => undefined} style={styles.inner}>
          {children}
        </Pressable>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: SHEET_COLORS.scrim },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: SHEET_COLORS.sheet,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  inner: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 28 },
});
