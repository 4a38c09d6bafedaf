/*
 * A camera: one closed body outline with rounded corners and a raised top, and a ring for the
 * lens.
 */
import { Circle, Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function IconCamera(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M3 8 A2 2 0 0 1 5 6 H7.5 L9 4 H15 L16.5 6 H19 A2 2 0 0 1 21 8 V18 A2 2 0 0 1 19 20 H5 A2 2 0 0 1 3 18 Z" />
      <Circle cx={12} cy={13} r={3.5} />
    </IconFrame>
  );
}
