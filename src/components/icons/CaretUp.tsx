/*
 * Draws a stroked chevron whose height follows from its width, so the box keeps the 3:2 shape of
 * its 24 by 16 grid: the default 24 gives 16, and 36 gives 24.
 */
import { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colours } from '../../theme';

export interface CaretUpProps {
  colour?: string;
  /** The height is always two thirds of it. */
  width?: number;
  style?: StyleProp<ViewStyle>;
}

/** An upward chevron. */
export function CaretUp({ colour = colours.primaryColour800, width = 24, style }: CaretUpProps) {
  return (
    <Svg width={width} height={width / 1.5} viewBox="0 0 24 16" style={style}>
      <Path
        d="M5 11L12 4L19 11"
        stroke={colour}
        strokeWidth={1.125}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
