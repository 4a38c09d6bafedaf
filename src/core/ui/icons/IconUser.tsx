/*
 * A person: a ring for the head above an open half circle for the shoulders.
 */
import { Circle, Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function IconUser(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4.5 20.5 A7.5 7.5 0 0 1 19.5 20.5" />
    </IconFrame>
  );
}
