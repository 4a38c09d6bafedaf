import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export interface SignInCardFrameProps {
  /** Whether the change-number link shows, whose height the lift keeps clear. */
  withLink: boolean;
  style: StyleProp<ViewStyle>;
  testID?: string;
  /** The card's content, given the link's layout handler (none where nothing lifts). */
  children(onLinkLayout?: (event: LayoutChangeEvent) => void): ReactNode;
}
