import Svg, { Circle, Path } from 'react-native-svg';

import { colours } from '../../theme';
import { outline } from './iconStyles';

/** An alarm clock: a face with two hands and a bell stroke at each upper corner. */
export function ClockIcon() {
  const stroke = outline(colours.white);
  return (
    <Svg width={24} height={25} viewBox="0 0 256 256">
      <Circle cx={128} cy={140} r={84} {...stroke} />
      <Path d="M128 88V140H172" {...stroke} />
      <Path d="M32 80C40 56 56 40 80 32" {...stroke} />
      <Path d="M224 80C216 56 200 40 176 32" {...stroke} />
    </Svg>
  );
}
