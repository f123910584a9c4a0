import Svg, { Path } from 'react-native-svg';

import { colours } from '../../theme';

/** A square with an arrow leaving it towards the upper right. */
export function NewWindowIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill={colours.primaryColour800}>
      <Path d="M5 3H12V5.2H5.2V18.8H18.8V12H21V19A2 2 0 0 1 19 21H5A2 2 0 0 1 3 19V5A2 2 0 0 1 5 3Z" />
      <Path d="M14 3H21V10H18.8V6.8L9.3 16.3L7.7 14.7L17.2 5.2H14Z" />
    </Svg>
  );
}
