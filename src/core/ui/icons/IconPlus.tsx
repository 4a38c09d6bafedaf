/*
 * A plus of two equal strokes, each 14 long, crossing at 12,12.
 */
import { Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function IconPlus(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M12 5 V19" />
      <Path d="M5 12 H19" />
    </IconFrame>
  );
}
