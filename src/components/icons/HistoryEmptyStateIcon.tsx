/*
 * Layers a card and a stopwatch on the shared round backdrop. Later shapes paint over earlier
 * ones, so the white dial hides the card's lower right corner.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { colours } from '../../theme';
import { EmptyStatePicture, emptyStateLine as line } from './EmptyStatePicture';

/** An empty score card with a stopwatch: no past games. */
export function HistoryEmptyStateIcon() {
  // White fills follow the spread because the shared line style sets fill to none.
  return (
    <EmptyStatePicture>
      <Rect x={30} y={24} width={46} height={62} rx={4} {...line} fill={colours.white} />
      <Path d="M44 20H62V30H44Z" {...line} fill={colours.white} />
      <Path d="M40 44H66M40 56H60M40 68H54" {...line} strokeDasharray="1 8" />
      <Circle cx={78} cy={80} r={16} {...line} fill={colours.white} />
      <Path d="M78 70V80L85 85M74 60H82" {...line} />
    </EmptyStatePicture>
  );
}
