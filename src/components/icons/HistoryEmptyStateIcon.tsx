import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colours } from '../../theme';

/** An empty score card with a stopwatch: no past games. */
export function HistoryEmptyStateIcon() {
  const line = {
    stroke: colours.baseColour400,
    strokeWidth: 4,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={58} fill={colours.baseColour300} opacity={0.5} />
      <Rect x={30} y={24} width={46} height={62} rx={4} {...line} fill={colours.white} />
      <Path d="M44 20H62V30H44Z" {...line} fill={colours.white} />
      <Path d="M40 44H66M40 56H60M40 68H54" {...line} strokeDasharray="1 8" />
      <Circle cx={78} cy={80} r={16} {...line} fill={colours.white} />
      <Path d="M78 70V80L85 85M74 60H82" {...line} />
    </Svg>
  );
}
