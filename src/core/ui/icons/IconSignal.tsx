/*
 * Four signal bars on the baseline y = 20, each 4 taller than the last: 3, 7, 11, 15.
 */
import { Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function IconSignal(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M5 20 V17" />
      <Path d="M10 20 V13" />
      <Path d="M15 20 V9" />
      <Path d="M20 20 V5" />
    </IconFrame>
  );
}
