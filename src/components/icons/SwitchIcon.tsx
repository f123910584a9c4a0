import Svg, { Path } from 'react-native-svg';

import { colours } from '../../theme';

/** Two opposed arrows: right along the top, left along the bottom. */
export function SwitchIcon() {
  return (
    <Svg width={24} height={25} viewBox="0 0 24 25" fill={colours.primaryColour800}>
      <Path d="M3 7.25H16V4L21.5 8.25L16 12.5V9.25H3Z" />
      <Path d="M21 16.25H8V13L2.5 17.25L8 21.5V18.25H21Z" />
    </Svg>
  );
}
