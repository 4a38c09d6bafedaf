/*
 * Two stops joined by a winding line, which starts and ends on the circles' edges (x = 8 and 16).
 */
import { Circle, Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function IconRoute(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Circle cx={6} cy={19} r={2} />
      <Circle cx={18} cy={5} r={2} />
      <Path d="M8 19 H15 A3.5 3.5 0 0 0 15 12 H9 A3.5 3.5 0 0 1 9 5 H16" />
    </IconFrame>
  );
}
