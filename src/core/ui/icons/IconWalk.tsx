/*
 * A walking figure: the second leg branches from the hip at 10.5,14, and the arms pass through the
 * neck point 12.5,8.
 */
import { Circle, Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function IconWalk(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Circle cx={13.5} cy={4.5} r={1.8} />
      <Path d="M12.5 8 L10.5 14 L13.5 17 L14.5 21.5" />
      <Path d="M10.5 14 L8 21.5" />
      <Path d="M7.5 11.5 L10.8 8.8 L12.5 8 L15 11 L17.5 12" />
    </IconFrame>
  );
}
