/*
 * Draws the ruler level in a 256-unit box, then turns the whole group about the box's centre.
 */
import Svg, { G, Path, Rect } from 'react-native-svg';

import { colours } from '../../theme';
import { outline } from './iconStyles';

/** A ruler laid diagonally, with three tick marks. */
export function LengthIcon() {
  // The default width of 12 units comes out near 1.1 at this size (12 × 24 / 256).
  const stroke = outline(colours.white);
  return (
    <Svg width={24} height={25} viewBox="0 0 256 256">
      <G transform="rotate(-45 128 128)">
        <Rect x={20} y={92} width={216} height={72} rx={8} {...stroke} />
        <Path d="M74 92V122M128 92V136M182 92V122" {...stroke} />
      </G>
    </Svg>
  );
}
