/*
 * Turns keyboard events and layout measurements into one animated upward offset for the card. The
 * listeners and layout handlers store heights in refs, target passes those to cardLift, and moveTo
 * animates lift to the result. translateY is lift times −1, so it follows without an animation of
 * its own. A layout change while the keyboard is closed only stores its value, ready for the next
 * show.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Platform,
  useWindowDimensions,
  type KeyboardEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { cardLift } from './cardLift';

const SHOW_MS = 240;
const HIDE_MS = 220;
const RELAYOUT_MS = 160;
const LINK_SPACING = 12;

export interface KeyboardLift {
  /** The card's upward move, as a translateY. */
  translateY: Animated.AnimatedMultiplication<number>;
  onCardLayout(event: LayoutChangeEvent): void;
  onLinkLayout(event: LayoutChangeEvent): void;
}

/** Keeps the sign-in card above the keyboard; `withLink` is whether the change-number link shows. */
export function useKeyboardLift(withLink: boolean): KeyboardLift {
  const { height: windowHeight } = useWindowDimensions();
  const [lift] = useState(() => new Animated.Value(0));
  const [translateY] = useState(() => Animated.multiply(lift, -1));
  // Refs let a measurement change without a render and keep the callbacks stable. If target
  // changed identity, the listener effect would rerun and its cleanup would drop the card to 0.
  const keyboardHeight = useRef(0);
  const cardGap = useRef(0);
  const linkHeight = useRef(0);
  const windowHeightRef = useRef(windowHeight);
  useEffect(() => {
    windowHeightRef.current = windowHeight;
  }, [windowHeight]);

  const moveTo = useCallback(
    (value: number, duration: number) => {
      Animated.timing(lift, {
        toValue: value,
        duration,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    },
    [lift],
  );

  const target = useCallback(
    () =>
      cardLift({
        keyboardHeight: keyboardHeight.current,
        cardGap: cardGap.current,
        linkHeight: linkHeight.current,
        windowHeight: windowHeightRef.current,
      }),
    [],
  );

  const relayout = useCallback(() => {
    if (keyboardHeight.current > 0) moveTo(target(), RELAYOUT_MS);
  }, [moveTo, target]);

  useEffect(() => {
    // Android reports only the "did" events.
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const onShow = (event: KeyboardEvent) => {
      keyboardHeight.current = event.endCoordinates.height;
      // A reported duration of 0 also falls back to SHOW_MS.
      moveTo(target(), event.duration || SHOW_MS);
    };
    const onHide = (event: KeyboardEvent) => {
      keyboardHeight.current = 0;
      moveTo(0, event?.duration || HIDE_MS);
    };
    const show = Keyboard.addListener(showEvent, onShow);
    const hide = Keyboard.addListener(hideEvent, onHide);
    return () => {
      show.remove();
      hide.remove();
      lift.stopAnimation();
      lift.setValue(0);
    };
  }, [lift, moveTo, target]);

  // A removed link sends no layout event, so its height is cleared here; a stale one would keep
  // the card lower than it could stand.
  useEffect(() => {
    if (!withLink) {
      linkHeight.current = 0;
      relayout();
    }
  }, [withLink, relayout]);

  const onCardLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      // y is relative to the parent, so this needs a parent that starts at the window's top. In an
      // 800 high window, y 500 and height 268 leave a gap of 32.
      cardGap.current = Math.max(0, windowHeightRef.current - (y + height));
      relayout();
    },
    [relayout],
  );

  const onLinkLayout = useCallback(
    (event: LayoutChangeEvent) => {
      linkHeight.current = event.nativeEvent.layout.height + LINK_SPACING;
      relayout();
    },
    [relayout],
  );

  return { translateY, onCardLayout, onLinkLayout };
}
