/*
 * A map pin with its point at 12,21; the ring shares its centre with the round head.
 */
import { Circle, Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function IconPin(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M12 21 S5 14.8 5 9.5 A7 7 0 0 1 19 9.5 C19 14.8 12 21 12 21 Z" />
      <Circle cx={12} cy={9.5} r={2.5} />
    </IconFrame>
  );
}
