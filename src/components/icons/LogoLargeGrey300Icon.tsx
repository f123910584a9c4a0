import Svg, { Circle, G, Path } from 'react-native-svg';

import { colours } from '../../theme';
import { outline } from './iconStyles';

/** The brimlo mark in light grey: a fish leaping over two waves inside a ring. */
export function LogoLargeGrey300Icon() {
  const colour = colours.baseColour300;
  const line = outline(colour, 6);
  return (
    <Svg width={180} height={180} viewBox="0 0 180 180">
      <Circle cx={90} cy={90} r={84} {...line} />
      <G transform="rotate(-28 90 76)">
        {/* Body and tail in one piece; the eye and the gill are cut out of it. */}
        <Path
          fill={colour}
          fillRule="evenodd"
          d="M52 78C66 56 110 50 140 78C110 104 66 100 52 78ZM52 78L30 60L36 78L30 96ZM124 70a4 4 0 1 0 0.1 0ZM110 66C115 72 115 84 110 90L113 91C119 84 119 72 113 65Z"
        />
      </G>
      <Path d="M34 126Q48 116 62 126T90 126T118 126T146 126" {...line} />
      <Path d="M48 144Q62 134 76 144T104 144T132 144" {...line} />
    </Svg>
  );
}
