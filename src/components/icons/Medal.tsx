import Svg, { Circle, Path } from 'react-native-svg';

import { colours } from '../../theme';
import { outline } from './iconStyles';

/** A rosette medal: two rings above a ribbon with a notched end. */
export function Medal() {
  const stroke = outline(colours.primaryColour800, 16);
  return (
    <Svg width={16} height={16} viewBox="0 0 256 256">
      <Circle cx={128} cy={92} r={72} {...stroke} />
      <Circle cx={128} cy={92} r={36} {...stroke} />
      <Path d="M84 150V240L128 210L172 240V150" {...stroke} />
    </Svg>
  );
}
