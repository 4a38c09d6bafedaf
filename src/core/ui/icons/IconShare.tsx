/*
 * Three nodes joined by two lines; the line ends lie about 2.5 from the node centres, so they stop
 * at the rims.
 */
import { Circle, Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function IconShare(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Circle cx={18} cy={5} r={2.5} />
      <Circle cx={6} cy={12} r={2.5} />
      <Circle cx={18} cy={19} r={2.5} />
      <Path d="M8.2 10.8 L15.8 6.2" />
      <Path d="M8.2 13.2 L15.8 17.8" />
    </IconFrame>
  );
}
