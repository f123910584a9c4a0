import Entypo from '@expo/vector-icons/Entypo';
import { memo } from 'react';

import { colours } from '../../theme';
import { formatScore, SCORE_UNIT_SPACE } from '../../utils/scoreText';
import { Text } from '../base/Text';

export interface GapToLeaderProps {
  /** True points the chevron up, in green; otherwise it points down, in red. */
  ahead: boolean;
  /** The distance to the leader as the server sends it. */
  comparedToLeader?: number;
  /** The unit text, e.g. "lbs". */
  metric: string;
}

/**
 * Whether a player's distance to the leader means anything yet: a player at 0 who has logged
 * no fish is not behind anybody in a race that has not begun for them, so no red arrow.
 */
export function showsGapToLeader(score: number | undefined, totalFish: number | undefined) {
  return (score ?? 0) !== 0 || (totalFish ?? 0) > 0;
}

// Kept as it is while only the distance changes, which a change of leader does on every row.
const Chevron = memo(function Chevron({ ahead }: { ahead: boolean }) {
  return (
    <Entypo
      testID={ahead ? 'chevron-up' : 'chevron-down'}
      name={ahead ? 'chevron-up' : 'chevron-down'}
      size={14}
      color={ahead ? colours.primaryColour800 : colours.danger900}
    />
  );
});

/**
 * A participant's distance to the leader: the chevron, the distance and its unit. It draws no
 * box of its own, so it lines up in the row it is placed in.
 */
export function GapToLeader({ ahead, comparedToLeader, metric }: GapToLeaderProps) {
  return (
    <>
      <Chevron ahead={ahead} />
      <Text size={14} base500 numberOfLines={1}>
        {formatScore(comparedToLeader)}
        <Text size={12} base500>{`${SCORE_UNIT_SPACE}${metric}`}</Text>
      </Text>
    </>
  );
}
