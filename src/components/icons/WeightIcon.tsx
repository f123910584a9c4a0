import Svg, { Path } from 'react-native-svg';

import { colours } from '../../theme';
import { outline } from './iconStyles';

/** A weighing balance: a post on a foot, a tilted beam and a pan hanging from each end. */
export function WeightIcon() {
  const stroke = outline(colours.white);
  return (
    <Svg width={24} height={25} viewBox="0 0 256 256">
      <Path d="M128 40V224M84 224H172" {...stroke} />
      <Path d="M40 80L216 56" {...stroke} />
      <Path d="M40 80L16 148M40 80L64 148M12 148Q40 184 68 148Z" {...stroke} />
      <Path d="M216 56L192 124M216 56L240 124M188 124Q216 160 244 124Z" {...stroke} />
    </Svg>
  );
}
