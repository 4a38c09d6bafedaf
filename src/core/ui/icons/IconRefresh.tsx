/*
 * A three-quarter circle running clockwise from the right to the top, where the arrowhead sits.
 */
import { Path, Polyline } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function IconRefresh(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M19.5 12.5 A7.5 7.5 0 1 1 12 5" />
      <Polyline points="9.5,2.5 12,5 9.5,7.5" />
    </IconFrame>
  );
}
