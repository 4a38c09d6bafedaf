/*
 * A house from three open paths: the roof, the walls that start under it, and the door.
 */
import { Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function IconHome(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M3.5 11 L12 4 L20.5 11" />
      <Path d="M6 9.5 V20 H18 V9.5" />
      <Path d="M10 20 V14.5 H14 V20" />
    </IconFrame>
  );
}
