/*
 * A chevron pointing left, its tip at 9,12; the mirror of `IconChevR`.
 */
import { Polyline } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function IconChevL(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Polyline points="15,6 9,12 15,18" />
    </IconFrame>
  );
}
