/*
 * The handset as a plain outline; its path is shared, so editing it also changes `IconWhats`.
 */
import { Path } from 'react-native-svg';

import { HANDSET_PATH } from './handsetPath';
import { IconFrame, type IconProps } from './IconFrame';

export function IconPhone(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d={HANDSET_PATH} />
    </IconFrame>
  );
}
