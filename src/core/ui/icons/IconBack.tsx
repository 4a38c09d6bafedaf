/*
 * A left-pointing arrow, the mirror image of `IconArrow` about x = 12; its tip is at 4,12.
 */
import { Path, Polyline } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function IconBack(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M20 12 H4" />
      <Polyline points="10,6 4,12 10,18" />
    </IconFrame>
  );
}
