/*
 * A round chat bubble with a tail, holding the shared handset shrunk to 0.45; scaling applies
 * before the move, so 3,21 lands at 8.06,15.44.
 */
import { Path } from 'react-native-svg';

import { HANDSET_PATH } from './handsetPath';
import { detailColor, IconFrame, type IconProps } from './IconFrame';

export function IconWhats(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M5.99 17.51 A8.5 8.5 0 1 1 9.1 19.49 L3.5 21 Z" />
      <Path
        d={HANDSET_PATH}
        transform="translate(6.71 5.99) scale(0.45)"
        fill={detailColor(props.color)}
        stroke="none"
      />
    </IconFrame>
  );
}
