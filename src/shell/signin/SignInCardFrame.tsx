/*
 * Shifts the whole card by the keyboard hook's `translateY`. The hook receives two layouts: the
 * card's own from here, and the link's through the handler passed to `children`.
 */
import { Animated } from 'react-native';
import type { SignInCardFrameProps } from './signInCardFrameTypes';
import { useKeyboardLift } from './useKeyboardLift';

/** The sign-in card's frame, moved above the keyboard while it shows. */
export function SignInCardFrame({ withLink, style, testID, children }: SignInCardFrameProps) {
  const keyboard = useKeyboardLift(withLink);
  return (
    <Animated.View
      style={[style, { transform: [{ translateY: keyboard.translateY }] }]}
      onLayout={keyboard.onCardLayout}
      testID={testID}
    >
      {children(keyboard.onLinkLayout)}
    </Animated.View>
  );
}
