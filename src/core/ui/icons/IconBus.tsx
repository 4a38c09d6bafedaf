/*
 * A bus front with a window line and two wheels; the wheels are filled from `detailColor`, because
 * the frame's own fill is `none` by default.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { detailColor, IconFrame, type IconProps } from './IconFrame';

export function IconBus(props: IconProps) {
  const wheel = detailColor(props.color);
  return (
    <IconFrame {...props}>
      <Rect x={4} y={3} width={16} height={14} rx={3} />
      <Path d="M4 10 H20" />
      <Circle cx={8} cy={19.5} r={1.6} fill={wheel} stroke="none" />
      <Circle cx={16} cy={19.5} r={1.6} fill={wheel} stroke="none" />
    </IconFrame>
  );
}
