/*
 * Two stacked sheets; the rear one is an open path ending at the front sheet's edges, so no line
 * shows through.
 */
import { Path, Rect } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function IconCopy(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Rect x={8} y={8} width={12} height={12} rx={2} />
      <Path d="M16 8 V6 A2 2 0 0 0 14 4 H6 A2 2 0 0 0 4 6 V14 A2 2 0 0 0 6 16 H8" />
    </IconFrame>
  );
}
