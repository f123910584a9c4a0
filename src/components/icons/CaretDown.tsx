/*
 * Draws a single stroked line with two arms, in a colour and size the caller may set.
 */
import { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colours } from '../../theme';

export interface CaretDownProps {
  colour?: string;
  /**
   * Sets both width and height. The stroke scales along: at 20 it is 1.5 × 20 / 32, about 0.94.
   */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** A downward chevron. */
export function CaretDown({ colour = colours.primaryColour800, size = 20, style }: CaretDownProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" style={style}>
      <Path
        d="M8 12L16 20L24 12"
        stroke={colour}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
