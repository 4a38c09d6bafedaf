/*
 * Fades its children in and out in an endless loop that starts on mount and stops on unmount.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { NATIVE_DRIVER } from './nativeDriver';

export interface SkeletonPulseProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const LOW = 0.55;
/**
 * Covers one direction, so a full pulse takes 1300 ms.
 */
const HALF_MS = 650;

/** Pulses its children's opacity between 0.55 and 1 for as long as it is shown. */
export function SkeletonPulse({ children, style }: SkeletonPulseProps) {
  // The initialiser runs once, so a redraw keeps the same value and the pulse does not jump back
  // to its start.
  const [opacity] = useState(() => new Animated.Value(LOW));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: HALF_MS, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(opacity, { toValue: LOW, duration: HALF_MS, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    // Without this the loop would go on driving the value after the view is gone.
    return () => loop.stop();
  }, [opacity]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
