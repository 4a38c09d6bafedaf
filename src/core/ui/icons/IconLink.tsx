/*
 * Two chain links; the second path is the first turned by 180 degrees about 12,12, so change them
 * together.
 */
import { Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function IconLink(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M10 14 A4 4 0 0 0 15.66 14 L18.66 11 A4 4 0 0 0 13 5.34 L11.8 6.54" />
      <Path d="M14 10 A4 4 0 0 0 8.34 10 L5.34 13 A4 4 0 0 0 11 18.66 L12.2 17.46" />
    </IconFrame>
  );
}
