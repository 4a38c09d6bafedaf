/*
 * A tick drawn as one line that turns at its lowest point, 9.5,18.
 */
import { Polyline } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function IconCheck(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Polyline points="4,12.5 9.5,18 20,6" />
    </IconFrame>
  );
}
