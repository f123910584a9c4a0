/*
 * Stacks a participant's score, with its unit, above a row holding the gap to the leader, the fish
 * count and a fish icon. Everything drawn comes from the props and no state is kept, so the caller
 * passes new values to follow a live game. The gap needs both a score and the approval of
 * `showsGapToLeader`, and its spacer comes and goes with it, leaving no stray space before the
 * count.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/base/Text';
import { FishCount } from '../../components/icons/FishCount';
import { GapToLeader, showsGapToLeader } from '../../components/widgets/GapToLeader';
import { formatScore, SCORE_UNIT_SPACE } from '../../utils/scoreText';

export interface ParticipantStatsProps {
  /** The bag score; absent while there is no participant to show. */
  score?: number;
  metric: string;
  comparedToLeader?: number;
  ahead?: boolean;
  /**
   * While this is absent the count is drawn as a blank before the icon; a total of 0 is drawn as
   * "0", because `??` replaces only null and undefined.
   */
  totalFish?: number;
}

/** A participant's bag score, their distance to the leader and how many fish they logged. */
export function ParticipantStats({
  score,
  metric,
  comparedToLeader,
  ahead = false,
  totalFish,
}: ParticipantStatsProps) {
  return (
    <View style={styles.column}>
      <Text base700 numberOfLines={1} style={styles.right}>
        <Text bold size={30} base700>
          {formatScore(score)}
        </Text>
        <Text size={14} base700>{`${SCORE_UNIT_SPACE}${metric}`}</Text>
      </Text>
      <View style={styles.corner}>
        {score !== undefined && showsGapToLeader(score, totalFish) && (
          <>
            <GapToLeader ahead={ahead} comparedToLeader={comparedToLeader} metric={metric} />
            <View style={styles.gap} />
          </>
        )}
        <Text size={12} base500>{`${totalFish ?? ''} `}</Text>
        <View style={styles.fishCount}>
          <FishCount />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  corner: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  gap: { width: 5 },
  fishCount: { width: 8, height: 6 },
});
