/*
 * A two-line menu: both lines start at x = 4, the lower is shorter.
 */
import { Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function IconMenu(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M4 9 H20" />
      <Path d="M4 15 H14" />
    </IconFrame>
  );
}
