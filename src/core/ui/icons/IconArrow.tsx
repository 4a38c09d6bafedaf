/*
 * A right-pointing arrow; the shaft ends at 20,12, exactly where the two head strokes meet.
 */
import { Path, Polyline } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function IconArrow(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M4 12 H20" />
      <Polyline points="14,6 20,12 14,18" />
    </IconFrame>
  );
}
