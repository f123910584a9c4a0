import { ReactNode } from 'react';
import Svg, { Circle } from 'react-native-svg';

import { colours } from '../../theme';
import { outline } from './iconStyles';

/** The grey line the empty-state pictures are drawn with. */
export const emptyStateLine = outline(colours.baseColour400, 4);

/** A 120-unit picture on a pale round backdrop, for an empty page. */
export function EmptyStatePicture({ children }: { children?: ReactNode }) {
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={58} fill={colours.baseColour300} opacity={0.5} />
      {children}
    </Svg>
  );
}
