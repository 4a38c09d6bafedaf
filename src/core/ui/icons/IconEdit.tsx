/*
 * A slanted pencil, closed as one outline, above a writing line at y = 21.
 */
import { Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function IconEdit(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M15 4 L18 7 L8.5 16.5 L4.5 17.5 L5.5 13.5 Z" />
      <Path d="M4 21 H20" />
    </IconFrame>
  );
}
