import Svg, { Circle, G, Path } from 'react-native-svg';

import { outline, TAB_ICON_SIZE, TabIconProps, tabColour } from './iconStyles';

/** A fish drawn diagonally, head at the upper right, with an eye and a gill line. */
export function GamesIcon({ isActive }: TabIconProps) {
  const colour = tabColour(isActive);
  const stroke = outline(colour);
  return (
    <Svg width={TAB_ICON_SIZE} height={TAB_ICON_SIZE} viewBox="0 0 256 256">
      <G transform="rotate(-45 128 128)">
        <Path d="M56 128C92 76 168 68 228 128C168 188 92 180 56 128Z" {...stroke} />
        <Path d="M56 128L20 92V164Z" {...stroke} />
        <Path d="M172 94C184 110 184 146 172 162" {...stroke} />
        <Circle cx={200} cy={118} r={10} fill={colour} />
      </G>
    </Svg>
  );
}
