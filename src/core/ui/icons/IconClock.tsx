/*
 * A clock face whose two hands are one line bent at the centre, showing four o'clock.
 */
import { Circle, Polyline } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function IconClock(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Polyline points="12,7 12,12 15.5,14" />
    </IconFrame>
  );
}
