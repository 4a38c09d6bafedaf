/*
 * A magnifying glass: a ring and a diagonal handle starting just off its rim.
 */
import { Circle, Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function IconSearch(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Circle cx={11} cy={11} r={6.5} />
      <Path d="M16 16 L20.5 20.5" />
    </IconFrame>
  );
}
