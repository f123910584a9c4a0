import Svg, { Circle, Path } from 'react-native-svg';

import { colours } from '../../theme';

/** The brimlo mark in light grey: a fish leaping from the water inside a ring. */
export function LogoLargeGrey300Icon() {
  const colour = colours.baseColour300;
  const line = {
    stroke: colour,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  return (
    <Svg width={180} height={180} viewBox="0 0 180 180">
      <Circle cx={90} cy={90} r={84} {...line} strokeWidth={6} />
      {/* The fish's arched body, head at the upper right. */}
      <Path
        d="M44 104C56 66 92 46 132 56C112 64 96 82 88 108C76 108 60 108 44 104Z"
        fill={colour}
      />
      <Path d="M44 104L30 96L34 114Z" fill={colour} />
      <Circle cx={118} cy={62} r={3} fill={colours.baseColour900} />
      <Path d="M38 124Q52 114 66 124T94 124T122 124T150 124" {...line} strokeWidth={6} />
      <Path d="M52 142Q66 132 80 142T108 142T136 142" {...line} strokeWidth={6} />
    </Svg>
  );
}
