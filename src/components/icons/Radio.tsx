import Svg, { Circle } from 'react-native-svg';

import { colours } from '../../theme';

/** An empty ring: an unselected option. */
export function Radio() {
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24">
      <Circle
        cx={12.5}
        cy={12}
        r={7.5}
        stroke={colours.baseColour700}
        strokeWidth={1.5}
        fill="none"
      />
    </Svg>
  );
}
