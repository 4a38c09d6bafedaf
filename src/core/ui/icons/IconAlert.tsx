/*
 * A warning triangle around an exclamation mark, whose dot is a 0.01-long line made visible by
 * round caps.
 */
import { Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function IconAlert(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M12 3.5 L21.5 20 H2.5 Z" />
      <Path d="M12 9.5 V13.5" />
      <Path d="M12 17 V17.01" />
    </IconFrame>
  );
}
