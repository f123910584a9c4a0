import Svg, { Circle } from 'react-native-svg';

import { colours } from '../../theme';
import { RadioRing } from './RadioRing';

/** A ring with a filled dot: the selected option. */
export function RadioChecked() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <RadioRing cx={12} colour={colours.primaryColour800} />
      <Circle cx={12} cy={12} r={5} fill={colours.primaryColour800} />
    </Svg>
  );
}
