/*
 * Builds the bin from filled shapes alone, which take their colour from the root.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { colours } from '../../theme';

/** A waste bin with a lid handle and two vertical slots. */
export function Trash() {
  // With the even-odd rule the body's inner outline becomes a hole; the two slots are bars drawn
  // inside that hole, not further cuts.
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" fill={colours.baseColour400}>
      <Path
        fillRule="evenodd"
        d="M19 10V7C19 5.9 19.9 5 21 5H27C28.1 5 29 5.9 29 7V10H26.5V7.5H21.5V10Z"
      />
      <Rect x={9} y={10} width={30} height={3.5} rx={1.5} />
      <Path fillRule="evenodd" d="M12.5 16H35.5L33.3 42H14.7ZM16 19L17.6 39H30.4L32 19Z" />
      <Rect x={19.5} y={22} width={2.5} height={14} rx={1.25} />
      <Rect x={26} y={22} width={2.5} height={14} rx={1.25} />
    </Svg>
  );
}
