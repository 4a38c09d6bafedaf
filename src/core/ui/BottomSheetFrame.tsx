import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderHandlers,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../theme/useAppTheme';

export interface SheetMotion {
  openMs: number;
  /** 0 hides the sheet at once, without a slide. */
  closeMs: number;
  /** Where the sheet starts its slide, as a share of the window height below its place. */
  fromRatio: number;
  /** Whether the sheet fades while it slides. */
  fades?: boolean;
}

export interface SheetLook {
  /** The dimmed area's colour with its alpha; it fades in with the sheet. */
  backdropColor: string;
  /** Corners, border, padding and width of the sheet; its colours come from the theme. */
  sheet: ViewStyle;
  /** Least bottom padding, raised to the safe-area inset where that is larger; without it the sheet's own padding holds. */
  safeBottom?: number;
  /** The grab bar's width, and the area around it (which takes the drag where the sheet is dragged by its handle). */
  grabber: { width: number; area: ViewStyle };
}

export interface BottomSheetFrameProps {
  visible: boolean;
  /** Close request from the dimmed area or the system back action. */
  onRequestClose(): void;
  /** Name of the dimmed area for assistive tech. */
  backdropLabel: string;
  /** Name of the sheet itself, as a screen reader announces the dialog (its title). */
  label?: string;
  look: SheetLook;
  motion: SheetMotion;
  /** Tallest share of the window the sheet may take. */
  maxHeightRatio?: number;
  /** A size of the sheet's own (height or maxHeight in points), fixed or animated from script. */
  sheetStyle?: StyleProp<ViewStyle> | Animated.WithAnimatedObject<ViewStyle>;
  /** An extra downward offset while the sheet is dragged. */
  dragOffset?: Animated.Value;
  /** Drag handlers for the grab area. */
  panHandlers?: GestureResponderHandlers;
  /** Runs when the sheet has left the screen after closing. */
  onHidden?: () => void;
  testID?: string;
  children: ReactNode;
}

const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * A bottom sheet in a transparent modal over a dimmed area. It shows at once when `visible`
 * turns true and stays until its closing slide has finished; it never hides itself.
 */
export function BottomSheetFrame({
  visible,
  onRequestClose,
  backdropLabel,
  label,
  look,
  motion,
  maxHeightRatio,
  sheetStyle,
  dragOffset,
  panHandlers,
  onHidden,
  testID,
  children,
}: BottomSheetFrameProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [mounted, setMounted] = useState(visible);
  const [progress] = useState(() => new Animated.Value(0));
  const shownRef = useRef(mounted);
  const { openMs, closeMs } = motion;
  // Mounted at once on opening; unmounted by the end of the closing slide, or at once where there is none.
  if (visible && !mounted) setMounted(true);
  if (!visible && mounted && closeMs <= 0) setMounted(false);

  useEffect(() => {
    if (!visible && !mounted) {
      progress.setValue(0);
      return undefined;
    }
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
  }, [visible, mounted, openMs, closeMs, progress]);

  useEffect(() => {
    if (shownRef.current && !mounted) onHidden?.();
    shownRef.current = mounted;
  }, [mounted, onHidden]);

  if (!mounted) return null;
  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [height * motion.fromRatio, 0] });
  const translateY = dragOffset ? Animated.add(slide, dragOffset) : slide;
  const size = maxHeightRatio === undefined ? null : { maxHeight: height * maxHeightRatio };
  const bottom = look.safeBottom === undefined ? null : { paddingBottom: Math.max(insets.bottom, look.safeBottom) };

  return (
    <Modal transparent visible animationType="none" onRequestClose={onRequestClose} statusBarTranslucent aria-label={label}>
      <View style={styles.root} testID={testID}>
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: look.backdropColor, opacity: progress }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onRequestClose}
            accessibilityRole="button"
            accessibilityLabel={backdropLabel}
          />
        </Animated.View>
        {/* The slide runs on the native driver; a size animated from script stays on the inner view. */}
        <Animated.View style={{ opacity: motion.fades ? progress : 1, transform: [{ translateY }] }}>
          <Animated.View
            style={[
              look.sheet,
              { backgroundColor: theme.surface, borderColor: theme.border },
              bottom,
              size,
              sheetStyle as StyleProp<ViewStyle>,
            ]}
          >
            <View style={[styles.grabberArea, look.grabber.area]} {...panHandlers}>
              <View style={[styles.grabber, { width: look.grabber.width, backgroundColor: theme.border }]} />
            </View>
            {children}
          </Animated.View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  grabberArea: { alignItems: 'center' },
  grabber: { height: 5, borderRadius: 3 },
});
