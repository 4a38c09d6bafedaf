/*
 * A funnel as one closed outline, so `fill` colours all of it.
 */
import { Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function IconFilter(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M3.5 5 H20.5 L14 12.5 V19 L10 21 V12.5 Z" />
    </IconFrame>
  );
}
