import { View } from 'react-native';
import type { SignInCardFrameProps } from './signInCardFrameTypes';

/**
 * The sign-in card's frame in the browser: a page reports no keyboard, so nothing lifts, and a plain
 * view draws the same card without the animation driver on the first screen.
 */
export function SignInCardFrame({ style, testID, children }: SignInCardFrameProps) {
  return (
    <View style={style} testID={testID}>
      {children()}
    </View>
  );
}
