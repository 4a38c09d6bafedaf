/*
 * A chevron pointing up: both strokes meet at the tip 12,9.
 */
import { Polyline } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function IconChevU(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Polyline points="6,15 12,9 18,15" />
    </IconFrame>
  );
}
