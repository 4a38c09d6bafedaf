/*
 * A microphone: a capsule, the arc cradling it, a stem starting at the arc's lowest point (y =
 * 17.5) and a foot.
 */
import { Path, Rect } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function IconMic(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Rect x={9} y={3} width={6} height={11} rx={3} />
      <Path d="M5.5 11 A6.5 6.5 0 0 0 18.5 11" />
      <Path d="M12 17.5 V21" />
      <Path d="M9 21 H15" />
    </IconFrame>
  );
}
