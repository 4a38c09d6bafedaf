/*
 * A bell: one closed outline for dome and flared rim, with an open arc hanging below it.
 */
import { Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function IconBell(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M6 16 V11 A6 6 0 0 1 18 11 V16 L19.5 18 H4.5 Z" />
      <Path d="M10 20.5 A2 2 0 0 0 14 20.5" />
    </IconFrame>
  );
}
