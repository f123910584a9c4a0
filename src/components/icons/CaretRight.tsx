import { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colours } from '../../theme';

export interface CaretRightProps {
  colour?: string;
  /** The width is always two thirds of it. */
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** A forward chevron: the row opens a page of its own. */
export function CaretRight({
  colour = colours.primaryColour800,
  height = 24,
  style,
}: CaretRightProps) {
  return (
    <Svg width={height / 1.5} height={height} viewBox="0 0 16 24" style={style}>
      <Path
        d="M5 5L12 12L5 19"
        stroke={colour}
        strokeWidth={1.125}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
