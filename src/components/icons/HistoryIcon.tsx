import Svg, { Path } from 'react-native-svg';

import { outline, TAB_ICON_SIZE, TabIconProps, tabColour } from './iconStyles';

/** A clock face drawn as a counter-clockwise arrow, with two hands. */
export function HistoryIcon({ isActive }: TabIconProps) {
  const stroke = outline(tabColour(isActive));
  return (
    <Svg width={TAB_ICON_SIZE} height={TAB_ICON_SIZE} viewBox="0 0 256 256">
      {/* From 8 o'clock the long way round to 10 o'clock, where the arrow head points back down. */}
      <Path d="M45.3 158.1A88 88 0 1 0 51.8 84" {...stroke} />
      <Path d="M42.5 49.2L51.8 84L86.6 74.7" {...stroke} />
      <Path d="M128 76V128L164 152" {...stroke} />
    </Svg>
  );
}
