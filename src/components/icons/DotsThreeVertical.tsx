/*
 * Draws three equal circles on one vertical axis, all with the same stroke from the outline
 * helper.
 */
import Svg, { Circle } from 'react-native-svg';

import { colours } from '../../theme';
import { outline } from './iconStyles';

export interface DotsThreeVerticalProps {
  colour?: string;
  size?: number;
}

/** Three hollow dots stacked vertically: a menu of further actions. */
export function DotsThreeVertical({
  colour = colours.primaryColour800,
  size = 24,
}: DotsThreeVerticalProps) {
  // Shared by the three circles, whose centres lie 72 units apart, leaving 40 between their edges.
  const stroke = outline(colour);
  return (
    <Svg width={size} height={size} viewBox="0 0 256 256">
      <Circle cx={128} cy={56} r={16} {...stroke} />
      <Circle cx={128} cy={128} r={16} {...stroke} />
      <Circle cx={128} cy={200} r={16} {...stroke} />
    </Svg>
  );
}
