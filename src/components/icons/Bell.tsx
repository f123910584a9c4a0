/*
 * Draws a bell from three filled shapes: a knob, a body whose inner contour is cut out by the
 * even-odd rule, and a half-round clapper.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colours } from '../../theme';

/** A bell outline with its clapper below. */
export function Bell() {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" fill={colours.baseColour400}>
      <Circle cx={24} cy={6} r={2.5} />
      <Path
        fillRule="evenodd"
        d="M24 8C16 8 12 14 12 21V30L8 35V37H40V35L36 30V21C36 14 32 8 24 8ZM24 11C18 11 15 15.5 15 21V31.2L12.5 34H35.5L33 31.2V21C33 15.5 30 11 24 11Z"
      />
      <Path d="M19 39H29A5 5 0 0 1 19 39Z" />
    </Svg>
  );
}
