/*
 * A cross of two diagonals that meet at the grid's centre, 12,12.
 */
import { Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function IconClose(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M6 6 L18 18" />
      <Path d="M18 6 L6 18" />
    </IconFrame>
  );
}
