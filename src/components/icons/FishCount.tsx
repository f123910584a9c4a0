import Svg, { Ellipse, Path } from 'react-native-svg';

import { colours } from '../../theme';

/** A tiny fish facing right, 8 units long, drawn at its natural size in its parent. */
export function FishCount() {
  return (
    <Svg width="100%" height="100%" fill={colours.baseColour500}>
      <Ellipse cx={4.9} cy={3} rx={3.1} ry={2.65} />
      <Path d="M0 0.6L2.6 3L0 5.4Z" />
    </Svg>
  );
}
