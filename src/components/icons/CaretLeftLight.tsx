/*
 * Draws one stroked chevron whose line style comes from the shared outline helper.
 */
import Svg, { Path } from 'react-native-svg';

import { outline } from './iconStyles';

export interface CaretLeftLightProps {
  /**
   * When left out, 'none' is passed to outline instead.
   */
  tintColor?: string;
}

/** A thin left chevron: back. */
export function CaretLeftLight({ tintColor }: CaretLeftLightProps) {
  return (
    <Svg width={20} height={28} viewBox="0 0 256 256">
      <Path d="M168 32L72 128L168 224" {...outline(tintColor ?? 'none', 16)} />
    </Svg>
  );
}
