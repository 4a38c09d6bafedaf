/*
 * A chevron pointing right, its tip at 15,12; the mirror of `IconChevL`.
 */
import { Polyline } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function IconChevR(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Polyline points="9,6 15,12 9,18" />
    </IconFrame>
  );
}
