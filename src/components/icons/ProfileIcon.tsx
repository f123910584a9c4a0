import Svg, { Circle, Path } from 'react-native-svg';

import { outline, TAB_ICON_SIZE, TabIconProps, tabColour } from './iconStyles';

/** A stick figure holding a long rod at its right, with the reel near the rod's lower end. */
export function ProfileIcon({ isActive }: TabIconProps) {
  const colour = tabColour(isActive);
  const stroke = outline(colour, 1.5);
  return (
    <Svg width={TAB_ICON_SIZE} height={TAB_ICON_SIZE} viewBox="0 0 32 32">
      <Circle cx={12} cy={7} r={3} {...stroke} />
      <Path d="M12 10V20M5 15.5L12 12.5L24.1 15M12 20L8 28.5M12 20L16 28.5" {...stroke} />
      <Path d="M22 29L26 3" {...stroke} />
      <Circle cx={22.9} cy={23.5} r={1.2} fill={colour} />
    </Svg>
  );
}
