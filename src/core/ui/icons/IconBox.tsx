/*
 * A box seen from its corner: a six-sided outline whose three inner edges meet at the centre
 * 12,12.
 */
import { Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function IconBox(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M12 3 L20 7.5 V16.5 L12 21 L4 16.5 V7.5 Z" />
      <Path d="M4 7.5 L12 12 L20 7.5" />
      <Path d="M12 12 V21" />
    </IconFrame>
  );
}
