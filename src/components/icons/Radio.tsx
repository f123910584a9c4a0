import Svg from 'react-native-svg';

import { colours } from '../../theme';
import { RadioRing } from './RadioRing';

/** An empty ring: an unselected option. */
export function Radio() {
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24">
      <RadioRing cx={12.5} colour={colours.baseColour700} />
    </Svg>
  );
}
