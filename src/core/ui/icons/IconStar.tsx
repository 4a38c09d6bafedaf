/*
 * A five-pointed star in a single closed path, so passing `fill` turns the outline into a solid
 * star.
 */
import { Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function IconStar(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M12 3.1 L14.41 9.28 L21.04 9.66 L15.9 13.87 L17.58 20.29 L12 16.7 L6.42 20.29 L8.1 13.87 L2.96 9.66 L9.59 9.28 Z" />
    </IconFrame>
  );
}
