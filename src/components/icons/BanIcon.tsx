import Svg, { Path, Rect } from 'react-native-svg';

import { colours } from '../../theme';

/** A prohibition sign: a ring crossed from upper left to lower right. */
export function BanIcon() {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" fill={colours.baseColour400}>
      <Path
        fillRule="evenodd"
        d="M24 4a20 20 0 1 1 0 40a20 20 0 1 1 0-40ZM24 8a16 16 0 1 0 0 32a16 16 0 1 0 0-32Z"
      />
      <Rect x={22} y={6} width={4} height={36} rx={1} transform="rotate(-45 24 24)" />
    </Svg>
  );
}
