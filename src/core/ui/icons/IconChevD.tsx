/*
 * A chevron pointing down: both strokes meet at the tip 12,15.
 */
import { Polyline } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function IconChevD(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Polyline points="6,9 12,15 18,9" />
    </IconFrame>
  );
}
